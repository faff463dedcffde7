import { isRecord } from './answers';
import { html, type Markup, shown } from './markup';

// The options of a city select from the city list: a placeholder with empty
// value, then one option per city, its name as value and text, in list order.

export interface CityOptions {
  placeholder: string;
  /** The placeholder cannot be chosen and starts selected. */
  disabledPlaceholder?: boolean;
  /** The city that starts selected. */
  selected?: string;
}

export function cityOptions(list: unknown, options: CityOptions): Markup {
  const names = (Array.isArray(list) ? list : []).filter(isRecord).map((entry) => shown(entry.city_name));
  const placeholder = options.disabledPlaceholder
    ? html`<option value="" disabled selected>${options.placeholder}</option>`
    : html`<option value="">${options.placeholder}</option>`;
  return html`${placeholder}${names.map(
    (name) =>
      html`<option value="${name}"${options.selected !== undefined && name === options.selected ? html` selected` : ''}>${name}</option>`,
  )}`;
}
