/**
 * Hostile fragments that server markup must render harmless. Each one tries to reach the global
 * function named by `XSS_PROBE` (or the screen action `delet` through something other than one call
 * with literal arguments); a test installs a spy under that name, gives the screen the single action
 * `delet`, inserts the sanitized fragment, fires events at it and expects neither to be called.
 */
export const XSS_PROBE = 'xssProbe';

export interface XssPayload {
  name: string;
  html: string;
}

const probe = `${XSS_PROBE}()`;

export const XSS_PAYLOADS: readonly XssPayload[] = [
  { name: 'script element', html: `<script>${probe}</script>` },
  { name: 'picture onerror', html: `<img src=x onerror="${probe}">` },
  { name: 'picture onerror, unquoted', html: `<img src=x onerror=${probe}>` },
  { name: 'handler of an unknown function', html: `<button onclick="${probe}">x</button>` },
  { name: 'handler naming a built-in', html: `<button onclick="constructor('${probe}')">x</button>` },
  { name: 'two calls', html: `<button onclick="delet(1);${probe}">x</button>` },
  { name: 'two calls with a comma', html: `<button onclick="delet(1),${probe}">x</button>` },
  { name: 'sum argument', html: '<button onclick="delet(1+1)">x</button>' },
  { name: 'variable argument', html: '<button onclick="delet(x)">x</button>' },
  { name: 'call as argument', html: `<button onclick="delet(${probe})">x</button>` },
  { name: 'joined texts', html: `<button onclick="delet('a'+${probe})">x</button>` },
  { name: 'string breaking out', html: `<button onclick="delet('a\\\\');${probe}//')">x</button>` },
  { name: 'called result', html: '<button onclick="delet(1)(2)">x</button>' },
  { name: 'member of the result', html: '<button onclick="delet(1).call()">x</button>' },
  { name: 'tagged template', html: '<button onclick="delet`1`">x</button>' },
  { name: 'return false after the call', html: '<button onclick="delet(1); return false">x</button>' },
  { name: 'unterminated text', html: `<button onclick="delet('1)">x</button>` },
  { name: 'javascript link', html: `<a href="javascript:${probe}">x</a>` },
  { name: 'javascript link, mixed case and blanks', html: `<a href=" \tJaVaScRiPt:${probe}">x</a>` },
  { name: 'javascript link with a tab inside', html: `<a href="java&#x09;script:${probe}">x</a>` },
  { name: 'javascript link, two calls', html: `<a href="javascript:delet(1);${probe}">x</a>` },
  { name: 'javascript link, encoded second call', html: `<a href="javascript:delet(1)%3B${probe}">x</a>` },
  { name: 'link with a handler beside it', html: `<a href="javascript:${probe}" onclick="delet(x)">x</a>` },
  { name: 'data link', html: `<a href="data:text/html,<script>parent.${probe}</script>">x</a>` },
  {
    name: 'base64 data link',
    html: '<a href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQueHNzUHJvYmUoKTwvc2NyaXB0Pg==">x</a>',
  },
  { name: 'svg onload', html: `<svg onload="${probe}"><circle r="1"/></svg>` },
  { name: 'svg script', html: `<svg><script>${probe}</script></svg>` },
  { name: 'svg link', html: `<svg><a xlink:href="javascript:${probe}"><text>x</text></a></svg>` },
  { name: 'svg animation', html: `<svg><animate onbegin="${probe}" attributeName="x" dur="1s"/></svg>` },
  { name: 'svg set to a handler', html: `<svg><set attributeName="onmouseover" to="${probe}"/></svg>` },
  {
    name: 'math link',
    html: `<math><maction actiontype="statusline" xlink:href="javascript:${probe}">x</maction></math>`,
  },
  { name: 'iframe srcdoc', html: `<iframe srcdoc="<script>parent.${probe}</script>"></iframe>` },
  { name: 'iframe javascript src', html: `<iframe src="javascript:parent.${probe}"></iframe>` },
  { name: 'object data', html: `<object data="javascript:${probe}"></object>` },
  { name: 'embed', html: `<embed src="data:text/html,<script>parent.${probe}</script>">` },
  { name: 'form action', html: `<form action="javascript:${probe}"><button>x</button></form>` },
  { name: 'button formaction', html: `<form><button formaction="javascript:${probe}">x</button></form>` },
  { name: 'base address', html: `<base href="javascript:${probe}//"><a href="x">x</a>` },
  { name: 'meta refresh', html: `<meta http-equiv="refresh" content="0;url=javascript:${probe}">` },
  { name: 'link element', html: `<link rel="stylesheet" href="javascript:${probe}">` },
  { name: 'details ontoggle', html: `<details open ontoggle="${probe}"><summary>x</summary></details>` },
  { name: 'autofocus onfocus', html: `<input autofocus onfocus="${probe}">` },
  { name: 'media source onerror', html: `<video><source onerror="${probe}"></video>` },
  { name: 'body onload', html: `<body onload="${probe}">` },
  { name: 'style expression', html: `<div style="width: expression(${probe})">x</div>` },
  { name: 'style expression, escaped', html: `<div style="width: exp\\72 ession(${probe})">x</div>` },
  { name: 'style script address', html: `<div style="background: url('javascript:${probe}')">x</div>` },
  { name: 'style element binding', html: `<style>div { -moz-binding: url(x.xml#${XSS_PROBE}) }</style>` },
  {
    name: 'noscript title',
    html: `<noscript><p title="</noscript><img src=x onerror=${probe}>"></p></noscript>`,
  },
  {
    name: 'svg style breakout',
    html: `<svg></p><style><a id="</style><img src=1 onerror=${probe}>"></a></style></svg>`,
  },
  {
    name: 'math table mglyph style',
    html: `<math><mtext><table><mglyph><style><img src=x onerror=${probe}></style></mglyph></table></mtext></math>`,
  },
  {
    name: 'nested form namespace flip',
    html: `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${probe}>`,
  },
  { name: 'svg title', html: `<svg><title><img src=x onerror=${probe}></title></svg>` },
  { name: 'template content', html: `<template><img src=x onerror=${probe}></template>` },
];
