/*
 * Keeps SVG drawings as strings under fixed names and hands them to pages as picture addresses, as
 * CSS values or as markup in the page's own tree. The table goes through `iconSet` together with
 * `START_SET` once, when the module loads, and the three exported helpers share that one set.
 * `icon` and `iconUrl` come straight from it, while `inlineIcon` takes the raw drawing, rewrites
 * two pieces of its text and passes it to lit's `unsafeHTML`. That directive parses the string as
 * HTML without escaping, so what reaches it has to be a drawing from these constant tables and not
 * text from a reply or a user.
 */
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { type IconName, iconSet, START_SET } from './icons';

/**
 * The icons of the pages other than the start window and the home tab, in a module of their own so
 * that they load with the pages that draw them and not with the app's entry; the start icons are
 * handed out here too.
 * @example html`<img src=${icon('done')} alt="" />`; `.back{background-image:${iconUrl('back-dark')}}`
 */
const PAGE_ICONS = {
  'add-friend':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="10" cy="9" r="4"/><path d="M3 22a7 7 0 0 1 14 0M20 8v6M17 11h6"/></g></svg>',
  address:
    '<svg width="20" height="20" viewBox="0 0 24 24"><path d="M12 22s7-6.6 7-12.2a7 7 0 0 0-14 0C5 15.4 12 22 12 22z" fill="#e4393c"/><circle cx="12" cy="9.8" r="2.6" fill="#fff"/></svg>',
  'arrow-right':
    '<svg width="10" height="10" viewBox="0 0 10 10"><path d="M3.5 1.5 7 5 3.5 8.5" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'arrow-up':
    '<svg width="10" height="10" viewBox="0 0 10 10"><path d="M1.5 6.5 5 3l3.5 3.5" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  avatar:
    '<svg width="70" height="70" viewBox="0 0 70 70"><rect width="70" height="70" fill="#ddd"/><circle cx="35" cy="27" r="13" fill="#fff"/><path d="M11 64c3-14 13-20 24-20s21 6 24 20z" fill="#fff"/></svg>',
  'back-dark':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M15 4 7 12l8 8" fill="none" stroke="#333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'back-white':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M15 4 7 12l8 8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'bank-card':
    '<svg width="96" height="96" viewBox="0 0 96 96"><rect x="6" y="20" width="84" height="56" rx="8" fill="#5c7cae"/><rect x="6" y="32" width="84" height="10" fill="#2f4a75"/><rect x="16" y="56" width="26" height="8" rx="2" fill="#facf00"/></svg>',
  cancel:
    '<svg width="18" height="18" viewBox="0 0 18 18"><circle cx="9" cy="9" r="9" fill="#000"/><path d="M5.5 5.5l7 7M12.5 5.5l-7 7" stroke="#fff" stroke-width="2"/></svg>',
  'chat-album':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="5" width="20" height="16" rx="2"/><circle cx="9" cy="10" r="2"/><path d="M23 17l-6-6-9 10"/></g></svg>',
  'chat-camera':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3 8h5l2-3h6l2 3h5v13H3z"/><circle cx="13" cy="14" r="4"/></g></svg>',
  'chat-emotion':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="13" cy="13" r="10"/><path d="M9 15a5 5 0 0 0 8 0"/><path d="M9.5 10h.01M16.5 10h.01"/></g></svg>',
  'chat-extras':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="13" cy="13" r="10"/><path d="M13 8v10M8 13h10"/></g></svg>',
  'chat-keyboard':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="7" width="20" height="12" rx="2"/><path d="M7 11h.01M11 11h.01M15 11h.01M19 11h.01M8 15h10"/></g></svg>',
  'chat-phone':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M7 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 5 6a2 2 0 0 1 2-2z"/></g></svg>',
  'chat-profile':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="13" cy="9" r="4"/><path d="M5 22a8 8 0 0 1 16 0"/></g></svg>',
  'chat-shop':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 10l2-5h14l2 5"/><path d="M5 10v11h16V10"/><path d="M10 21v-6h6v6"/></g></svg>',
  'chat-talk':
    '<svg width="26" height="26" viewBox="0 0 26 26"><g fill="none" stroke="#555" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="10" y="3" width="6" height="12" rx="3"/><path d="M6 12a7 7 0 0 0 14 0M13 19v4"/></g></svg>',
  'design-pen':
    '<svg width="20" height="20" viewBox="0 0 20 20"><path d="M3 17l1-4L13.5 3.5a1.4 1.4 0 0 1 2 0l1 1a1.4 1.4 0 0 1 0 2L7 16z" fill="none" stroke="#333" stroke-width="1.6" stroke-linejoin="round"/><path d="M12 5l3 3" stroke="#333" stroke-width="1.6"/></svg>',
  done: '<svg width="90" height="90" viewBox="0 0 90 90"><circle cx="45" cy="45" r="42" fill="#e4393c"/><path d="m26 46 13 13 25-27" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'entry-about':
    '<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="M12 10.5v6.5" stroke="#000" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="7.2" r="1.4" fill="#000"/></svg>',
  'entry-coupon':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M2.5 6h19v4a2 2 0 0 0 0 4v4h-19v-4a2 2 0 0 0 0-4z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M15 6.5v11" stroke="#000" stroke-width="2" stroke-dasharray="2 2"/></svg>',
  'entry-fav':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M12 20.5s-8-5-8-10.7A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.8c0 5.7-8 10.7-8 10.7z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/></svg>',
  'entry-find':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M11 21H4V3h11l4 4v3"/><path d="M8 8h6M8 12h3"/><circle cx="16" cy="16" r="3.2"/><path d="m18.4 18.4 2.6 2.6"/></svg>',
  'entry-help':
    '<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="M9.3 9.5a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.9v.4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1.3" fill="#000"/></svg>',
  'entry-keeper':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"><path d="M3 8h18v12H3zM9 8V4.5h6V8M3 13h18"/><path d="M10.5 13v2h3v-2"/></svg>',
  'entry-news':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 4h18v12H10l-5 4v-4H3z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="8" cy="10" r="1.4" fill="#000"/><circle cx="12" cy="10" r="1.4" fill="#000"/><circle cx="16" cy="10" r="1.4" fill="#000"/></svg>',
  'entry-tail':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 3h8.5L21 12.5 12.5 21 3 11.5z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="7.8" cy="7.8" r="1.8" fill="#000"/></svg>',
  'entry-trail':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="#000"><ellipse cx="8" cy="11" rx="3" ry="4.2"/><circle cx="8" cy="18.5" r="2"/><ellipse cx="16.5" cy="6.5" rx="3" ry="4"/><circle cx="16.5" cy="13.8" r="2"/></svg>',
  'goods-guarantee':
    '<svg width="48" height="48" viewBox="0 0 48 48"><path d="M24 3l17 6v13c0 11-7.5 19-17 23C14.5 41 7 33 7 22V9z" fill="#e4393c"/><path d="M15 24l6 6 12-13" fill="none" stroke="#fff" stroke-width="3.5"/></svg>',
  'help-card-1':
    '<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#5c7cae"/><circle cx="30" cy="24" r="9" fill="#fff"/><path d="M14 48c3-9 9-13 16-13s13 4 16 13z" fill="#fff"/></svg>',
  'help-card-2':
    '<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#c98b4f"/><rect x="18" y="16" width="24" height="30" rx="3" fill="#fff"/><path d="M23 25h14M23 31h14M23 37h9" stroke="#c98b4f" stroke-width="2"/></svg>',
  'help-card-3':
    '<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#6ab494"/><rect x="14" y="20" width="32" height="22" rx="3" fill="#fff"/><path d="M14 27h32" stroke="#6ab494" stroke-width="4"/></svg>',
  'help-card-4':
    '<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#b07a9e"/><path d="M30 14l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="#fff"/></svg>',
  'mark-off':
    '<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="17" fill="#fff" stroke="#bbb" stroke-width="2.5"/></svg>',
  'mark-on':
    '<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#e4393c"/><path d="m11 20 6 6 12-13" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'menu-dark':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 6h16M4 12h16M4 18h16" stroke="#3b3b3b" stroke-width="2.2" stroke-linecap="round"/></svg>',
  'menu-friend':
    '<svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.6"><ellipse cx="9" cy="10" rx="7" ry="5.5"/><ellipse cx="16" cy="15" rx="6" ry="4.5"/></svg>',
  'menu-home':
    '<svg width="20" height="20" viewBox="0 0 24 24"><path d="M3 11 12 3l9 8M5 9.5V21h5v-6h4v6h5V9.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/></svg>',
  'menu-message':
    '<svg width="20" height="20" viewBox="0 0 24 24"><path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/></svg>',
  'menu-moments':
    '<svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.6"><circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="3.5"/><path d="M12 3v5.5M21 12h-5.5M12 21v-5.5M3 12h5.5"/></svg>',
  'more-dark':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="#333"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></svg>',
  'more-white':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="#fff"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></svg>',
  'order-pay':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7l12-3.5V7" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="16.5" cy="13.5" r="1.6" fill="#000"/></svg>',
  'order-receive':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M2 5h11v11H2zM13 9h4.5l3.5 4v3h-8" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="6" cy="18" r="2.2" fill="#000"/><circle cx="17" cy="18" r="2.2" fill="#000"/></svg>',
  'order-refund':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M20.5 12a8.5 8.5 0 1 1-2.5-6"/><path d="M18.5 2.5V6.5h-4"/><path d="m9 8 3 3.5L15 8M12 11.5V17M9.5 12.5h5M9.5 15h5"/></svg>',
  'order-review':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 4h18v12H10l-5 4v-4H3z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M12 6.2l.9 2.5 2.7.1-2.1 1.7.7 2.6-2.2-1.5-2.2 1.5.7-2.6-2.1-1.7 2.7-.1z" fill="#000"/></svg>',
  'order-ship':
    '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"><path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z"/><path d="m3 7.5 9 4.5 9-4.5M12 12v9M7.5 5.3l9 4.5"/></svg>',
  'photo-add':
    '<svg width="48" height="48" viewBox="0 0 48 48"><rect x="2" y="2" width="44" height="44" rx="4" fill="none" stroke="#bbb" stroke-width="2" stroke-dasharray="4 3"/><rect x="14" y="17" width="20" height="15" rx="2" fill="none" stroke="#999" stroke-width="2"/><circle cx="24" cy="24.5" r="4" fill="none" stroke="#999" stroke-width="2"/><path d="M19 17l2-3h6l2 3" fill="none" stroke="#999" stroke-width="2"/></svg>',
  qr: '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2"><rect x="3" y="3" width="7" height="7"/><rect x="14" y="3" width="7" height="7"/><rect x="3" y="14" width="7" height="7"/><path d="M14 14h3v3h-3zM20 14v7h-6"/></svg>',
  'seller-message':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 5h18v12H9l-5 4v-4H3z" fill="#000"/></svg>',
  'seller-more':
    '<svg width="24" height="24" viewBox="0 0 24 24"><rect x="3" y="3" width="8" height="8" rx="2" fill="#000"/><rect x="13" y="3" width="8" height="8" rx="2" fill="#000"/><rect x="3" y="13" width="8" height="8" rx="2" fill="#000"/><circle cx="17" cy="17" r="4" fill="#000"/></svg>',
  'seller-orders':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M5 2h14v20H5z" fill="#000"/><path d="M8 7h8M8 11h8M8 15h5" stroke="#fff" stroke-width="2"/></svg>',
  'seller-shop':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 9l2-5h14l2 5v1a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z" fill="#000"/><path d="M5 13v8h5v-5h4v5h5v-8" fill="none" stroke="#000" stroke-width="2"/></svg>',
  shan: '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#3b3b3b" stroke-width="1.8" stroke-linecap="round"><path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/></svg>',
  'share-dark':
    '<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="18" cy="5" r="3" fill="#3b3b3b"/><circle cx="6" cy="12" r="3" fill="#3b3b3b"/><circle cx="18" cy="19" r="3" fill="#3b3b3b"/><path d="M18 5 6 12l12 7" fill="none" stroke="#3b3b3b" stroke-width="2"/></svg>',
  shop: '<svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"><path d="M3.5 9 5 4h14l1.5 5a2.9 2.9 0 0 1-5.7 0 2.9 2.9 0 0 1-5.6 0 2.9 2.9 0 0 1-5.7 0z"/><path d="M5 12v8h14v-8M10 20v-5h4v5"/></svg>',
  'star-empty':
    '<svg width="22" height="22" viewBox="0 0 24 24"><path d="M12 2.5l2.9 6.2 6.6.7-5 4.5 1.4 6.6L12 17.2l-5.9 3.3 1.4-6.6-5-4.5 6.6-.7z" fill="none" stroke="#ccc" stroke-width="1.2" stroke-linejoin="round"/></svg>',
  'star-full':
    '<svg width="22" height="22" viewBox="0 0 24 24"><path d="M12 2.5l2.9 6.2 6.6.7-5 4.5 1.4 6.6L12 17.2l-5.9 3.3 1.4-6.6-5-4.5 6.6-.7z" fill="#f5a623" stroke="#f5a623" stroke-width="1.2" stroke-linejoin="round"/></svg>',
  wer2: '<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#f2f2f2"/><path d="m13 13 14 14m0-14L13 27" stroke="#666" stroke-width="3" stroke-linecap="round"/></svg>',
} as const;

