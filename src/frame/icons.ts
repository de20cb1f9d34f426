/**
 * The app's small icons, drawn here and built into the app. Each is handed out as a `data:` URL: a
 * window shows it without a request, whichever shadow root it is drawn in, and the browser decodes
 * each icon once for every window that shows it. Content pictures (goods, banners, guides, emotions,
 * help pictures) stay packaged files. This module holds those of the start window and the home tab,
 * which come with the app's entry; every other icon comes with the pages that draw it
 * (`page-icons.ts`).
 * @example html`<img src=${icon('heart')} alt="" />`; `.find{background-image:${iconUrl('search')}}`
 */
const START_ICONS = {
  'arrow-down':
    '<svg width="10" height="10" viewBox="0 0 10 10"><path d="M1.5 3.5 5 7l3.5-3.5" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  badge:
    '<svg width="10" height="10" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#facf00"/><path d="M2.6 5.2l1.6 1.6 3.2-3.4" fill="none" stroke="#fff" stroke-width="1.3"/></svg>',
  heart:
    '<svg width="14" height="14" viewBox="0 0 24 24"><path d="M12 21s-8-5.3-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.7-8 11-8 11z" fill="none" stroke="#e4393c" stroke-width="2"/></svg>',
  'loading-ring':
    '<svg width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="18" fill="none" stroke="#555" stroke-width="4"/><path d="M24 6a18 18 0 0 1 18 18" fill="none" stroke="#facf00" stroke-width="4" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="1s" repeatCount="indefinite"/></path></svg>',
  message:
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"/><path d="M8 10h8M8 13h5" stroke="#333" stroke-width="1.6" stroke-linecap="round"/></svg>',
  scan: '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round"><path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4"/><path d="M4 12h16"/></svg>',
  search:
    '<svg width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="#999" stroke-width="1.6" stroke-linecap="round"><circle cx="7" cy="7" r="5"/><path d="m11 11 3.5 3.5"/></svg>',
  'tab-cart':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M2 3h3.2l2.4 11.5h11.2L21 6.5H7" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="9" cy="19" r="1.8" fill="#000"/><circle cx="17" cy="19" r="1.8" fill="#000"/></svg>',
  'tab-discover':
    '<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="#000" stroke-width="2"/><path d="m15.5 8.5-2 5-5 2 2-5z" fill="#000"/></svg>',
  'tab-gallery':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 4h18v16H3zM5 17l4.5-5 3.5 4 2.5-3L19 17z" fill="#000" fill-rule="evenodd"/><circle cx="16" cy="8" r="1.8" fill="#fff"/></svg>',
  'tab-home':
    '<svg width="24" height="24" viewBox="0 0 24 24"><path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill="#000"/></svg>',
  'tab-me':
    '<svg width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4.2" fill="#000"/><path d="M3.5 21a8.5 7 0 0 1 17 0z" fill="#000"/></svg>',
} as const;

/** Hands out the icons of a set, drawn as given, and those of the set it extends. */
export interface IconSet<Name extends string> {
  /** The icon as a `data:` URL, for an `<img src>` or a picture that a page hands on. */
  icon(name: Name): string;
  /** The icon as a CSS `url()`, for `background-image`, `mask` or a custom property such as `--icon`. */
  iconUrl(name: Name): string;
  /**
   * The icon's SVG markup, for drawing it inline: no picture to decode, where a window would decode a
   * `data:` URL the first time it shows it.
   */
  drawing(name: Name): string;
}

/**
 * A set of icons, each an SVG drawing, that also hands out those of `base`.
 * @example export const { icon, iconUrl } = iconSet({ star: '<svg …>' }, START_SET);
 */
export function iconSet<Own extends string, Base extends string = never>(
  drawings: Record<Own, string>,
  base?: IconSet<Base>,
): IconSet<Own | Base> {
  const urls = new Map<string, string>();
  const own = (name: string): name is Own => Object.hasOwn(drawings, name);
  const icon = (name: Own | Base): string => {
    if (!own(name)) return base?.icon(name) ?? '';
    let url = urls.get(name);
    if (url === undefined) {
      const drawn = drawings[name].replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
      url = `data:image/svg+xml,${encodeURIComponent(drawn)}`;
      urls.set(name, url);
    }
    return url;
  };
  const drawing = (name: Own | Base): string => (own(name) ? drawings[name] : (base?.drawing(name) ?? ''));
  return { icon, iconUrl: (name) => `url("${icon(name)}")`, drawing };
}

export type IconName = keyof typeof START_ICONS;

/** The start window's and the home tab's icons. */
export const START_SET: IconSet<IconName> = iconSet(START_ICONS);
export const { icon, iconUrl } = START_SET;
