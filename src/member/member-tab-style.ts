import { iconUrl } from '../frame/page-icons';
/** Styles of the "我" tab. */
export const MEMBER_TAB_CSS = `
.page{background:#f4f4f4;min-height:100%}
button{font:inherit;color:inherit;border:0;background:none;cursor:pointer}
.top{position:relative;padding:24px 0 16px;text-align:center;background:linear-gradient(#e4393c,#f0706f);color:#fff}
.qr{position:absolute;top:10px;right:10px;width:32px;height:32px;background:${iconUrl('qr')} center/22px no-repeat}
.profile{display:block;margin:0 auto;padding:0}
.avatar{display:block;width:70px;height:70px;border-radius:50%;object-fit:cover;background:#fff}
.name{margin:10px 0 0;font-size:15px}
.login{padding:4px 14px;border:1px solid #fff;border-radius:14px;color:#fff}
.counts{display:flex;background:#fff}
.counts button{flex:1;padding:10px 0;font-size:12px;color:#666}
.counts b{display:block;font-size:16px;color:#333}
.orders{margin-top:10px;background:#fff}
.all{display:flex;justify-content:space-between;width:100%;padding:12px;border-bottom:1px solid #eee;font-size:15px}
.all span{color:#999;font-size:13px}
.states{display:flex}
.states button{position:relative;flex:1;padding:10px 0;font-size:12px;color:#555}
.states i,.entry i{display:block;width:26px;height:26px;margin:0 auto 4px;color:#3b3b3b}
.states svg,.entry svg{display:block;width:100%;height:100%}
.entry i{color:#e4393c}
.badge{position:absolute;top:4px;left:calc(50% + 6px);min-width:16px;height:16px;padding:0 4px;border-radius:8px;
  background:#e4393c;color:#fff;font-size:11px;line-height:16px}
.entries{display:grid;grid-template-columns:repeat(4,1fr);margin-top:10px;background:#fff}
.entry{padding:14px 0;font-size:12px;color:#555}
.wide{grid-column:span 2;width:100%;height:72px;object-fit:contain;background:#fdecea}
.wide:not([src]){visibility:hidden}`;
