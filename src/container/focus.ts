/** What Tab reaches, as the browser counts it (visibility aside). */
const TABBABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** Whether `root` holds something that Tab reaches. */
export const holdsTabStop = (root: ParentNode): boolean => root.querySelector(TABBABLE) !== null;

/** The element with focus, looked for inside shadow roots too. */
export function focusedElement(): Element | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

/** Elements that open modals made inert, with how many modals hold each and what it was before. */
const held = new Map<Element, { count: number; wasInert: boolean }>();

/** Live regions stay out of it: a toast during a dialog is still told. */
const staysReachable = (el: Element) =>
  el.matches('style,script,[role=status],[aria-live]') || !(el instanceof HTMLElement);

/** Every sibling of `modal` and of its ancestors up to the body. */
function besides(modal: Element): HTMLElement[] {
  const others: HTMLElement[] = [];
  for (let el = modal; el.parentElement && el !== document.body; el = el.parentElement)
    for (const sibling of el.parentElement.children)
      if (sibling !== el && !staysReachable(sibling)) others.push(sibling as HTMLElement);
  return others;
}

/**
 * Makes `modal` the one part of the app a user reaches while it is open, as a phone's dialog is:
 * everything beside it turns inert, focus moves to its first control and Tab goes round inside it.
 * The returned function undoes that and gives focus back to where it was, if that is still there.
 * Modals may stack; each undoes only its own part.
 * @example const release = holdFocus(box); … box.remove(); release();
 */
export function holdFocus(modal: HTMLElement): () => void {
  const before = focusedElement();
  const others = besides(modal);
  for (const other of others) {
    const entry = held.get(other) ?? { count: 0, wasInert: other.inert };
    entry.count += 1;
    held.set(other, entry);
    other.inert = true;
  }
  const stops = () => [...modal.querySelectorAll<HTMLElement>(TABBABLE)];
  const keys = new AbortController();
  modal.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab') return;
      const all = stops();
      const [first, last] = [all[0], all.at(-1)];
      if (!first || !last) return event.preventDefault();
      const at = focusedElement();
      const edge = event.shiftKey ? first : last;
      if (at !== edge && modal.contains(at)) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    },
    { signal: keys.signal },
  );
  stops()[0]?.focus();
  return () => {
    keys.abort();
    for (const other of others) {
      const entry = held.get(other);
      if (!entry) continue;
      entry.count -= 1;
      if (entry.count > 0) continue;
      held.delete(other);
      other.inert = entry.wasInert;
    }
    if (before instanceof HTMLElement && before.isConnected && !modal.contains(before)) before.focus();
  };
}
