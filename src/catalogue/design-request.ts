/*
 * Draws the three steps of a design request from one page factory and sends the first two to the
 * server. The id in the page's parameters links them: the first form posts it as the picture set,
 * and the reply's application id becomes the parameter of the second. What the user types is kept
 * in the inputs themselves and read when a button is tapped. The user id is filled in when the
 * page is ready, so it is there for both posts.
 */
import { html, type TemplateResult } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { navigationHelpers } from '../frame/navigation';
import { iconUrl } from '../frame/page-icons';
import { quantityScript } from '../frame/quantity-script';
import { sameCode, text } from '../protocol/reply';

/**
 * The main area's 60px top padding clears the fixed 44px header and leaves 16px between them.
 */
const CSS = `.page{background:#f5f5f5;min-height:100%}
header{position:fixed;left:0;right:0;top:0;height:44px;line-height:44px;background:#fff;text-align:center;
  font-size:17px;border-bottom:1px solid #eee;z-index:10}
header button{position:absolute;left:0;top:0;width:44px;height:44px;border:0;background:${iconUrl('back-dark')} center/22px no-repeat}
header h1{display:inline;margin:0;font:inherit}
main{padding:60px 16px 24px}
h2{font-size:18px;margin:8px 0 6px;text-align:center}
.lead{color:#888;text-align:center;margin:0 0 18px;font-size:13px}
label{display:block;margin-bottom:12px}
input{width:100%;height:44px;border:1px solid #ddd;border-radius:4px;padding:0 12px;font-size:15px;background:#fff}
.submit{display:block;width:100%;height:44px;border:0;border-radius:4px;background:#facf00;color:#333;font-size:16px;margin-top:8px}
.note{color:#999;font-size:12px;margin-top:14px;line-height:1.6}
.row{background:#fff;padding:14px 16px;margin-top:10px}
.box{background:#eee;color:#666;margin:12px 16px;padding:14px;border-radius:4px;line-height:1.6}
.progress h2{font-size:16px;margin:18px 16px 8px;text-align:left}`;

/** Inputs of the second form, in the order they stand, with their hints and suggestions. */
const DETAILS: { field: string; hint: string; options: string[] }[] = [
  {
    field: 'leixing',
    hint: '请选择您要装修房屋的类型',
    options: ['旧房翻新', '新房装修', '店铺装修', '办公室装修', '餐厅装修', '其他'],
  },
  {
    field: 'mianji',
    hint: '请选择您要装修房屋的面积',
    options: ['10㎡以下', '10-20㎡', '20-30㎡', '30-50㎡', '50-80㎡', '80-100㎡', '100-150㎡', '150㎡以上'],
  },
  {
    field: 'yusuan',
    hint: '请选择您不包括家具,电器的预算',
    options: ['3万以下', '3-5万', '5-8万', '8-12万', '12-18万', '18-25万', '25-30万', '30万以上'],
  },
  {
    field: 'shijian',
    hint: '请选择您要装修房屋的时间',
    options: ['半个月内', '1个月内', '2个月内', '2个月以上'],
  },
  { field: 'loupan', hint: '请输入你要装修房屋的楼盘名称', options: [] },
];

/** Inputs of the first form, in the order they stand. */
const CONTACT: { field: string; hint: string }[] = [
  { field: 'name', hint: '请输入你的称呼' },
  { field: 'phone', hint: '请的输入你的手机号码' },
  { field: 'city', hint: '填写你所在的城市' },
];

/**
 * The step is the key of both the titles and the bodies, and also the class of the main element,
 * where .progress has its own heading style.
 */
type Step = 'apply' | 'details' | 'progress';

const TITLES: Record<Step, string> = {
  apply: '申请免费设计与报价',
  details: '申请免费设计与报价',
  progress: '工地详情',
};

