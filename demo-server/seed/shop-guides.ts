import { html } from '../markup.ts';
import type { Store } from '../store.ts';
import type { Room, Shop } from '../types.ts';

const ROOMS: Room[] = ['卧室', '客厅', '餐厅', '书房'];

/** Opening hours and the visit tip of each seeded shop's guide, by shop id. */
const VISITS: Record<string, { hours: string; tip: string }> = {
  '1': { hours: '周一至周日 9:30-21:00', tip: '二楼实木工坊可预约观看手工打磨。' },
  '2': { hours: '周一至周日 10:00-22:00', tip: '小户型样板间在入口左侧，可现场量尺寸。' },
  '3': { hours: '周二至周日 9:00-18:00', tip: '红木展区请勿触摸未上蜡的样品。' },
  '4': { hours: '周一至周日 9:00-21:30', tip: '整屋方案区提供免费量房预约。' },
  '5': { hours: '周一至周日 10:00-20:00', tip: '儿童体验区有专人看护。' },
  '6': { hours: '周一至周六 9:00-18:00', tip: '办公椅可试坐，企业采购另有报价。' },
};

/**
 * The guide of shop `id` (the guide id is the shop id): its halls by room with their goods counts,
 * opening hours and address, drawn as a fragment with every text escaped.
 */
export function shopGuide(store: Store, id: string, pictureUrl: (path: string) => string): string | null {
  const shop: Shop | undefined = store.shopById(id);
  if (!shop) return null;
  const visit = VISITS[shop.id] ?? { hours: '以门店公告为准', tip: '' };
  const goods = store.goods.filter((g) => g.shopid === shop.id && g.onShelf);
  const halls = ROOMS.map((room) => ({ room, count: goods.filter((g) => g.room === room).length })).filter(
    (hall) => hall.count > 0,
  );
  return html`<h2>${shop.name}</h2>
<img src="${pictureUrl(shop.xiangtu)}" alt="${shop.name}">
${shop.content.map((line) => html`<p>${line}</p>`)}
<h3>展厅分布</h3>
<ul>${halls.map((hall) => html`<li>${hall.room}展区：${hall.count}款在展</li>`)}</ul>
<h3>到店指南</h3>
<p>营业时间：${visit.hours}</p><p>地址：${shop.address}</p><p>电话：${shop.tel}</p>
${visit.tip ? html`<p>${visit.tip}</p>` : ''}`.value;
}
