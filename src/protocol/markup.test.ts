// @vitest-environment happy-dom
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XSS_PAYLOADS, XSS_PROBE } from '../../test/xss-payloads';
import { appendMarkup, type MarkupActions, markup, sanitizeMarkup, setMarkup } from './markup';

/**
 * Appending a fragment moves its nodes out of it, so the fragment is empty afterwards and the
 * returned host is the way to reach them. Attaching the host to the body gives bubbling events a
 * path up to the document and window.
 */
function mount(fragment: DocumentFragment): HTMLElement {
  const host = document.createElement('div');
  host.append(fragment);
  document.body.append(host);
  return host;
}

/**
 * Takes the first match in document order and throws when nothing matches, so a test cannot pass
 * because its element has vanished. The event bubbles, so a listener on an ancestor of the target
 * hears it too.
 */
function click(host: ParentNode, selector: string): void {
  host.querySelector(selector)!.dispatchEvent(new Event('click', { bubbles: true }));
}

afterEach(() => document.body.replaceChildren());

describe('whitelisted calls', () => {
  // Each row pairs a handler's code with the exact arguments the action must receive. `String.raw`
  // keeps the backslashes, so `parseCall` does the unescaping rather than this source; the rows
  // with `&quot;` or `&#10;` rely on the HTML parser to decode them first. In `delet(1,)` the loop
  // meets the closing bracket right after the comma and ends with `[1]`.
  it.each([
    ['delet(3)', [3]],
    ["openshop('12','1')", ['12', '1']],
    ['delet( -2.5 , .5, 1e3, +4 ) ;  ', [-2.5, 0.5, 1000, 4]],
    ['fukuans(true, false, null)', [true, false, null]],
    ['delet()', []],
    ['delet(1,)', [1]],
    [String.raw`chm("a\"b", 'it\'s', "back\\slash")`, ['a"b', "it's", 'back\\slash']],
    [String.raw`play("line\nbreak\ttab\r\0")`, ['line\nbreak\ttab\r\0']],
    [String.raw`play('\u4e2d\x41\u{1F600}')`, ['中A😀']],
    ["play('</script><b>x</b>')", ['</script><b>x</b>']],
    ['liulan(&quot;中文 测试&quot;)', ['中文 测试']],
    ["play('two&#10;lines')", ['two\nlines']],
    ["play('joined\\\nline')", ['joinedline']],
    [`openshop("it's", 'say "hi"')`, ["it's", 'say "hi"']],
    ['javascript:delet(7)', [7]],
  ])('%s', (code, args) => {
    const action = vi.fn();
    const other = vi.fn();
    // One spy stands behind six names, so a row may use any of them, while `other` would reveal a
    // call sent to the wrong action.
    const actions = {
      delet: action,
      openshop: action,
      fukuans: action,
      chm: action,
      play: action,
      liulan: action,
      other,
    };
    // Raw double quotes would end the attribute early, so they are encoded here and decoded again
    // by the parser before the hook reads the value.
    const host = mount(
      sanitizeMarkup(`<a class="go" onclick="${code.replaceAll('"', '&quot;')}">x</a>`, actions),
    );
    expect(host.querySelector('[onclick]')).toBeNull();
    click(host, '.go');
    expect(action).toHaveBeenCalledOnce();
    expect(action.mock.calls[0]).toEqual(args);
    expect(other).not.toHaveBeenCalled();
  });

  // `play(this.url)` binds nothing: after reading `this` the parser needs a comma or a closing
  // bracket and meets a dot, so the whole call is refused. The quoted `'this'` stays a plain
  // string. Three clicks therefore give two calls.
  it('passes the element itself for this, and this in no other place', () => {
    const play = vi.fn();
    const host = mount(
      sanitizeMarkup(
        `<li class="v" url="a1" onclick="play('http://x/a.amr', this)">5s</li>` +
          `<li class="w" onclick="play(this.url)">6s</li><li class="z" onclick="play('this')">7s</li>`,
        { play },
      ),
    );
    for (const selector of ['.v', '.w', '.z']) click(host, selector);
    expect(play.mock.calls).toEqual([['http://x/a.amr', host.querySelector('.v')], ['this']]);
    expect(host.querySelector('.v')?.getAttribute('url')).toBe('a1');
  });

  it('binds each handler to its own event and calls the action with this undefined', () => {
    const contexts: unknown[] = [];
    // A `function` is needed here because an arrow has no `this` of its own. Module code is
    // strict, so the undefined passed by `Reflect.apply` arrives unchanged instead of becoming the
    // global object.
    const pinlei = vi.fn(function (this: unknown) {
      contexts.push(this);
    });
    const host = mount(
      sanitizeMarkup(
        '<select onchange="pinlei(2)"><option>1</option></select><p ontouchstart="pinlei(5)">t</p>',
        {
          pinlei,
        },
      ),
    );
    host.querySelector('select')!.dispatchEvent(new Event('change'));
    // This click must do nothing, since the paragraph is bound to `touchstart` alone; the list of
    // calls is still `[[2]]` on the next line.
    host.querySelector('p')!.dispatchEvent(new Event('click'));
    expect(pinlei.mock.calls).toEqual([[2]]);
    host.querySelector('p')!.dispatchEvent(new Event('touchstart'));
    expect(pinlei.mock.calls).toEqual([[2], [5]]);
    expect(contexts).toEqual([undefined, undefined]);
  });

  // `%27a%20b%27` is percent-decoded to `'a b'` before parsing. `void(0)` parses as a call, but no
  // action has that name, so `#v` gets its single call from `onclick`; its address is dropped all
  // the same, because any `javascript:` address is.
  it('turns a javascript: link with one call into a click and drops the address', () => {
    const openshop = vi.fn();
    const host = mount(
      sanitizeMarkup(
        `<a id="s" href="javascript:openshop('12','1');">店</a><a id="e" href="javascript:openshop(%27a%20b%27)">e</a>` +
          '<a id="v" href="javascript:void(0)" onclick="openshop(3)">v</a><a id="c" href="JavaScript:openshop(4)">c</a>',
        { openshop },
      ),
    );
    expect(host.querySelectorAll('[href]')).toHaveLength(0);
    click(host, '#s');
    click(host, '#e');
    click(host, '#v');
    click(host, '#c');
    expect(openshop.mock.calls).toEqual([['12', '1'], ['a b'], [3], [4]]);
  });

  it('lets an exception of an action reach the event loop', () => {
    const failure = new Error('boom');
    const seen = vi.fn();
    window.addEventListener('error', seen);
    const host = mount(
      sanitizeMarkup('<b onclick="shanchu(1)">x</b>', {
        shanchu: () => {
          throw failure;
        },
      }),
    );
    // An exception in a listener may surface as an `error` event on the window or be thrown out of
    // `dispatchEvent`, depending on the DOM implementation. Both routes feed the same spy, which
    // must be called exactly once.
    try {
      click(host, 'b');
    } catch (error) {
      seen(error);
    }
    window.removeEventListener('error', seen);
    expect(seen).toHaveBeenCalledOnce();
    const [reported] = seen.mock.calls[0];
    // The window route delivers an event that carries the exception in `error`; the catch route
    // delivers the exception itself.
    expect(reported === failure || (reported as ErrorEvent).error === failure).toBe(true);
  });

  // Bindings are kept in a map keyed by element, not in attributes, so a `data-` attribute in the
  // fragment cannot claim another element's listener.
  it('ignores listener marks the server wrote itself', () => {
    const delet = vi.fn();
    const host = mount(
      sanitizeMarkup('<b id="a" onclick="delet(1)">a</b><b id="forged" data-markup-on="0">f</b>', { delet }),
    );
    click(host, '#forged');
    expect(delet).not.toHaveBeenCalled();
    click(host, '#a');
    expect(delet).toHaveBeenCalledWith(1);
  });

  // Three routes lead to the same hook. In `#a` the quoted title is matched as a whole, so the
  // `onclick=1` inside it is not renamed. In `#b` the `>` in the title ends the tag match early,
  // so `onclick` reaches the hook under its own name. `#c` already carries the renamed form and is
  // read as a handler too.
  it('reads handlers renamed before parsing and leaves quoted values as they stand', () => {
    const delet = vi.fn();
    const host = mount(
      sanitizeMarkup(
        '<a id="a" title="x onclick=1" onclick="delet(1)">a</a>' +
          '<a id="b" title="1>2" onclick="delet(2)">b</a><i id="c" data-server-on-click="delet(3)">c</i>',
        { delet },
      ),
    );
    for (const id of ['a', 'b', 'c']) click(host, `#${id}`);
    expect(delet.mock.calls).toEqual([[1], [2], [3]]);
    expect(host.querySelector('#a')!.getAttribute('title')).toBe('x onclick=1');
    expect(host.querySelector('[onclick],[data-server-on-click]')).toBeNull();
  });

  // The listener has to end up on the `b` that remains in the result after its parent is removed
  // and its content moved up.
  it('keeps a listener inside an element that the sanitizer unwraps', () => {
    const delet = vi.fn();
    const host = mount(sanitizeMarkup('<unknown-tag><b onclick="delet(4)">x</b></unknown-tag>', { delet }));
    expect(host.querySelector('unknown-tag')).toBeNull();
    click(host, 'b');
    expect(delet).toHaveBeenCalledWith(4);
  });

  // `actionOf` accepts own properties that are functions: `inherited` and `toString` come from the
  // prototype, and `value` is a number. The handler attributes are removed even though nothing is
  // bound.
  it('calls no inherited name and no non-function', () => {
    const inherited = { inherited: vi.fn(), toString: vi.fn() };
    const actions = Object.assign(Object.create(inherited), { value: 3 }) as MarkupActions;
    const host = mount(
      sanitizeMarkup(
        '<b id="a" onclick="inherited(1)">a</b><b id="b" onclick="value(1)">b</b><b id="c" onclick="toString()">c</b>',
        actions,
      ),
    );
    for (const id of ['#a', '#b', '#c']) click(host, id);
    expect(host.querySelector('[onclick]')).toBeNull();
    expect(inherited.inherited).not.toHaveBeenCalled();
    expect(inherited.toString).not.toHaveBeenCalled();
  });
});