/** The values typed into the page's inputs, by field name, as typed. */
function valuesOf(ctx: PageContext, fields: string[]): Record<string, string> {
  // An input that isn't on the page counts as empty text, so each requested field is posted in any
  // case.
  const value = (name: string) =>
    ctx.root.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
  return Object.fromEntries(fields.map((name) => [name, value(name)]));
}

/**
 * The input and its datalist are tied by the id "<field>-list", for example mianji-list. A
 * datalist merely suggests, so any other text can be typed and is sent as it stands.
 */
const input = (field: string, hint: string, options: string[] = []) =>
  html`<label><input name=${field} placeholder=${hint} list=${options.length ? `${field}-list` : ''} />
    ${options.length ? html`<datalist id=${`${field}-list`}>${options.map((o) => html`<option value=${o}></option>`)}</datalist>` : ''}</label>`;

/**
 * The free design request: `apply` takes name, phone and city and creates the application, `details`
 * completes it, `progress` is the static site page that follows. The pages validate nothing.
 */
export function designRequestPage(step: Step): PageFactory {
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    ctx.style(CSS);
    // Both submit functions read this variable when they run, so they see the value set in ready
    // even though the buttons are drawn with the functions beforehand.
    let userId = '';
    // The same parameter means two things: the picture set's id on the first form and the
    // application's id on the second.
    const test = text(ctx.params.test);

    function apply() {
      const fields = { userid: userId, tukuid: test, ...valuesOf(ctx, ['city', 'name', 'phone']) };
      ctx.server.post('/api/addtushenqing.php', fields, ([reply]) => {
        // A reply without rows leaves the form open with its values, and the user is told nothing.
        if (!reply) return;
        // 300 closes the form without a message; any other result counts as success and leads to
        // the second form.
        if (sameCode(reply.result, 300)) ctx.closeWin();
        else ctx.openWin({ name: 'sdfsd', url: 'wanshan', params: { test: text(reply.shenid) } });
      });
    }

    // The field names come from DETAILS, which also draws the inputs, so an entry added there is
    // both shown and posted.
    function complete() {
      const fields = {
        userid: userId,
        shenid: test,
        ...valuesOf(
          ctx,
          DETAILS.map((d) => d.field),
        ),
      };
      // The callback ignores the reply's content: once it is called, the page goes on to the
      // progress step.
      ctx.server.post('/api/shenqings.php', fields, () => {
        ctx.dialogs.toast('成功', '请稍后', 2000);
        // Opening under the name this form already has puts the progress page in its place instead
        // of stacking a third window.
        ctx.openWin({ name: 'sdfsd', url: 'wancheng' });
      });
    }

    // Functions rather than finished templates, so just the body of the chosen step is built.
    const bodies: Record<Step, () => TemplateResult> = {
      apply: () => html`<h2>免费获取设计方案(专业设计师)</h2><p class="lead">今日已有1202人申请</p>
        ${CONTACT.map((c) => input(c.field, c.hint))}
        <button class="submit" @click=${apply}>提交申请</button>
        <p class="note">你的信息将被严格保密,资料提交后客服将在24小时内联系您。</p>`,
      details:
        () => html`<h2>恭喜您，申请成功</h2><p class="lead">你可以进一步完善资料,以便我们尽快为你安排服务。</p>
        ${DETAILS.map((d) => input(d.field, d.hint, d.options))}
        <button class="submit" @click=${complete}>立即提交</button>`,
      progress: () => html`<div class="row">远程工地</div>
        <div class="box">你签约之后，装修公司上传的照片将在这里展示，让你轻松掌握装修进度</div>
        <h2>最新装修进度</h2>`,
    };

    ctx.ready(() => {
      quantityScript(ctx.root, ctx.signal);
      userId = ctx.prefs.get('usid');
    });
    // Drawn once and not again, since nothing on the page depends on later data; the typed values
    // stay untouched in the inputs.
    ctx.render(html`<header><button aria-label="返回" @click=${() => nav.closeNew()}></button><h1>${TITLES[step]}</h1></header>
      <main class=${step}>${bodies[step]()}</main>`);
    return {};
  };
}
