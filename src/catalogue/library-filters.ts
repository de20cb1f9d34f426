import { html, type TemplateResult } from 'lit-html';

/** One option of a filter panel; its position in the panel is the value sent (0 "不限" sends ''). */
export interface FilterOption {
  /** The name shown in the filter's title once chosen. */
  name: string;
  /** Swatch colour of a colour option; it shows the swatch alone. */
  swatch?: string;
  /** A superscript part of an area label: the label reads before, sup, after. */
  sup?: [before: string, sup: string, after: string];
}

export interface Filter {
  title: string;
  /** The request field. */
  field: 'f' | 'h' | 'm' | 'y';
  options: FilterOption[];
}

const ANY: FilterOption = { name: '不限' };
const named = (names: string[]) => [ANY, ...names.map((name) => ({ name }))];
const area = (before: string, after: string): FilterOption => ({
  name: `${before}2${after}`,
  sup: [before, '2', after],
});
const colour = (name: string, swatch: string): FilterOption => ({ name, swatch });

/** The four filters of the picture library, their fields and their options in panel order. */
export const LIBRARY_FILTERS: Filter[] = [
  {
    title: '风格',
    field: 'f',
    options: named([
      '宜家',
      '现代',
      '简欧',
      '欧式',
      '北欧',
      '中式',
      '简约',
      '地中海',
      '日式',
      '美式',
      '东南亚',
      '田园',
      '混搭',
      '新古典',
    ]),
  },
  {
    title: '户型',
    field: 'h',
    options: named(['一居', '二居', '三居', '别墅', '四居', '公寓', '复式', '小户型']),
  },
  {
    title: '面积',
    field: 'm',
    options: [
      ANY,
      area('60', 'm以下'),
      area('60-80', 'm'),
      area('80-100', 'm'),
      area('100-120', 'm'),
      area('120-150', 'm'),
      area('150以上', 'm'),
    ],
  },
  {
    title: '颜色',
    field: 'y',
    options: [
      ANY,
      colour('浅蓝', '#D9EFFD'),
      colour('米黄', '#F4E0D5'),
      colour('黄色', '#FAD74B'),
      colour('橙色', '#DE7927'),
      colour('玫红', '#DA1249'),
      colour('粉红', '#FC5688'),
      colour('绿色', '#CFE75F'),
      colour('蓝色', '#6DB4E7'),
      colour('紫色', '#C681EF'),
      colour('黑色', '#000000'),
      colour('棕色', '#8C5439'),
      colour('灰色', '#666666'),
    ],
  },
];

/** An option's label as a title or a panel button shows it (a swatch only in the panel). */
export function optionLabel(option: FilterOption, inPanel: boolean): TemplateResult | string {
  if (option.sup) return html`${option.sup[0]}<sup>${option.sup[1]}</sup>${option.sup[2]}`;
  if (option.swatch && inPanel)
    return html`<i class="swatch" style="background:${option.swatch}" title=${option.name}></i>`;
  return option.name;
}
