/**
 * The quantity script that order and form pages run once laid out: every `.plus` raises the
 * `.quantity` field of its `.quantity-row` by one, every `.minus` lowers it but not below 0, and
 * the page's `.total` shows the sum of quantity × the row's `data-price`, with two decimals, at the
 * start and after each change. It binds only the controls present now; a page without them is left
 * as it is.
 * @example ctx.ready(() => quantityScript(ctx.root, ctx.signal));
 */
export function quantityScript(root: ParentNode, signal: AbortSignal): void {
  const rows = [...root.querySelectorAll<HTMLElement>('.quantity-row')];
  const total = root.querySelector<HTMLElement>('.total');
  const fieldOf = (row: HTMLElement) => row.querySelector<HTMLInputElement>('input.quantity');
  const count = (row: HTMLElement) => Math.max(0, Math.floor(Number(fieldOf(row)?.value) || 0));
  const sum = () => {
    if (!total) return;
    const amount = rows.reduce((all, row) => all + count(row) * (Number(row.dataset.price) || 0), 0);
    total.textContent = amount.toFixed(2);
  };
  for (const row of rows) {
    const field = fieldOf(row);
    if (!field) continue;
    const step = (by: number) => () => {
      field.value = String(Math.max(0, count(row) + by));
      sum();
    };
    row.querySelector('.plus')?.addEventListener('click', step(1), { signal });
    row.querySelector('.minus')?.addEventListener('click', step(-1), { signal });
  }
  if (rows.length) sum();
}
