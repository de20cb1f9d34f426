/**
 * What the browser shows, read from computed style. happy-dom lacks the browser's own rule for
 * `hidden`, which any page rule that sets `display` overrides; it is added here with the same weight
 * (no specificity, after the page's sheets), so a `hidden` list that its page lays out as flex shows
 * in the tests as it does in the browser.
 */
let browserRule: CSSStyleSheet | undefined;
const withRule = new WeakSet<Document | ShadowRoot>();

function addBrowserRule(root: Node): void {
  if (!(root instanceof ShadowRoot || root instanceof Document) || withRule.has(root)) return;
  if (!browserRule) {
    browserRule = new CSSStyleSheet();
    browserRule.replaceSync(':where([hidden]){display:none}');
  }
  root.adoptedStyleSheets = [browserRule, ...root.adoptedStyleSheets];
  withRule.add(root);
}

/** The parent element, stepping from a shadow root to its host. */
function parentAcross(el: Element): Element | null {
  if (el.parentElement) return el.parentElement;
  const root = el.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** Whether a user would see `el`: nothing from it up to the document is `display:none`, and it is not `visibility:hidden`. */
export function isShown(el: Element): boolean {
  const chain: Element[] = [];
  for (let node: Element | null = el; node; node = parentAcross(node)) {
    addBrowserRule(node.getRootNode());
    chain.push(node);
  }
  if (getComputedStyle(el).visibility === 'hidden') return false;
  return chain.every((node) => getComputedStyle(node).display !== 'none');
}

/** The text a user sees under `node`, spaces collapsed: what `display:none` or `visibility:hidden` hides is left out. */
export function shownText(node: ParentNode): string {
  addBrowserRule((node as Node).getRootNode());
  const parts: string[] = [];
  const walk = (parent: Node, visible: boolean) => {
    for (const child of parent.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        if (visible) parts.push(child.textContent ?? '');
      } else if (child instanceof Element && child.tagName !== 'STYLE' && child.tagName !== 'SCRIPT') {
        const style = getComputedStyle(child);
        if (style.display !== 'none') walk(child, style.visibility !== 'hidden');
      }
    }
  };
  const start = node instanceof Element ? getComputedStyle(node).visibility !== 'hidden' : true;
  walk(node as Node, start);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
