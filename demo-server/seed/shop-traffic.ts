/** Visitors (UV) and page views (PV) of a shop on each of the last seven days, first day first. */
export interface DayTraffic {
  uv: number;
  pv: number;
}

/** The demo seller's shop (shop 1); the other shops had no visitors this week. */
export const SHOP_TRAFFIC: Record<string, DayTraffic[]> = {
  '1': [
    { uv: 52, pv: 180 },
    { uv: 61, pv: 214 },
    { uv: 47, pv: 153 },
    { uv: 75, pv: 262 },
    { uv: 90, pv: 318 },
    { uv: 68, pv: 230 },
    { uv: 86, pv: 297 },
  ],
};
