import { HOST_HEADER_CSS } from '../frame/host-header';

/**
 * Styles of the chats: the fixed white header with its larger icons and room for two of them,
 * goods block, bubbles on either side, the line naming the goods item talked about, the enlarged
 * picture.
 */
export const CHAT_CSS = `${HOST_HEADER_CSS}
.page{background:#ebebeb;padding-top:44px;padding-bottom:56px}
header.chat-head{border-bottom-color:#ddd;color:inherit}
header.chat-head .title{right:90px}
header.chat-head .icons{margin-left:auto;display:flex}
header.chat-head .icon{display:flex;align-items:center;justify-content:center}
header.chat-head .icon svg{width:24px;height:24px}
.goods-block{position:fixed;top:44px;left:0;right:0;z-index:9;display:flex;gap:10px;padding:8px;background:#fff}
.goods-block button{flex:none;display:flex;padding:0;border:0;background:none;cursor:pointer}
.goods-block img{width:64px;height:64px;object-fit:cover}
.goods-block p{margin:2px 0}.goods-block .p{color:#e4393c}.goods-block .go{color:#999;font-size:12px}
ul.talk{list-style:none;margin:0;padding:10px}
ul.talk.under-goods{margin-top:80px}
ul.talk li{display:flex;align-items:flex-start;gap:8px;margin:10px 0}
ul.talk li.my{flex-direction:row-reverse}
ul.talk li.about{justify-content:center;color:#999;font-size:12px}
ul.talk .tx{width:40px;height:40px;border-radius:4px;flex:none}
ul.talk .bubble{position:relative;max-width:70%;padding:8px 10px;border-radius:6px;background:#fff;
  white-space:pre-wrap;word-break:break-word}
ul.talk li.my .bubble{background:#facf00}
ul.talk .bubble::before{content:"";position:absolute;top:12px;border:6px solid transparent}
ul.talk li.you .bubble::before{left:-12px;border-right-color:#fff}
ul.talk li.my .bubble::before{right:-12px;border-left-color:#facf00}
ul.talk .pic{max-width:140px;display:block}
ul.talk .voice{display:flex;align-items:center;gap:6px;min-width:60px;cursor:pointer}
ul.talk .yy{width:20px;height:20px}
ul.talk img.emotion{vertical-align:text-bottom}
ul.talk li.card{display:block;background:#fff;border-radius:6px;padding:10px;text-align:center}
ul.talk li.card img{width:100px;height:100px;object-fit:cover}
ul.talk li.card button{border:1px solid #e4393c;background:#fff;color:#e4393c;border-radius:14px;padding:4px 14px}
ul.talk .goods-pic{width:80px;height:80px;object-fit:cover}
.magnify{position:fixed;inset:0;z-index:30;display:flex;align-items:center;justify-content:center}
.magnify button{display:flex;align-items:center;justify-content:center;width:100%;height:100%;padding:0;border:0;
  background:none;cursor:pointer}
.magnify.grey{background:rgba(80,80,80,.85)}.magnify.grey img{width:80%}
.magnify.black{background:#000}.magnify.black img{width:100%}`;
