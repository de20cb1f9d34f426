import { HOST_HEADER_CSS } from '../frame/host-header';

/** Styles of the goods detail pages. */
export const DETAIL_CSS = `${HOST_HEADER_CSS}
:host{background:#f4f4f4;color:#3b3b3b;font:14px/1.5 sans-serif}
header.host{z-index:500}
.spacer{height:44px}
.content.loading{visibility:hidden}
.carousel{background:#fff}.carousel img,.one-picture img{width:100%;display:block}
.swiper-slide{aspect-ratio:320/278;overflow:hidden}
.block{background:#fff;padding:10px 12px;margin-bottom:8px}
.title-block{display:flex;gap:8px}.title-block .texts{flex:1}
.detail-title{font-size:16px;font-weight:bold;margin:0 0 4px}
.guarantee{color:#999;font-size:12px}.guarantee s{margin-left:4px}
.price{color:#e4393c;font-size:22px}
.heart{width:48px;text-align:center;color:#999;font-size:12px;border:0;background:none}
.heart img{width:24px;height:24px;display:block;margin:0 auto}
.chips{display:flex;flex-wrap:wrap;gap:8px;margin:6px 0 10px}
.chip{border:1px solid #ddd;border-radius:3px;padding:3px 10px;background:#fff;font-size:13px;color:#3b3b3b}
.chip.on{border-color:#e4393c;color:#e4393c}
.wide{width:100%;display:block}
.params p{margin:2px 0}
/* Detail pictures bleed over the block's padding to both edges, past the base cap at the box width. */
.detail{background:#fff;padding:4px 12px 0}.detail img{width:calc(100% + 24px);max-width:none;margin:0 -12px;display:block}
.guess-head{display:flex;justify-content:space-between;padding:10px 12px;background:#fff}
.guess h2{font-size:15px;margin:0}
.guess-head button{border:0;background:none;color:#999;font-size:13px}
.shop-block img{width:100%;display:block;margin-bottom:6px}
.shop-block p{margin:4px 0;font-size:13px}.legal{color:#999;text-align:center;font-size:12px}
.dial{border:1px solid #e4393c;color:#e4393c;background:#fff;border-radius:3px;margin-left:6px;font-size:12px}
.footer-space{height:56px}
.params,.detail,.guess,.shop-block{content-visibility:auto;contain-intrinsic-size:auto 400px}
footer{position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;background:#fff;border-top:1px solid #eee;z-index:400}
footer button{border:0;background:#fff;font-size:14px;color:#3b3b3b}
footer .side{width:56px;font-size:12px}
footer .bar{flex:1;display:flex}footer .bar button{flex:1;color:#fff;background:#f49b1e}
footer .bar .buy{background:#e4393c}footer .bar .chat{background:#3b3b3b}
.enlarged{position:fixed;left:0;right:0;bottom:0;width:100%;margin:0;padding:0;border:0;background:#000;z-index:450;
  display:flex;align-items:center;cursor:pointer}
.enlarged img{width:100%;display:block}
`;
