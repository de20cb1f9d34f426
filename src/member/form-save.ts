import type { PageContext } from '../container/index';
import { sameCode } from '../protocol/reply';

/** The status of a member form's save: `fulse` 100 saved, 400 refused, anything else not logged in. */
export interface SaveReply {
  fulse: string | number;
}

/** Says why a form was not saved; the form keeps what the user typed. */
export const refuse = (ctx: PageContext, why: string) => ctx.dialogs.toast('失败', why, 2000);

/**
 * Reads the reply of a form's save: 100 runs `saved`, 400 says `refused`, anything else "未登录".
 * @example ctx.server.post<SaveReply>(path, fields, ([row]) => readSave(ctx, row, '昵称要1到20个字', done));
 */
export function readSave(
  ctx: PageContext,
  row: Partial<SaveReply> | undefined,
  refused: string,
  saved: () => void,
): void {
  if (sameCode(row?.fulse, 100)) saved();
  else refuse(ctx, sameCode(row?.fulse, 400) ? refused : '未登录');
}

/** The number of characters of a text as the server counts them (a character outside the BMP is one). */
export const lengthOf = (value: string) => [...value].length;