describe('hostile fragments', () => {
  const probe = vi.fn();
  const delet = vi.fn();
  const EVENTS = ['click', 'error', 'load', 'focus', 'mouseover', 'toggle', 'begin', 'submit', 'touchstart'];

  // The spies are shared by the whole group, so their calls are cleared before each test;
  // otherwise one payload's call would fail the tests after it.
  beforeEach(() => {
    probe.mockClear();
    delet.mockClear();
    Object.assign(globalThis, { [XSS_PROBE]: probe });
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[XSS_PROBE];
  });

  function assertInert(root: ParentNode): void {
    for (const el of root.querySelectorAll('*')) {
      for (const { name, value } of el.attributes) {
        expect(name).not.toMatch(/^on|^(form)?action$|^srcdoc$/i);
        // Blanks and control characters are taken out first because browsers skip tabs and line
        // breaks inside an address: `java`, a tab and `script:` would still run as `javascript:`.
        expect(value.replace(/[\s\p{Cc}]/gu, '')).not.toMatch(/^(javascript|vbscript|data:text\/html)/i);
      }
    }
    expect(root.querySelector('script, iframe, object, embed, base, meta, link, frame')).toBeNull();
  }

  it.each(XSS_PAYLOADS)('$name', async ({ html: payload }) => {
    const host = mount(sanitizeMarkup(payload, { delet }));
    assertInert(host);
    // Serializing and parsing a second time catches markup that looks harmless as nodes but turns
    // into something else when read again. Content of a template is inert, so this check runs
    // nothing itself.
    const again = document.createElement('template');
    again.innerHTML = host.innerHTML;
    assertInert(again.content);
    expect(again.innerHTML).not.toMatch(/on\w+\s*=|expression\(|-moz-binding/i);
    for (const el of host.querySelectorAll('*')) {
      for (const type of EVENTS) el.dispatchEvent(new Event(type, { bubbles: true }));
    }
    // Waits for one timer turn, so callbacks already queued by parsing or by the events above can
    // run before the spies are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(probe).not.toHaveBeenCalled();
    expect(delet).not.toHaveBeenCalled();
  });

  it('keeps a form from leaving the page when it is submitted', () => {
    const host = mount(sanitizeMarkup('<form><input name="q"><button>go</button></form>', {}));
    // `defaultPrevented` stays false on an event that is not cancelable, so without this option
    // the test could not pass.
    const submit = new Event('submit', { cancelable: true });
    host.querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });
});

describe('tapped elements as controls', () => {
  const controls = (fragment: string) => {
    const host = mount(sanitizeMarkup(fragment, { go: () => undefined, pick: () => undefined }));
    return [...host.querySelectorAll('[id]')].map((el) => [
      el.id,
      el.getAttribute('role'),
      el.getAttribute('tabindex'),
    ]);
  };

  // `#js` loses its address during the sanitizer's walk, so by the time `reachable` runs it no
  // longer matches `a[href]` and becomes a link in the tab order. `#tab` keeps its own role and
  // gains a tabindex. `#touch` has no click binding and `#other` names no known action, so both
  // stay as they were.
  it('makes a tapped element a button, an anchor a link, in the tab order; leaves controls and other events', () => {
    expect(
      controls(
        `<div id="row" onclick="go(1)">地址</div><img id="pic" alt="床" onclick="go(2)">` +
          `<a id="shop" onclick="go(3)">进入店铺</a><a id="js" href="javascript:go(4)">店</a>` +
          `<button id="btn" onclick="go(5)">删除</button><span id="tab" role="tab" onclick="go(6)">全部</span>` +
          `<select id="sel"><option id="opt" onclick="pick(1)">床</option></select>` +
          `<p id="touch" ontouchstart="go(7)">t</p><p id="other" onclick="unknown(1)">x</p>`,
      ),
    ).toEqual([
      ['row', 'button', '0'],
      ['pic', 'button', '0'],
      ['shop', 'link', '0'],
      ['js', 'link', '0'],
      ['btn', null, null],
      ['tab', 'tab', '0'],
      ['sel', null, null],
      ['opt', null, null],
      ['touch', null, null],
      ['other', null, null],
    ]);
  });

  it('keeps a tapped list item a list item in the tab order, run by Enter and Space', () => {
    const play = vi.fn();
    const host = mount(sanitizeMarkup(`<li id="v" onclick="play(1)"><b>5s</b></li>`, { play }));
    const item = host.querySelector('li')!;
    expect([item.getAttribute('role'), item.getAttribute('tabindex')]).toEqual([null, '0']);
    for (const key of ['Enter', ' ', 'a'])
      item.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // This key press bubbles up to the item, but its target is the inner `b`, so the item ignores
    // it. The two calls come from Enter and Space on the item itself; `a` is ignored.
    item.querySelector('b')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(play).toHaveBeenCalledTimes(2);
  });
});

describe('look of a fragment', () => {
  it('keeps ids, classes, styles, data, pictures, links, tables, lists, inputs and media', () => {
    const source =
      '<div id="12" class="dizhi on" style="color: red; background: url(/api/p/bg.jpg)" data-id="5">' +
      '<img src="/api/p/1.jpg" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="/shop.php?shopid=1">店</a><a href="https://example.test/a">外</a>' +
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>' +
      '<ul><li class="my">我</li><li class="you">你</li></ul>' +
      '<span class="circle"></span><input type="checkbox" checked><input type="text" class="num" value="2">' +
      '<video src="/api/v.mp4" controls></video><audio src="/api/a.amr"></audio>' +
      '<svg width="10" height="10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg></div>';
    const host = mount(sanitizeMarkup(source, {}));
    // The expected text comes from parsing the same source, not from the source string, because
    // serializing normalizes it: `checked` comes back as `checked=""`.
    const reference = document.createElement('div');
    reference.innerHTML = source;
    expect(host.innerHTML).toBe(reference.innerHTML);
  });

  // `build` parses inside a template, which accepts a bare `tr`; the same text set as the content
  // of a `div` would lose its row and cell tags.
  it('parses rows without their table, as the content of a table body', () => {
    const host = mount(sanitizeMarkup('<tr id="r1"><td>a</td></tr>', {}));
    expect(host.querySelector('tr#r1 > td')?.textContent).toBe('a');
  });

  // The style attribute goes as a whole once its text matches the unsafe pattern, while the
  // element, its class and its text stay.
  it('drops only the unsafe part of a style', () => {
    const host = mount(sanitizeMarkup('<p class="k" style="behavior: url(x.htc)">t</p>', {}));
    expect(host.innerHTML).toBe('<p class="k">t</p>');
  });
});

describe('redraws', () => {
  const row = '<li id="7" onclick="delet(7)">七</li>';
  const other = '<li id="8" onclick="delet(8)">八</li>';

  it('setMarkup keeps the nodes of an unchanged fragment and follows the latest actions', () => {
    const list = document.createElement('ul');
    const first = vi.fn();
    const latest = vi.fn();
    setMarkup(list, row, { delet: first });
    const drawn = list.firstChild;
    // The actions are stored before the text is compared, so this call returns early without
    // drawing and still redirects the existing listener to `latest`.
    setMarkup(list, row, { delet: latest });
    expect(list.firstChild).toBe(drawn);
    click(list, 'li');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(7);

    setMarkup(list, other, { delet: latest });
    expect(list.querySelector('li')!.id).toBe('8');
  });

  // The same text alone is not enough to skip drawing: the first and last child must also be the
  // recorded nodes, and here both are now null.
  it('setMarkup draws again when the content was changed by someone else', () => {
    const list = document.createElement('ul');
    setMarkup(list, row, {});
    list.replaceChildren();
    setMarkup(list, row, {});
    expect(list.children).toHaveLength(1);
  });

  it('appendMarkup adds after the content, keeping earlier listeners, and every reply draws', () => {
    const list = document.createElement('ul');
    const delet = vi.fn();
    setMarkup(list, row, { delet });
    appendMarkup(list, other, { delet });
    appendMarkup(list, other, { delet });
    expect([...list.children].map((li) => li.id)).toEqual(['7', '8', '8']);
    click(list, 'li');
    expect(delet).toHaveBeenCalledWith(7);
    // Appending forgets the recorded text, so the same text as in the first call draws again and
    // replaces all three items with one.
    setMarkup(list, row, { delet });
    expect(list.children).toHaveLength(1);
  });

  it('the markup directive touches no DOM when the text is unchanged', async () => {
    const host = document.createElement('div');
    const delet = vi.fn();
    // Both renders must go through this one template literal: lit-html recognizes a template by
    // its strings array, and a second literal would rebuild the list and start a new directive.
    const view = (text: string, actions: MarkupActions) => html`<ul>${markup(text, actions)}</ul>`;
    render(view(row, { delet: vi.fn() }), host);
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
    render(view(row, { delet }), host);
    // Mutation records are delivered in a microtask, so the test yields once before reading
    // `changes`; without that the list would be empty whatever had happened.
    await Promise.resolve();
    expect(changes).toEqual([]);
    click(host, 'li');
    expect(delet).toHaveBeenCalledWith(7);

    render(view(other, { delet }), host);
    await Promise.resolve();
    observer.disconnect();
    expect(host.querySelector('li')!.id).toBe('8');
    expect(changes.length).toBeGreaterThan(0);
  });

  // The directive's constructor rejects any part that is not a child part, and its error comes out
  // of `render`.
  it('the markup directive refuses an attribute position', () => {
    const host = document.createElement('div');
    expect(() => render(html`<div title=${markup('x', {})}></div>`, host)).toThrow();
  });
});
