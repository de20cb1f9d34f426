/** Roles whose element a tap runs: Enter and Space run them from the keyboard too. */
const PRESSED = new Set(['button', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option']);

/** Elements that answer Enter and Space themselves. */
const ANSWERS_KEYS = 'button,input,select,textarea,summary,a[href]';

/**
 * Lets Enter and Space run controls that are drawn as an element with a role (`<span role="button"
 * tabindex="0">`, a mark with `role="checkbox"`, server markup's tappable rows) as the browser runs a
 * `<button>`: the key clicks the focused element, so its tap listener runs. Links take Enter only.
 * One listener on the app's element serves every page, sheet and dialog inside it.
 */
export function attachKeyActivation(mount: HTMLElement, signal: AbortSignal): void {
  mount.addEventListener(
    'keydown',
    (event) => {
      if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const [target] = event.composedPath();
      if (!(target instanceof HTMLElement) || target.matches(ANSWERS_KEYS)) return;
      const role = target.getAttribute('role') ?? '';
      if (role === 'link' ? event.key !== 'Enter' : !PRESSED.has(role)) return;
      event.preventDefault();
      target.click();
    },
    { signal },
  );
}
