import DOMPurify, { type Config } from 'dompurify';
import { noChange } from 'lit-html';
import { Directive, directive, type Part, type PartInfo, PartType } from 'lit-html/directive.js';

/** The named functions of a screen that its server fragments may call. */
export type MarkupActions = Record<string, (...args: never[]) => unknown>;

/** A literal argument of a fragment's call: `3`, `-2.5`, `'12'`, `"a\"b"`, `true`, `null`. */
export type MarkupLiteral = string | number | boolean | null;

/** `this` in a fragment's call: the element whose handler it is (`play('a.amr', this)`). */
const THIS = Symbol('this');

interface Call {
  name: string;
  args: (MarkupLiteral | typeof THIS)[];
}

interface Binding extends Call {
  event: string;
}

/** Holds a screen's current actions, so listeners of a kept fragment call the latest ones. */
interface ActionsHolder {
  actions: MarkupActions;
}

/** Marks the elements that get listeners; it survives DOMPurify's copies of kept content. */
const MARK = 'data-markup-on';
/** What `on…` handler attributes are renamed to before parsing (see `quietHandlers`). */
const QUIET = 'data-server-on-';
const TAG = /<[a-zA-Z][^>]*>/g;
const ATTRIBUTE = /(\s+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;
const PURIFY: Config & { RETURN_DOM_FRAGMENT: true } = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_ATTR: ['action', 'formaction'],
  // A chat's voice message names its cached file in `url`.
  ADD_ATTR: ['url'],
};
const UNSAFE_CSS = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:/i;

/**
 * Turns a server HTML fragment into nodes that are safe to insert: every inline handler (and
 * `javascript:` link) whose whole text is one call of a named action with literal arguments becomes a
 * listener for that action; DOMPurify then removes every other handler, script, script address and
 * unsafe element. Ids, classes, styles, pictures and `data-*` attributes stay.
 * @example sanitizeMarkup('<a onclick="delet(3)">删除</a>', { delet }) // a click calls delet(3)
 */
export function sanitizeMarkup(html: string, actions: MarkupActions): DocumentFragment {
  return build(html, { actions });
}

/**
 * lit-html directive for a fragment inside a template: `${markup(row.com, actions)}`. The fragment is
 * parsed again only when its text changes, so a redraw with the same text touches no DOM.
 */
class MarkupDirective extends Directive implements ActionsHolder {
  actions: MarkupActions = {};
  private html?: string;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('markup() belongs in the content of an element');
  }

  render(html: string, actions: MarkupActions): DocumentFragment {
    return sanitizeMarkup(html, actions);
  }

  override update(
    _part: Part,
    [html, actions]: Parameters<this['render']>,
  ): DocumentFragment | typeof noChange {
    this.actions = actions;
    if (html === this.html) return noChange;
    this.html = html;
    return build(html, this);
  }
}

export const markup = directive(MarkupDirective);

interface Drawn extends ActionsHolder {
  html?: string;
  first?: ChildNode | null;
  last?: ChildNode | null;
}

const drawn = new WeakMap<Element, Drawn>();

function drawnOn(el: Element, actions: MarkupActions): Drawn {
  const entry = drawn.get(el) ?? { actions };
  entry.actions = actions;
  drawn.set(el, entry);
  return entry;
}

/**
 * Replaces an element's content with a fragment. Does nothing when the element still holds what the
 * same text drew last time.
 */
export function setMarkup(el: Element, html: string, actions: MarkupActions): void {
  const entry = drawnOn(el, actions);
  if (entry.html === html && entry.first === el.firstChild && entry.last === el.lastChild) return;
  el.replaceChildren(build(html, entry));
  Object.assign(entry, { html, first: el.firstChild, last: el.lastChild });
}

/** Appends a fragment after an element's content (a further page of a list). */
export function appendMarkup(el: Element, html: string, actions: MarkupActions): void {
  const entry = drawnOn(el, actions);
  el.append(build(html, entry));
  entry.html = undefined;
}

/**
 * Handlers in server HTML never run, but a browser with a script policy reports every `on…` attribute
 * it parses as a violation. Renaming them inside tags before parsing keeps those reports away; a
 * handler this misses (a `>` inside a quoted value) is still removed by `disarm` and DOMPurify.
 */
function quietHandlers(html: string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE, (whole, space: string, name: string, value = '') =>
      /^on./i.test(name) ? `${space}${QUIET}${name.slice(2)}${value}` : whole,
    ),
  );
}

function build(html: string, holder: ActionsHolder): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = quietHandlers(html);
  const bindings = disarm(template.content, (name) => actionOf(holder.actions, name) !== undefined);
  const clean = DOMPurify.sanitize(template.content, PURIFY) ?? document.createDocumentFragment();
  const fragment = document.adoptNode(clean);
  for (const el of fragment.querySelectorAll(`[${MARK}]`)) {
    for (const { event, name, args } of bindings[Number(el.getAttribute(MARK))] ?? []) {
      const values = args.map((arg) => (arg === THIS ? el : arg));
      el.addEventListener(event, () => {
        const action = actionOf(holder.actions, name);
        if (action) Reflect.apply(action, undefined, values);
      });
    }
    el.removeAttribute(MARK);
  }
  for (const form of fragment.querySelectorAll('form')) {
    form.addEventListener('submit', (event) => event.preventDefault());
  }
  return fragment;
}

