import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { icon } from '../frame/page-icons';
import { quantityScript } from '../frame/quantity-script';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { readSave, refuse, type SaveReply } from './form-save';
import { iosHeaderOffsets } from './ios-header';

/** The saved bank card of `/api/myyinhang.php`; the holder's legal name never comes back. */
export interface BankCard {
  bname: string;
  zhanghu: string | number;
}

/**
 * An account number as the card shows it: masked but for its last four characters.
 * @example maskedAccount('6225880212345678') // '**** **** **** 5678'
 */
export function maskedAccount(account: unknown): string {
  const value = text(account).replace(/\s+/g, '');
  return value === '' ? '' : `**** **** **** ${value.slice(-4)}`;
}

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;min-height:100%;padding-bottom:60px;color:#333}
.card{margin:14px;padding:16px;border-radius:8px;background:#fff;min-height:40px}
.card img{width:48px;height:48px;vertical-align:middle}
.card .bank{display:inline-block;margin-left:10px;font-size:16px}
.card .number{margin-top:18px;font-size:18px;letter-spacing:1px}
footer{position:fixed;left:0;right:0;bottom:0;padding:8px 14px;background:#fff}
footer button{width:100%;height:40px;border:0;border-radius:5px;background:#facf00;font-size:15px}
label{display:flex;align-items:center;background:#fff;border-bottom:1px solid #eee;padding:0 16px;height:46px}
label span{width:80px;font-size:14px}
label input{flex:1;border:0;font-size:14px;outline:none}`;

/** "绑定银行卡": the saved card, and "添加/修改", which opens the form. */
export const bankCardPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMore } = headerSnippet(ctx);
  let card: Partial<BankCard> | undefined;
  const draw = () =>
    ctx.render(html`${hostHeader({ title: '绑定银行卡', back: () => ctx.closeWin(), more: openMore })}
      <div class="cards">${
        card
          ? html`<div class="card"><img src=${icon('bank-card')} alt="" />
              <span class="bank">银行：${text(card.bname)}</span>
              <div class="number">${maskedAccount(card.zhanghu)}</div></div>`
          : ''
      }</div>
      <footer><button type="button" @click=${() => ctx.openWin({ name: 'search', url: 'addyinhang' })}>添加/修改</button></footer>`);
  draw();
  ctx.ready(() => {
    iosHeaderOffsets(ctx, 60);
    void ctx.server.post<BankCard>('/api/myyinhang.php', { uid: ctx.prefs.get('usid') }, ([first]) => {
      card = first;
      draw();
    });
  });
  return { openMore };
};

const FIELDS = [
  ['bname', '银行名称', '选择银行名称'],
  ['zhanghao', '银行帐号', '填写银行帐号'],
  ['realname', '真实姓名', '填写真实姓名'],
] as const;
/** The card as typed, by field name. */
type TypedCard = Record<(typeof FIELDS)[number][0], string>;

/** The longest bank name and legal name the server keeps. */
const MAX_NAME = 40;
/** An account number: 8 to 30 digits, spaces between groups allowed. */
const ACCOUNT = /^\d{8,30}$/;

/** What is wrong with the typed card, or null when the server would take it. */
function cardProblem(card: TypedCard): string | null {
  for (const [name, label] of FIELDS) if (card[name].trim() === '') return `请填写${label}`;
  if (!ACCOUNT.test(card.zhanghao.replace(/\s+/g, ''))) return '银行帐号应为8到30位数字';
  if (card.bname.trim().length > MAX_NAME || card.realname.trim().length > MAX_NAME)
    return `银行名称和真实姓名不能超过${MAX_NAME}个字`;
  return null;
}

/** "修改银行卡": bank, account number and legal name, saved for the user; a fresh card page follows. */
export const bankCardForm: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMore } = headerSnippet(ctx);
  const guard = createRequestGuard(ctx.setTimeout);
  let uid = '';
  const value = (name: string) =>
    ctx.root.querySelector<HTMLInputElement>(`input[name=${name}]`)?.value ?? '';
  // A refused card keeps the form open with what was typed, and says what is wrong.
  const save = () => {
    const fields = Object.fromEntries(FIELDS.map(([name]) => [name, value(name)])) as TypedCard;
    const problem = cardProblem(fields);
    if (problem) return refuse(ctx, problem);
    guard.run('cyinhang', () =>
      ctx.server.post<SaveReply>('/api/cyinhang.php', { uid, ...fields }, ([row]) =>
        readSave(ctx, row, '银行卡信息有误，请检查后再试', () => {
          ctx.dialogs.toast('成功', '请稍后', 2000);
          ctx.openWin({ name: 'name', url: 'yinhang' });
        }),
      ),
    );
  };
  ctx.render(html`${hostHeader({ title: '修改银行卡', back: () => ctx.closeWin(), more: openMore })}
    ${FIELDS.map(
      ([name, label, placeholder]) =>
        html`<label><span>${label}</span><input name=${name} autocomplete="off" placeholder=${placeholder} /></label>`,
    )}
    <footer><button type="button" @click=${save}>确认</button></footer>`);
  ctx.ready(() => {
    quantityScript(ctx.root, ctx.signal);
    uid = ctx.prefs.get('usid');
  });
  return { save, openMore };
};
