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

/** What `on…` handler attributes are renamed to before parsing (see `quietHandlers`). */
const QUIET = 'data-server-on-';
/** A tag to the next `>`, or to the end of an unclosed one, so no start is scanned twice. */
const TAG = /<[a-zA-Z][^>]*(?:>|$)/g;
/** An attribute with the whole run of spaces before it (a match never starts inside the run). */
const ATTRIBUTE = /(?<!\s)(\s+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;
const PURIFY: Config & { RETURN_DOM_FRAGMENT: true } = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_ATTR: ['action', 'formaction'],
  // A chat's voice message names its cached file in `url`.
  ADD_ATTR: ['url'],
};
const UNSAFE_CSS = /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:/i;

/**
 * Turns a server HTML fragment into nodes that are safe to insert: DOMPurify removes every handler,
 * script, script address and unsafe element, and as its walk meets an inline handler (or `javascript:`
 * link) whose whole text is one call of a named action with literal arguments, that call becomes a
 * listener for the action, and a tapped element that is no control becomes one (a button, or a link for
 * an anchor, in the tab order). Ids, classes, styles, pictures and `data-*` attributes stay.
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
 * handler this misses (a `>` inside a quoted value) is still removed by the sanitizer's hooks.
 */
function quietHandlers(html: string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE, (whole, space: string, name: string, value = '') =>
      /^on./i.test(name) ? `${space}${QUIET}${name.slice(2)}${value}` : whole,
    ),
  );
}

/** What the sanitizer's hooks collect during one `build`. */
interface Pass {
  known: (name: string) => boolean;
  bindings: Map<Element, Binding[]>;
}

let pass: Pass | null = null;
let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * A sanitizer of our own, so these hooks touch no other use of DOMPurify. Its walk calls them on the
 * elements it keeps, after its clobbering checks, and they read only what it hands them: a fragment's
 * form cannot shadow the properties they would use.
 */
function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Set once: a config passed to `sanitize` alone is parsed again on every call, once per row; with a
  // set config, the one `build` passes only types its result.
  purifier.setConfig(PURIFY);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && unsafeCss(node.textContent ?? '')) node.parentNode?.removeChild(node);
  });
  purifier.addHook('uponSanitizeAttribute', (el, data) => {
    const lower = data.attrName;
    const name = lower.startsWith(QUIET) ? `on${lower.slice(QUIET.length)}` : lower;
    const isHandler = /^on./.test(name);
    const script = isHandler
      ? handlerCode(data.attrValue)
      : /(^|:)href$/.test(name)
        ? linkCode(data.attrValue)
        : null;
    if (script !== null && pass) {
      const call = parseCall(script);
      if (call && pass.known(call.name)) {
        const found = pass.bindings.get(el) ?? [];
        found.push({ event: isHandler ? name.slice(2) : 'click', ...call });
        pass.bindings.set(el, found);
      }
    }
    if (isHandler || script !== null || (name === 'style' && unsafeCss(data.attrValue)))
      data.keepAttr = false;
  });
  return purifier;
}

// Listeners go on through the prototype: a form's controls may shadow its own `addEventListener`.
const listen = (el: EventTarget, type: string, listener: (event: Event) => void) =>
  EventTarget.prototype.addEventListener.call(el, type, listener);

/**
 * Parses a fragment and sanitizes it; the inline handlers (and `javascript:` links) that are one call of
 * a known action become listeners that call the holder's current action of that name.
 */
function build(html: string, holder: ActionsHolder): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = quietHandlers(html);
  const current: Pass = {
    known: (name) => actionOf(holder.actions, name) !== undefined,
    bindings: new Map(),
  };
  pass = current;
  let clean: DocumentFragment | null;
  try {
    clean = sanitizer().sanitize(template.content, PURIFY);
  } finally {
    pass = null;
  }
  const fragment = document.adoptNode(clean ?? document.createDocumentFragment());
  for (const [el, bindings] of current.bindings) {
    if (bindings.some((binding) => binding.event === 'click')) reachable(el);
    for (const { event, name, args } of bindings) {
      const values = args.map((arg) => (arg === THIS ? el : arg));
      listen(el, event, () => {
        const action = actionOf(holder.actions, name);
        if (action) Reflect.apply(action, undefined, values);
      });
    }
  }
  for (const form of fragment.querySelectorAll('form'))
    listen(form, 'submit', (event) => event.preventDefault());
  return fragment;
}

/** Elements that a keyboard and a screen reader already reach and name as controls. */
const CONTROLS = 'a[href],button,input,select,option,textarea,label,summary,[tabindex]';

/**
 * A tapped element of a fragment (a row, a picture, a text) becomes a control in the tab order: a
 * button, or a link where the server drew an anchor, named by its text or its picture's alt, which the
 * container's key handling runs by Enter and Space. A role the server gave is kept. A list item stays
 * one (a list holds nothing else), so it takes Enter and Space itself.
 */
function reachable(el: Element): void {
  if (el.matches(CONTROLS)) return;
  el.setAttribute('tabindex', '0');
  if (el.hasAttribute('role')) return;
  if (el.localName !== 'li') {
    el.setAttribute('role', el.localName === 'a' ? 'link' : 'button');
    return;
  }
  listen(el, 'keydown', (event) => {
    const key = (event as KeyboardEvent).key;
    if ((key !== 'Enter' && key !== ' ') || event.target !== el || event.defaultPrevented) return;
    event.preventDefault();
    (el as HTMLElement).click();
  });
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
  const url = trimControls(value.replace(/[\t\n\r]/g, ''));
  if (!/^javascript:/i.test(url)) return null;
  try {
    return decodeURIComponent(url.slice('javascript:'.length));
  } catch {
    return '';
  }
}

/** Strips the blanks and control characters that a browser ignores around an address, in one pass. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

function unsafeCss(css: string): boolean {
  const plain = css
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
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