/**
 * Removes every inline handler and script link, and styles with script in them; the handlers that are
 * one call of a known action are kept as bindings, listed under the index in the element's mark.
 */
function disarm(root: DocumentFragment, known: (name: string) => boolean): Binding[][] {
  const lists: Binding[][] = [];
  for (const el of root.querySelectorAll('*')) {
    el.removeAttribute(MARK);
    const found: Binding[] = [];
    for (const attr of [...el.attributes]) {
      const lower = attr.name.toLowerCase();
      const name = lower.startsWith(QUIET) ? `on${lower.slice(QUIET.length)}` : lower;
      const isHandler = /^on./.test(name);
      const script = isHandler
        ? handlerCode(attr.value)
        : /(^|:)href$/.test(name)
          ? linkCode(attr.value)
          : null;
      if (script !== null) {
        const call = parseCall(script);
        if (call && known(call.name)) found.push({ event: isHandler ? name.slice(2) : 'click', ...call });
      }
      if (isHandler || script !== null || (name === 'style' && unsafeCss(attr.value))) {
        el.removeAttributeNode(attr);
      }
    }
    if (el.localName === 'style' && unsafeCss(el.textContent ?? '')) el.remove();
    if (found.length > 0) {
      el.setAttribute(MARK, String(lists.length));
      lists.push(found);
    }
  }
  return lists;
}

function actionOf(actions: MarkupActions, name: string): MarkupActions[string] | undefined {
  const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
  return typeof action === 'function' ? action : undefined;
}

/** An inline handler's code, without the `javascript:` label old pages put in front. */
function handlerCode(value: string): string {
  return value.replace(/^\s*javascript\s*:/i, '');
}

/** The code of a `javascript:` address as a browser would run it, or null for any other address. */
function linkCode(value: string): string | null {
  const url = value.replace(/[\t\n\r]/g, '').replace(/^[\0- ]+|[\0- ]+$/g, '');
  if (!/^javascript:/i.test(url)) return null;
  try {
    return decodeURIComponent(url.slice('javascript:'.length));
  } catch {
    return '';
  }
}

function unsafeCss(css: string): boolean {
  const plain = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
      const code = Number.parseInt(hex, 16);
      return code > 0x10ffff ? '\ufffd' : String.fromCodePoint(code);
    })
    .replace(/\\(.)/g, '$1');
  return UNSAFE_CSS.test(plain);
}

const SPACE = /\s*/y;
const NAME = /[A-Za-z_$][\w$]*/y;
const NUMBER = /[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?(?![\w$.])/y;
const WORDS: Record<string, MarkupLiteral> = { true: true, false: false, null: null };
const ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v' };
const LINE_BREAK = /\r\n?|[\n\u2028\u2029]/y;

/**
 * Reads `name(literal, …)` with an optional `;` and nothing else; null for any other code.
 * @example parseCall("openshop('12', 1);") // { name: 'openshop', args: ['12', 1] }
 */
function parseCall(code: string): Call | null {
  let at = 0;
  const match = (re: RegExp): string | null => {
    re.lastIndex = at;
    const found = re.exec(code);
    if (!found) return null;
    at = re.lastIndex;
    return found[0];
  };
  const space = () => match(SPACE);
  const take = (char: string): boolean => {
    space();
    if (code[at] !== char) return false;
    at++;
    return true;
  };
  const literal = (): { value: MarkupLiteral | typeof THIS } | null => {
    space();
    const quote = code[at];
    if (quote === '"' || quote === "'") {
      at++;
      const value = readString(quote);
      return value === null ? null : { value };
    }
    const number = match(NUMBER);
    if (number !== null) return { value: Number(number) };
    const word = match(NAME);
    if (word === 'this') return { value: THIS };
    return word !== null && Object.hasOwn(WORDS, word) ? { value: WORDS[word] } : null;
  };
  const readString = (quote: string): string | null => {
    let out = '';
    while (at < code.length) {
      const char = code[at++];
      if (char === quote) return out;
      if (char !== '\\') {
        out += char;
        continue;
      }
      if (match(LINE_BREAK) !== null) continue;
      const escaped = readEscape();
      if (escaped === null) return null;
      out += escaped;
    }
    return null;
  };
  const readEscape = (): string | null => {
    const char = code[at++];
    if (char === undefined) return null;
    if (Object.hasOwn(ESCAPES, char)) return ESCAPES[char];
    if (char === '0' && !/\d/.test(code[at] ?? '')) return '\0';
    if (/\d/.test(char)) return null;
    const hex = char === 'x' ? /[0-9a-f]{2}/iy : char === 'u' ? /[0-9a-f]{4}|\{[0-9a-f]{1,6}\}/iy : null;
    if (!hex) return char;
    const digits = match(hex);
    const point = digits === null ? NaN : Number.parseInt(digits.replace(/[{}]/g, ''), 16);
    return point <= 0x10ffff ? String.fromCodePoint(point) : null;
  };

  space();
  const name = match(NAME);
  if (name === null || !take('(')) return null;
  const args: Call['args'] = [];
  while (!take(')')) {
    const arg = literal();
    if (!arg) return null;
    args.push(arg.value);
    if (take(',')) continue;
    if (!take(')')) return null;
    break;
  }
  take(';');
  space();
  return at === code.length ? { name, args } : null;
}
