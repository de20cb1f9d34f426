import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/** One picture of a goods item; `imd` names it for deletion. */
interface GoodsPicture {
  images: string;
  imd: string | number;
}

const CSS = `${SELLER_PAGE_CSS}
.picture{margin-bottom:10px;background:#fff}
.picture img{display:block;width:100%;height:80px;object-fit:cover;background:#eee}
.picture button{display:block;width:100%;padding:8px 0;border:0;background:none;color:#e4393c;font-size:14px;cursor:pointer}`;

export interface GoodsPicturesOptions {
  title: string;
  /** `/api/goodsimg.php` (main pictures) or `/api/goodsimg2.php` (detail pictures). */
  endpoint: string;
}

export const PICTURE_PAGES = {
  zhutu: { title: '商品主图管理', endpoint: '/api/goodsimg.php' },
  xiangtu: { title: '商品详情图管理', endpoint: '/api/goodsimg2.php' },
} satisfies Record<string, GoodsPicturesOptions>;

/**
 * The main pictures `shop/html/zhutu` and detail pictures `shop/html/xiangtu` of the goods item in
 * `test`: each picture with "删除"; a deletion reports "操作成功" and loads the pictures again.
 */
export function goodsPictures({ title, endpoint }: GoodsPicturesOptions): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const guard = createRequestGuard(ctx.setTimeout);
    const m = text(ctx.params.test);
    const closeany = () => ctx.closeWin();
    let pictures: Partial<GoodsPicture>[] = [];

    const load = () =>
      ctx.server.post<GoodsPicture>(endpoint, { m }, (rows) => {
        pictures = rows;
        draw();
      });

    function remove(migid: string) {
      guard.run(`delete-${migid}`, () =>
        ctx.server.post('/api/shanimg.php', { migid }, () => {
          ctx.dialogs.toast('成功', '操作成功', 1000);
          void load();
        }),
      );
    }

    function draw() {
      ctx.render(
        html`${sellerHeader(title, closeany)}${pictures.map(
          (picture) => html`<div class="picture"><img src=${ctx.server.picture(picture.images)} alt="" />
          <button type="button" @click=${() => remove(text(picture.imd))}>删除</button></div>`,
        )}`,
      );
    }

    draw();
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      void load();
    });
    return { closeany };
  };
}
