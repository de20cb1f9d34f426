import { iconUrl } from '../frame/page-icons';
/** Styles shared by the cart tab's frames: cover, marks, server lines and the footer bar. */
export const CART_CSS = `.page{background:#eee;padding-bottom:56px}
.cart-cover{position:fixed;inset:0;z-index:300;background:#fff;display:flex;align-items:center;justify-content:center}
.cart-cover img{width:64px;height:64px}
[class="circle"],[class="circle-1"],.all-mark{display:inline-block;flex:none;width:20px;height:20px;cursor:pointer;
  background:${iconUrl('mark-off')} center/contain no-repeat}
[class="circle"][data-on],[class="circle-1"][data-on],.all-mark[data-on]{background-image:${iconUrl('mark-on')}}
.cart-group{background:#fff;margin-bottom:10px;content-visibility:auto;contain-intrinsic-size:auto 220px}
.group-head{display:flex;align-items:center;gap:8px;height:40px;padding:0 10px;border-bottom:1px solid #f0f0f0}
.group-head svg{width:18px;height:18px}.group-name{font-size:14px;color:#333;cursor:pointer}
button.group-name{margin:0;padding:0;border:0;background:none;font-family:inherit;text-align:left}
.cart-line{display:flex;align-items:center;gap:8px;padding:10px;border-bottom:1px solid #f6f6f6;position:relative}
.line-pic{width:80px;height:80px;object-fit:cover;background:#f5f5f5}
.line-text{flex:1;min-width:0}.line-text p{margin:2px 0;font-size:13px;color:#333}
.line-title{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.line-options{color:#999!important;font-size:12px!important}.line-price{color:#e4393c!important}
.line-problem{color:#e4393c!important;font-size:12px!important}
.line-count{font-size:13px;color:#666;display:flex;align-items:center}
.line-delete{position:absolute;right:10px;bottom:8px;font-size:12px;color:#999;cursor:pointer}
.minus,.add{width:26px;height:26px;line-height:26px;text-align:center;border:1px solid #ddd;cursor:pointer}
.num{min-width:30px;text-align:center}
.cart-bar{position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;align-items:center;gap:10px;padding-left:10px;
  background:#fff;border-top:1px solid #ddd;z-index:200;font-size:14px}
.cart-bar .all{display:flex;align-items:center;gap:6px;height:auto;min-width:0;margin:0;padding:0;border:0;
  background:none;color:inherit;font:inherit;cursor:pointer}
.cart-bar .total{flex:1;text-align:right;color:#333}.cart-bar .total b{color:#e4393c}
.cart-bar button{height:50px;min-width:100px;border:0;background:#e4393c;color:#fff;font-size:15px}
.cart-bar button.plain{background:#f5a623;min-width:96px}`;
