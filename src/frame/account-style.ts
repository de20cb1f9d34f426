/** Styles of the account forms: log-in, registration and password reset. */
export const ACCOUNT_CSS = `
.page{background:#f4f4f4;min-height:100%}
.rows{margin-top:10px;background:#fff}
.row{display:flex;align-items:center;height:48px;padding:0 10px;border-bottom:1px solid #eee}
.row label{flex:0 0 auto;width:80px;color:#333}
.row input{flex:1;min-width:0;height:46px;border:0;outline:0;font-size:15px;background:none}
.hint{margin:10px;color:#888;font-size:13px}
.wide{display:block;width:calc(100% - 20px);height:44px;margin:20px 10px 0;border:0;border-radius:4px;
  background:#e4393c;color:#fff;font-size:16px}
.pair{display:flex;gap:10px;margin:20px 10px 0}
.pair button{flex:1;height:44px;border:0;border-radius:4px;background:#e4393c;color:#fff;font-size:16px}
.pair button:first-child{background:#fff;color:#e4393c;border:1px solid #e4393c}
.link{display:block;margin:14px 10px;border:0;background:none;color:#666;font-size:13px;text-align:right;width:calc(100% - 20px)}
.small{flex:0 0 auto;height:30px;margin-left:8px;padding:0 10px;border:1px solid #e4393c;border-radius:3px;
  background:#fff;color:#e4393c;font-size:12px}
.resend{padding:0;border:0;background:none;font:inherit;color:#e4393c;cursor:pointer}
.resend.inert{color:#999;cursor:default}`;

/** The value of an input of a page by id; '' when it is missing. */
export function fieldValue(root: ShadowRoot, id: string): string {
  // The id goes into the selector as it is, so it must be a valid CSS identifier: `phone` works,
  // while `1a` makes `querySelector` throw instead of giving ''. The search stays inside the
  // shadow root passed in, so equal ids on other pages don't clash. The text comes back untrimmed,
  // and an empty input gives '' just as a missing one does, so a caller can't tell the two apart.
  return root.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';
}