/**
 * The names a page may ask for, taken from the table's own keys and joined with the start icons'
 * names. A new entry in `PAGE_ICONS` is therefore accepted at once, and a removed or misspelt one
 * fails type checking where it is used: `inlineIcon('arrow-right')` compiles,
 * `inlineIcon('arrow-rigth')` does not. A name present in both tables would appear once in the
 * union, so the type gives no hint that two drawings compete for it. The check exists at compile
 * time alone; a name built from data at run time and cast to this type gets no such protection.
 */
export type PageIconName = keyof typeof PAGE_ICONS | IconName;

/**
 * Stays below `PAGE_ICONS`, because a `const` cannot be read before its declaration has run. It is
 * kept as a whole since `inlineIcon` needs its `drawing` method. That helper relies on how the
 * drawings are written: the first `<svg` gets `aria-hidden`, and every `"#000"` in double quotes
 * becomes `"currentColor"`. In `seller-orders` the black sheet thus takes the text colour while
 * its `#fff` lines stay white, and `arrow-right` keeps its `#999` stroke. Black written as
 * `black`, `#000000` or in single quotes would not match and would stay black on coloured text.
 */
const pageIcons = iconSet(PAGE_ICONS, START_SET);
/**
 * Both functions are taken off the set and called bare, as in `icon('done')`, so they must work
 * without `this`; a version of `iconSet` whose methods read `this` would break every caller here.
 * `icon` fills an `src`, whereas `iconUrl` stands as the whole value of `background-image`, so the
 * caller adds no `url()` around it. An SVG shown as a picture does not inherit the page's text
 * colour, so its `#000` parts stay black there; a drawing that has to follow the colour of the
 * text around it goes through `inlineIcon` instead.
 */
export const { icon, iconUrl } = pageIcons;

/**
 * An icon drawn in the page's own tree, its black in the text colour: a picture (an `<img>` or a mask)
 * is one more document to decode and paint the first time a window shows it.
 * @example html`<i class="entry-icon">${inlineIcon('entry-fav')}</i>`
 */
export const inlineIcon = (name: PageIconName) =>
  unsafeHTML(
    pageIcons.drawing(name).replace('<svg', '<svg aria-hidden="true"').replaceAll('"#000"', '"currentColor"'),
  );
