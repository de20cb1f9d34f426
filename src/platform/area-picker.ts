/*
 * Lets the user choose a province, city and district in three lists that depend on each other. One
 * `picked` value drives the sheet: a change event replaces it through chooseArea, and draw then
 * rebuilds the lists from it. Cancel, confirm and back all end in `answer`, which closes the layer
 * and settles the promise.
 */
import { html } from 'lit-html';
import {
  type AreaLevel,
  type AreaTree,
  chooseArea,
  citiesOf,
  countiesOf,
  loadAreas,
  NO_AREA,
  type PickedArea,
} from './areas';
import { openLayer } from './sheet';

export type { PickedArea } from './areas';

export interface AreaPicker {
  /** Resolves with the chosen names, or null when the user cancels. */
  pick(): Promise<PickedArea | null>;
}

const CSS = html`<style>
  .ap-sheet { animation: ap-up 0.25s ease-out; }
  @keyframes ap-up { from { transform: translateY(100%); } to { transform: none; } }
  .ap-cols { display: flex; gap: 4px; }
  .ap-cols select { flex: 1; min-width: 0; font: 15px sans-serif; }
</style>`;

/** A sliding sheet with three linked listboxes over the country's division lists. */
export function createAreaPicker(
  overlay: HTMLElement,
  load: () => Promise<AreaTree> = loadAreas,
): AreaPicker {
  return {
    async pick() {
      // Loading comes before the layer opens, so a failed load rejects pick without leaving an
      // empty layer behind.
      const tree = await load();
      const layer = openLayer(overlay);
      // An empty tree gives '' here, which leaves all three lists empty and all three names ''.
      const first = Object.keys(tree)[0] ?? '';
      // 'first' fills city and county too, so confirming without touching a list still answers
      // with a full area.
      let picked = chooseArea(tree, NO_AREA, 'province', first, 'first');
      return new Promise((resolve) => {
        const answer = (value: PickedArea | null) => {
          layer.close();
          resolve(value);
        };
        layer.onBack(() => answer(null));
        const choose = (level: AreaLevel) => (event: Event) => {
          // A new province resets city and county to their first entries, a new city resets only
          // the county. chooseArea returns a new object, so the shared NO_AREA stays unchanged.
          picked = chooseArea(tree, picked, level, (event.target as HTMLSelectElement).value, 'first');
          draw();
        };
        const list = (label: string, names: string[], current: string, level: AreaLevel) =>
          html`<select size="5" aria-label=${label} @change=${choose(level)}>
            ${names.map((name) => html`<option .value=${name} ?selected=${name === current}>${name}</option>`)}
          </select>`;
        const draw = () =>
          layer.draw(html`${CSS}<div class="ns-sheet ap-sheet" role="dialog" aria-label="选择地区">
            <div class="ap-cols">
              ${list('省', Object.keys(tree), picked.province, 'province')}
              ${list('市', citiesOf(tree, picked.province), picked.city, 'city')}
              ${list('区县', countiesOf(tree, picked.province, picked.city), picked.county, 'county')}
            </div>
            <div class="ns-buttons">
              <button type="button" class="ns-btn" @click=${() => answer(null)}>取消</button>
              <button type="button" class="ns-btn ns-primary" @click=${() => answer(picked)}>确定</button>
            </div></div>`);
        // The first draw has to be made here, since later ones come only from change events in the
        // lists.
        draw();
      });
    },
  };
}
