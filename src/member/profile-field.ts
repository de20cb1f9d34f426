import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { lengthOf, readSave, refuse, type SaveReply } from './form-save';

export interface ProfileFieldOptions {
  /** What `/api/addnicheng.php` changes: 0 the nickname, 1 the sex. */
  p: 0 | 1;
  placeholder: string;
}

/** What the server takes for each field: the nickname 1 to 20 characters, the sex up to 10. */
const RULES = {
  0: { name: '昵称', max: 20, required: true },
  1: { name: '性别', max: 10, required: false },
};

const CSS = `.page{background:#f4f4f4;min-height:100%;padding-top:10px}
input{display:block;box-sizing:border-box;width:100%;height:46px;padding:0 14px;border:0;font-size:15px}
button{display:block;width:90%;height:44px;margin:24px auto;border:0;border-radius:4px;background:#e4393c;color:#fff;font-size:16px}`;

/**
 * The nickname page `html/car/nicheng` and the sex page `html/car/xingbie`: one field and "完成". A text
 * the server would refuse, or does refuse, is said so and stays in the field.
 */
export function profileField({ p, placeholder }: ProfileFieldOptions): PageFactory {
  const { name, max, required } = RULES[p];
  const problem = (value: string) => {
    if (required && value === '') return `请输入${name}`;
    return lengthOf(value) > max ? `${name}不能超过${max}个字` : null;
  };
  return (ctx) => {
    ctx.style(CSS);
    let userid = '';

    function delet() {
      const niname = ctx.root.querySelector('input')?.value ?? '';
      const wrong = problem(niname.trim());
      if (wrong) return refuse(ctx, wrong);
      void ctx.server.post<SaveReply>('/api/addnicheng.php', { userid, p, niname }, ([row]) =>
        readSave(ctx, row, required ? `${name}要1到${max}个字` : `${name}不能超过${max}个字`, () =>
          ctx.dialogs.toast('成功', '修改成功', 1000),
        ),
      );
    }

    ctx.render(html`<input placeholder=${placeholder} /><button type="button" @click=${delet}>完成</button>`);
    ctx.ready(() => {
      userid = ctx.prefs.get('usid');
    });
    return { delet };
  };
}
