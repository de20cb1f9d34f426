/*
 * Builds the account functions as closures over the toolkit environment, the base helpers and one
 * countdown state. Registration, log-in and password change go through `action`, which posts the
 * form and passes the reply to a handler that decides between a refusal toast and the follow-up
 * steps. The avatar path runs from the sheet to the picker to its own upload request. Local `tel`
 * ties the account functions together: registration and log-in write it, the password change reads
 * it and log-out empties it.
 */
import type { PictureSource } from '../../platform/picture-picker';
import { sameCode, text } from '../../protocol/reply';
import { NET_ERROR, type ToolkitBase } from './base';
import { form, RemoteError, recordOf, remoteRequest, type ToolkitEnv } from './env';

const COUNTDOWN_FROM = 60;
const COUNTDOWN_STEP_MS = 1000;
const INACTIVE = { color: '#999', background: '#eee' };
const ACTIVE = { color: '#fff', background: '#e4393c' };

/** The account template: avatar upload, registration, log-in, log-out, code countdown and password change. */
export function userScript(env: ToolkitEnv, base: ToolkitBase) {
  const { ctx } = env;
  // Both variables live outside `time`, so a second call sees a running countdown.
  let counter = COUNTDOWN_FROM;
  let counting = false;

  /** Posts an account action with the busy indicator; hands over the reply's `status` and `msg`, or shows the network toast. */
  async function action(
    type: string,
    fields: Record<string, string>,
    then: (status: unknown, msg: string) => void,
  ) {
    base.show_doing();
    let record: Record<string, unknown> | null;
    try {
      record = recordOf(await remoteRequest(env, `app/action.php?type=${type}`, form(fields)));
    } catch {
      record = null;
    }
    // Runs after success and failure alike, so the busy indicator is gone before a toast or the
    // handler appears. A failed request and a reply without a record both arrive here as null.
    base.hide_doing();
    if (!record) return base.$toast(NET_ERROR, base.toast_time);
    then(record.status, text(record.msg));
  }

  const refreshPoints = () => {
    base.uescript_f('root', 'my', 'get_point');
  };

  const user = {
    async openPicSheet() {
      const index = await env.services.actions.show({
        title: '上传头像',
        cancelTitle: '关闭',
        buttons: ['打开相机', '本地图库'],
      });
      // Button numbers start at 1; any other answer, such as closing the sheet, does nothing.
      if (index === 1) await user.openPic('camera');
      else if (index === 2) await user.openPic('album');
    },
    /** Takes a 300 × 300 picture and posts it as file `face` with the template's user id. */
    async openPic(source: PictureSource) {
      let picture: File | null;
      try {
        picture = await ctx.native.picker.pick({ source, width: 300, height: 300, quality: 50 });
      } catch (error) {
        base.$toast(error instanceof Error ? error.message : '无法读取这张图片');
        return;
      }
      // No picture and no error means there is nothing to upload, so the function ends without a
      // message.
      if (!picture) return;
      const body = new FormData();
      body.append('uid', env.faceUserId);
      body.append('face', picture, picture.name);
      try {
        const msg = text(recordOf(await remoteRequest(env, '/upload_face.php', body))?.msg);
        if (msg) base.$toast(msg);
      } catch (error) {
        // Other errors are wrapped with code and status 0, so the alert can fill its three fields
        // for them too.
        const e = error instanceof RemoteError ? error : new RemoteError(0, String(error), 0);
        base.$alert(`错误码：${e.code}；错误信息：${e.message}网络状态码：${e.statusCode}`);
      }
    },
    reg(mobile: string, password: string, reference = '') {
      return action(
        'reg',
        { tel: mobile, password, reference, deviceId: base.get_deviceId() },
        (status, msg) => {
          // Status 1 is the refusal here, whereas log-in and password change treat 0 as the
          // refusal; the checks are not interchangeable.
          if (sameCode(status, 1)) return base.$toast(msg, 3000);
          base.set_local('tel', mobile);
          base.$toast(msg, 1000);
          ctx.setTimeout(closeAccountWindows, 2000);
        },
      );
    },
    login(mobile: string, password: string) {
      return action('log', { tel: mobile, password, deviceId: base.get_deviceId() }, (status, msg) => {
        if (sameCode(status, 0)) return base.$toast(msg, 3000);
        // `tel` is stored before the points are refreshed, so `get_point` runs with the new
        // account in place.
        base.set_local('tel', mobile);
        base.$toast(msg, 1000);
        refreshPoints();
        ctx.setTimeout(closeAccountWindows, 1000);
      });
    },
    async Logout() {
      const chosen = await ctx.dialogs.confirm({
        title: '提示信息',
        msg: '确定要退出吗？',
        buttons: ['确定', '取消'],
      });
      // Only the first button, 确定, goes on; `tel` is then emptied, and `get_point` is called in
      // the `my` frame and in this page before the window closes.
      if (chosen !== 1) return;
      base.set_local('tel', '');
      refreshPoints();
      ctx.call({ window: ctx.winName, frame: ctx.frameName }, 'get_point');
      ctx.closeWin();
    },
    getCode() {
      const tel = ctx.root.getElementById('tel') as HTMLInputElement | null;
      // A missing field counts as an empty one. Nothing is requested here; a non-blank number just
      // opens the next window.
      if (!tel?.value.trim()) return base.$toast('请输入手机号码', 2000);
      base.open_w('reg1', 'reg1');
    },
    /** Counts down on `codetxt` from 60 s, one step a second; a second start while counting is ignored. */
    time() {
      if (counting) return;
      counting = true;
      // The first step shows 60s and lowers the counter to 59; the one showing 1s leaves 0, and
      // the step after it restores the label and resets both variables for the next start. The
      // label is looked up at each step, so the count goes on even when it is absent.
      const step = () => {
        const label = ctx.root.getElementById('codetxt');
        if (counter > 0) {
          if (label) {
            label.textContent = `重新获取(${counter}s)`;
            Object.assign(label.style, INACTIVE);
          }
          counter -= 1;
          ctx.setTimeout(step, COUNTDOWN_STEP_MS);
          return;
        }
        if (label) {
          label.textContent = '重新获取';
          Object.assign(label.style, ACTIVE);
        }
        counter = COUNTDOWN_FROM;
        counting = false;
      };
      step();
    },
    checkCode: () => base.open_w('reg2', 'reg2'),
    /** Changes the password of the account in local `tel`, named in the form. */
    pwd_edit(old: string, password: string, again: string) {
      // The repeated password is sent along as `fu_pwd`; the two new entries are not compared
      // here.
      const fields = { tel: base.get_local('tel'), yuan_pwd: old, pwd: password, fu_pwd: again };
      return action('pwd_edit', fields, (status, msg) => {
        if (sameCode(status, 0)) return base.$toast(msg, 3000);
        base.$toast(msg, 2000);
        ctx.closeWin();
      });
    },
  };
  // Defined after `user`, which works because the handlers use it only in timers that start after
  // `userScript` has returned.
  const closeAccountWindows = () => {
    base.close_wName('login');
    base.close_wName('reg');
  };
  return user;
}
