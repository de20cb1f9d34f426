// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { action, html, raw } from './markup.ts';

describe('html', () => {
  it('escapes interpolated texts in content and attributes, and nests fragments unescaped', () => {
    // Holds all five characters that `html` escapes, inside a tag that would run code if inserted
    // raw.
    const name = `<img src=x onerror="alert('x')">&`;
    const item = html`<li title="${name}">${name}</li>`;
    // The nested item is already `Markup`, so it is not escaped twice. Null, undefined and false
    // draw nothing, but 0 is still written although it is falsy.
    expect(html`<ul>${[item, raw('<li>ok</li>')]}${null}${undefined}${false}${0}</ul>`.value).toBe(
      '<ul><li title="&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;">' +
        '&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;</li><li>ok</li>0</ul>',
    );
  });
});

describe('action', () => {
  it('writes one call with literal arguments that survive quotes and backslashes', () => {
    expect(action('openshop', 'search', 'gfile', 12, '1')).toBe("openshop('search','gfile',12,'1')");
    expect(action('delet', "a'); alert('x")).toBe("delet('a\\'); alert(\\'x')");
    // Without doubling, the final backslash would escape the closing quote and leave the string
    // open.
    expect(action('delet', 'a\\')).toBe("delet('a\\\\')");
    // Two layers apply: `action` makes a valid script string, then `html` escapes the quotes and
    // angle brackets so the value cannot end the attribute.
    expect(html`<a onclick="${action('delet', `"><b>`)}">`.value).toBe(
      '<a onclick="delet(&#39;&quot;&gt;&lt;b&gt;&#39;)">',
    );
  });

  it('refuses a name that is not a plain function name', () => {
    // The name is written into the handler unquoted, so it is checked instead of escaped.
    expect(() => action('alert(1);x')).toThrow(/not a function name/);
  });
});
