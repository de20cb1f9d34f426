import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { text } from '../protocol/reply';
import { HELP_CATEGORIES } from './help-categories';

export type HelpPictureKind = 'category' | 'about';

const CSS = `${HOST_HEADER_CSS}
.page{background:#fff;min-height:100%}
.picture{display:block;width:100%}`;

/**
 * A titled page that shows one packaged picture: the help category page `html/car/searchpf` (its
 * `test` picks title and picture; a category without them reads "搜索结果" and shows none) and the
 * about page `html/car/guanyu`.
 */
export function helpPicturePage(kind: HelpPictureKind): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const { openMenu } = headerSnippet(ctx);
    const draw = (title: string, picture: string | null) =>
      ctx.render(html`${hostHeader({ title, back: () => ctx.closeWin(), more: openMenu })}
        ${picture ? html`<img class="picture" src=${picture} alt=${title} />` : nothing}`);

    draw(kind === 'about' ? '关于Pelunka家' : '搜索结果', kind === 'about' ? '/images/help/5.svg' : null);
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      const key = text(ctx.params.test);
      const category = kind === 'category' && /^[0-3]$/.test(key) ? HELP_CATEGORIES[Number(key)] : undefined;
      if (category) draw(category.title, category.picture);
    });
    return { openMenu };
  };
}
