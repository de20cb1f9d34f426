import type { PageContext, PageFactory, PageParams, Rect } from '../container/index';
import { text } from '../protocol/reply';
import { headerSnippet } from './header-snippet';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from './host-header';

/** The keys that `unify_win` hands its frame, as it received them. */
const FORWARDED = ['zongjia', 'danhao', 'goodsid', 'test', 'minj'] as const;

export type HostKind = 'gm' | 'unify' | 'web' | 'loader';

interface HostPlan {
  name: string;
  url: string;
  title: string;
  bounces: boolean;
  params?: PageParams;
  /** Where the frame sits, given the header height and the window height. */
  rect: (header: number, height: number) => Rect;
}

function planOf(kind: HostKind, ctx: PageContext, hosts?: string): HostPlan {
  const p = ctx.params;
  const title = text(p.title);
  switch (kind) {
    case 'gm':
      return { name: text(p.name), url: text(p.url), title, bounces: true, rect: below(0) };
    case 'unify': {
      const params: PageParams = {};
      for (const key of FORWARDED) if (p[key] !== undefined) params[key] = p[key];
      return { name: text(p.url), url: text(p.url), title, bounces: true, params, rect: below(10) };
    }
    case 'web':
      return {
        name: 'detailframeweb',
        url: text(p.url),
        title,
        bounces: p.bounces !== false,
        rect: below(0),
      };
    case 'loader': {
      if (hosts) return { name: hosts, url: hosts, title, bounces: true, rect: below(0) };
      const name = text(p.name);
      return { name, url: name && `${name}-con`, title, bounces: true, rect: below(0) };
    }
  }
}

const below =
  (gap: number) =>
  (header: number, height: number): Rect => ({ x: 0, y: header + gap, w: 'auto', h: height - header - gap });

export interface HostOptions {
  kind: HostKind;
  /** Loader copies that write no title into their header. */
  untitled?: boolean;
  /** A loader's fixed page of its own folder, hosted as a frame of the same name, whatever its parameters. */
  hosts?: string;
}

/**
 * A generic window that gives a headerless page a header (back, title and, but for loaders, "more")
 * and shows it in one frame below it: `html/GM_win`, `html/main/unify_win`,
 * `html/detailframes/detailwinweb` and the loader windows such as `html/detailframes/login`.
 */
export function hostWindow({ kind, untitled, hosts }: HostOptions): PageFactory {
  return (ctx) => {
    ctx.style(`${HOST_HEADER_CSS}.page{background:#f4f4f4}`);
    const plan = planOf(kind, ctx, hosts);
    const { backOrClose, openMenu: more } = headerSnippet(ctx);
    ctx.render(
      hostHeader({
        title: untitled ? '' : plan.title,
        back: kind === 'web' ? backOrClose : () => ctx.closeWin(),
        more: kind === 'loader' ? undefined : more,
      }),
    );
    ctx.ready(() => {
      const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
      // Without a page there is nothing to host: an empty address would name this page itself.
      if (!plan.url) return;
      ctx.openFrame({
        name: plan.name,
        url: plan.url,
        params: plan.params,
        bounces: plan.bounces,
        background: '#fff',
        rect: plan.rect(header, ctx.sizes.winHeight),
      });
    });
    return { backOrClose };
  };
}
