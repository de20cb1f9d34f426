import type { PageContext } from '../container/index';

export type PhoneProblem = '手机号是空的' | '手机机多了数字' | '手机号少了数字' | '手机号错误';

/**
 * What is wrong with a typed phone number, or null for a mainland mobile number ("1" and ten digits).
 * Digits only but too many or too few say so; anything else, other characters included, is "手机号错误".
 * @example phoneProblem('1380013800') // '手机号少了数字'
 */
export function phoneProblem(typed: string): PhoneProblem | null {
  if (typed === '') return '手机号是空的';
  if (/^1\d{10}$/.test(typed)) return null;
  if (/^\d+$/.test(typed) && typed.length > 11) return '手机机多了数字';
  if (/^\d+$/.test(typed) && typed.length < 11) return '手机号少了数字';
  return '手机号错误';
}

/**
 * The phone test on a field: a problem shows its toast (unless `quiet`) and selects the field, which is
 * emptied unless it was empty already. True when the number passes.
 */
export function checkPhoneField(ctx: PageContext, field: HTMLInputElement, quiet = false): boolean {
  const problem = phoneProblem(field.value);
  if (!problem) return true;
  if (!quiet) ctx.dialogs.toastMsg(problem, 2000, 'middle');
  field.select();
  field.value = '';
  return false;
}
