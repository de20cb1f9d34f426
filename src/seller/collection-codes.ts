import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { navigationHelpers } from '../frame/navigation';
import type { ShopRecord } from '../protocol/records';
import { isNone, text } from '../protocol/reply';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4}
.tabs{display:flex;background:#fff}
.tabs button{flex:1;height:44px;border:0;background:none;font-size:15px;color:#3b3b3b}
.tabs button.on{color:#facf00;border-bottom:2px solid #facf00}
.code{padding:30px 20px;text-align:center;background:#fff;margin-top:10px}
.code[hidden]{display:none}
.code img{width:200px;height:200px}
.code p{margin:10px 0;color:#3b3b3b}
.code small{display:block;color:#999;line-height:18px}
.code button{width:160px;height:36px;margin:10px 0;border:0;border-radius:4px;background:#facf00;font-size:15px}`;

const PLACEHOLDER = '/images/qr-placeholder.svg';
const NOTE = '二维码保存至相册后,可打印出来方便客户进店选购商品';

interface Code {
  tab: string;
  caption: string;
  /** Where the encoder keeps the picture in the file store. */
  path: string;
  text: (shopid: string, link: string) => string;
}

/** The two codes in tab order: the app code (`QrText` of kind shop) and the shop's web page. */
const CODES: Code[] = [
  {
    tab: '店铺二维码',
    caption: '用Pelunka家APP扫我',
    path: 'barImage/barImage.png',
    text: (id) => `${id},d,s,shop`,
  },
  { tab: '微信二维码', caption: '用微信扫我', path: 'barImages/barImages.png', text: (_id, link) => link },
];

/** Drawn pictures: the address shown and the file-store path saved, set once the encoder answered. */
interface Drawn {
  src: string;
  path: string;
}

/**
 * The collection codes `gathering`: the own shop as an app code and as a web code, each drawn into
 * the file store and saved to the album from there. No code is drawn without a shop id, and a save
 * waits for its picture.
 */
const collectionCodes: PageFactory = (ctx) => {
  ctx.style(CSS);
  let tab = 0;
  const drawn: (Drawn | undefined)[] = [undefined, undefined];

  const save = async (i: number) => {
    const picture = drawn[i];
    if (!picture) return;
    try {
      await ctx.native.album.save(picture.path);
      await ctx.dialogs.alert({ msg: '保存成功' });
    } catch (error) {
      await ctx.dialogs.alert({ msg: error instanceof Error ? error.message : String(error) });
    }
  };

  const draw = () =>
    ctx.render(html`${hostHeader({ title: '收款', back: () => navigationHelpers(ctx).fanhui() })}
      <nav class="tabs">
        ${CODES.map(
          (code, i) =>
            html`<button class=${i === tab ? 'on' : ''} aria-current=${i === tab ? 'true' : nothing}
              @click=${() => show(i)}>${code.tab}</button>`,
        )}
      </nav>
      ${CODES.map(
        (code, i) => html`<section class="code" ?hidden=${i !== tab}>
          <img src=${drawn[i]?.src ?? PLACEHOLDER} alt=${code.caption} />
          <p>${code.caption}</p>
          <button type="button" @click=${() => void save(i)}>保存到相册</button>
          <small>${NOTE}</small>
        </section>`,
      )}`);
  const show = (i: number) => {
    tab = i;
    draw();
  };

  const encode = (i: number, content: string) => {
    const { path } = CODES[i];
    void ctx.native.qr.encode(content, path, 200).then(
      (src) => {
        drawn[i] = { src, path };
        draw();
      },
      () => undefined,
    );
  };

  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    void ctx.server.post<ShopRecord>('/api/shop.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
      const shopid = isNone(row?.shopid) ? '' : text(row?.shopid);
      if (shopid === '') return;
      const link = ctx.server.link(`/shop.php?shopid=${encodeURIComponent(shopid)}`);
      // The web code first, then the app code, without waiting between them.
      encode(1, CODES[1].text(shopid, link));
      encode(0, CODES[0].text(shopid, link));
    });
  });
  return {};
};

export default collectionCodes;

/** The older fixed-amount collection page that no screen opens: the selection marks move, nothing else. */
export const fixedAmountCodes: PageFactory = (ctx) => {
  ctx.style(CSS);
  let mode = 0;
  const draw = () =>
    ctx.render(html`<header class="host">
        <button type="button" style="width:auto;padding:0 12px;font-size:15px"
          @click=${() => ctx.openWin({ name: 'name', url: 'frame_0' })}>收款记录</button>
      </header>
      <nav class="tabs">
        ${['定额收款', '自助收款'].map(
          (label, i) =>
            html`<button class=${i === mode ? 'on' : ''} aria-current=${i === mode ? 'true' : nothing}
              @click=${() => {
                mode = i;
                draw();
              }}>${label}</button>`,
        )}
        <button type="button">收款记录</button>
      </nav>
      <section class="code">
        <img src=${PLACEHOLDER} alt="" />
        <p>微信扫一扫支付</p>
        <button type="button">保存相册</button>
        <small>二维码保存至相册后,可打印出来张贴在门店方便客户支付</small>
      </section>`);
  draw();
  return {};
};
