/** Markup whose text is trusted: literal template parts, escaped values, or `raw()` fragments. */
export class Markup {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

type Value = Markup | string | number | boolean | null | undefined | readonly Value[];

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escapes a text for HTML content and quoted attributes.
 * @example escapeHtml('<b>') // '&lt;b&gt;'
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

function render(value: Value): string {
  if (value instanceof Markup) return value.value;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

/**
 * Builds a fragment: every interpolated value is escaped, except `Markup` (nested `html` or `raw`);
 * arrays are joined; null, undefined and false draw nothing.
 * @example html`<p class="t">${title}</p>`
 */
export function html(strings: TemplateStringsArray, ...values: Value[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new Markup(out);
}

/** Marks a fragment as trusted so `html` inserts it unescaped; only for markup this server built. */
export function raw(fragment: string): Markup {
  return new Markup(fragment);
}

const JS_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

const jsString = (text: string) => `'${text.replace(/[\\'\n\r\u2028\u2029]/g, (ch) => JS_ESCAPES[ch])}'`;

/** An argument of `action` that stands for the element whose handler it is, written `this`. */
export const THIS_ELEMENT = Symbol('this');

/**
 * The text of an inline handler that calls one named screen action with literal arguments, the only
 * form the app turns into a listener. Interpolate it into a quoted attribute so it is escaped as well.
 * @example html`<a onclick="${action('openshop', 'search', 'gfile', shop.id, '1')}">`
 */
export function action(name: string, ...args: (string | number | boolean | typeof THIS_ELEMENT)[]): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`action(): "${name}" is not a function name`);
  const literals = args.map((arg) =>
    arg === THIS_ELEMENT
      ? 'this'
      : typeof arg === 'boolean' || (typeof arg === 'number' && Number.isFinite(arg))
        ? String(arg)
        : jsString(String(arg)),
  );
  return `${name}(${literals.join(',')})`;
}
