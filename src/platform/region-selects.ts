import { html, type TemplateResult } from 'lit-html';
import { type AreaLevel, type AreaTree, chooseArea, citiesOf, countiesOf, type PickedArea } from './areas';

export type { AreaTree, PickedArea } from './areas';
export { loadAreas, NO_AREA } from './areas';

export interface RegionSelectsOptions {
  /** The division lists; while they load the selects hold only their prompts. */
  tree: AreaTree | null;
  picked: PickedArea;
  /** Called with the new choice: a province empties city and district, a city the district. */
  onChange(picked: PickedArea): void;
  /** The label of each select, by level; a level without a label has no select. */
  labels: Partial<Record<AreaLevel, string>>;
}

const LEVELS: AreaLevel[] = ['province', 'city', 'county'];
const PROMPTS: Record<AreaLevel, string> = {
  province: '请选择省份',
  city: '请选择城市',
  county: '请选择区域',
};

/**
 * Linked selects over the country's division lists, each starting on its prompt: a province
 * choice fills the cities, a city choice the districts.
 * @example regionSelects({ tree, picked, onChange: (p) => { picked = p; draw(); }, labels })
 */
export function regionSelects({ tree, picked, onChange, labels }: RegionSelectsOptions): TemplateResult {
  const names: Record<AreaLevel, string[]> = tree
    ? {
        province: Object.keys(tree),
        city: citiesOf(tree, picked.province),
        county: countiesOf(tree, picked.province, picked.city),
      }
    : { province: [], city: [], county: [] };
  const select = (level: AreaLevel) =>
    html`<label class="row"><span>${labels[level]}</span>
      <select name=${level} @change=${(event: Event) =>
        tree && onChange(chooseArea(tree, picked, level, (event.target as HTMLSelectElement).value, 'none'))}>
        <option value="" .selected=${picked[level] === ''}>${PROMPTS[level]}</option>
        ${names[level].map((name) => html`<option .value=${name} .selected=${name === picked[level]}>${name}</option>`)}
      </select></label>`;
  return html`${LEVELS.filter((level) => labels[level] !== undefined).map(select)}`;
}
