import type { Fields } from '../protocol/client';
import { sameCode } from '../protocol/reply';
import type { DetailVariant } from './detail-variants';

/** The chosen material and size: the texts of the chips tapped last, empty until one is tapped. */
export interface Choice {
  material: string;
  size: string;
}

export type Toast = [title: string, text: string];

export const MISSING_CHOICE: Toast = ['提示', '你没有选择规格'];

/** The toast that stops "加入购物车" for this choice, or null when it may be sent. */
export function cartBlock(variant: DetailVariant, choice: Choice): Toast | null {
  return choice.material && choice.size ? null : ['提示', variant.addcar.missing];
}

/** Fields of `/api/addcar.php`: with the choice from "加入购物车", without it from the copies' cart button. */
export function cartFields(goodsid: string, userid: string, choice?: Choice): Fields {
  return choice ? { goodsid, userid, cz: choice.material, cc: choice.size } : { goodsid, userid };
}

/** What the `fulse` of `/api/addcar.php` leads to: a toast, or the log-in alert. */
export function cartOutcome(variant: DetailVariant, code: unknown): Toast | 'login' {
  if (sameCode(code, 100)) return ['成功', '已加入购物车'];
  if (sameCode(code, 200)) return ['失败', '已在购物车'];
  return variant.addcar.refused === 'alert' ? 'login' : ['失败', '未登录'];
}

/** What the `fulse` of `/api/addxihuan.php` leads to: a toast and whether the shown count grows. */
export function likeOutcome(variant: DetailVariant, code: unknown): { toast: Toast; bump: boolean } {
  if (sameCode(code, 100)) return { toast: ['成功', 'you like'], bump: variant.like === 'bump' };
  if (sameCode(code, 200)) return { toast: variant.likedAgain, bump: false };
  return { toast: ['失败', '未登录'], bump: false };
}

/** The toast that stops "立即购买" for this choice, or null when the order window may open. */
export function buyBlock(variant: DetailVariant, choice: Choice): Toast | null {
  const { needs } = variant.buy;
  if (needs === 'either' && !choice.material && !choice.size) return MISSING_CHOICE;
  if (needs === 'material' && !choice.material) return MISSING_CHOICE;
  return null;
}

/** Page parameters of the order window that "立即购买" opens. */
export function orderParams(variant: DetailVariant, goodsid: string, choice: Choice): Record<string, string> {
  const { choices } = variant.buy;
  if (choices === 'omitted') return { test: goodsid };
  const chosen = choices === 'chosen';
  return { test: goodsid, cz: chosen ? choice.material : '', cc: chosen ? choice.size : '' };
}

/** The goods share link: the server's goods web page with the viewer's user id, empty when logged out. */
export function sharePath(goodsid: string, userid: string): string {
  return `/file.php?goodsid=${encodeURIComponent(goodsid)}&userid=${encodeURIComponent(userid)}`;
}

const PHONE_NUMBER = /^\+?\d[\d\s-]{3,18}\d$/;

/** Whether a server text is a telephone number that may be dialled (digits, spaces, dashes, a leading +). */
export function isPhoneNumber(value: string): boolean {
  return PHONE_NUMBER.test(value.trim());
}
