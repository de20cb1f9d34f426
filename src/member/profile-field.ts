import { html } from 'lit-html';
import type { PageFactory } from '../container/index';

export interface ProfileFieldOptions {
  /** What `/api/addnicheng.php` changes: 0 the nickname, 1 the sex. */
  p: 0 | 1;
  placeholder: string;
}

const CSS = `.page{background:#f4f4f4;min-height:100%;padding-top:10px}
input{display:block;box-sizing:border-box;width:100%;height:46px;padding:0 14px;border:0;font-size:15px}
button{display:block;width:90%;height:44px;margin:24px auto;border:0;border-radius:4px;background:#e4393c;color:#fff;font-size:16px}`;

/** The nickname page `html/car/nicheng` and the sex page `html/car/xingbie`: one field and "完成". */
export function profileField({ p, placeholder }: ProfileFieldOptions): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    let userid = '';

    function delet() {
      const niname = ctx.root.querySelector('input')?.value ?? '';
      void ctx.server.post('/api/addnicheng.php', { userid, p, niname }, () =>
        ctx.dialogs.toast('成功', '修改成功', 1000),
      );
    }

    ctx.render(html`<input placeholder=${placeholder} /><button type="button" @click=${delet}>完成</button>`);
    ctx.ready(() => {
      userid = ctx.prefs.get('usid');
    });
    return { delet };
  };
}
