import { ALIAS_TIMEOUT, type PushMessage } from '../../platform/push-aliases';
import { text } from '../../protocol/reply';
import type { ToolkitBase } from './base';
import type { ToolkitEnv } from './env';

/** Re-binds after "6002" (no answer in time) at most this often, waiting 1 s, 2 s, 4 s. */
const ALIAS_RETRIES = 3;
const RETRY_MS = 1000;

interface PushExtra {
  type?: unknown;
  order_id?: unknown;
  TEL?: unknown;
  mail_name?: unknown;
}

const asRecord = (value: unknown): PushExtra | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushExtra) : null;

/** The push template: registration by device id and routing of the courier messages. */
export function jpushScript(env: ToolkitEnv, base: ToolkitBase, str2json: (value: string) => unknown) {
  const { ctx, services } = env;

  /** Confirm dialog of a message; the first button keeps the order and opens its page. */
  async function offer(
    content: string,
    buttons: [string, string],
    order: unknown,
    window: string,
    then?: () => void,
  ) {
    const chosen = await ctx.dialogs.confirm({ msg: content, buttons });
    if (chosen === 1) {
      base.set_local('order_id', text(order));
      base.open_w(window, `order/${window}`);
    } else if (chosen === 2) then?.();
  }

  const push = {
    init_jpush() {
      if (base.get_os() === 'ios') base.listener_msg_clicked(push.sendMsg);
      else base.load_jpush();
      base.setListener_msg(push.sendMsg);
      return push.setAlias(base.get_deviceId());
    },
    /** Binds alias = id with the tags "tag_" + id and the toolkit's fixed tag; resolves with the last status code. */
    async setAlias(id: string, attempt = 0): Promise<number> {
      const { statusCode } = await services.aliasPush.setAlias(id, [`tag_${id}`, env.lockValue]);
      if (statusCode !== ALIAS_TIMEOUT || attempt >= ALIAS_RETRIES) return statusCode;
      await new Promise<void>((resolve) => ctx.setTimeout(resolve, RETRY_MS * 2 ** attempt));
      return push.setAlias(id, attempt + 1);
    },
    sendMsg(message: PushMessage) {
      let extra: PushExtra | null;
      if (base.get_os() === 'ios') {
        extra = asRecord(message?.extra) ?? asRecord(message?.extras);
        base.set_badge(0);
      } else extra = asRecord(str2json(text(message?.extra)));
      if (!extra) return;
      const content = text(message.content);
      switch (text(extra.type)) {
        case 'qiangdan': {
          const name = text(extra.mail_name) ? base.subString(extra.mail_name, 2) : '快递';
          return offer(content, ['查看详情', `给${name}师傅打电话`], extra.order_id, 'daichuli_detail', () =>
            ctx.native.phone.dial(text(extra.TEL)),
          );
        }
        case 'songda':
          return offer(content, ['评价', '关闭'], extra.order_id, 'wancheng_pingjia');
        case 'qujian':
          return offer(content, ['查看详情', '关闭'], extra.order_id, 'paisong_detail');
      }
    },
  };
  return push;
}
