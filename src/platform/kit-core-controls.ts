import {
  Autocomplete,
  type Carousel,
  Chips,
  type Collapsible,
  Datepicker,
  Dropdown,
  FormSelect,
  Sidenav,
  type Tabs,
  Timepicker,
  Toast,
} from '@materializecss/materialize';

// The kit's core with the controls that it pulls in anyway: about 27 KB
// gzipped where the whole kit is 37. The two kit scripts of the app
// (kit-core.ts, kit-panels-script.ts) make their page's `M` from it.
export const coreControls = {
  Autocomplete,
  Chips,
  Datepicker,
  Dropdown,
  FormSelect,
  Sidenav,
  Timepicker,
  Toast,
};

/** A kit select's option: the page's option and the kit's list entry drawn for it. */
interface SelectValue {
  el: HTMLOptionElement;
  optionEl: HTMLElement;
}

// The kit writes the chosen option's text into its field by reading the
// entry's `innerText`, which lays the page out at once: when the select is set
// up, right after the page was drawn from an answer, that is a whole extra
// layout pass. While the list is closed it is not drawn (display: none), and
// then `innerText` is the entry's text content: read that instead. An open
// list, and a select with no enabled option chosen, keep the kit's own way.
const kitSetValueToInput = FormSelect.prototype._setValueToInput;
FormSelect.prototype._setValueToInput = function (this: FormSelect): void {
  const texts = this.dropdown?.isOpen ? [] : chosenTexts(this);
  if (texts.length > 0) this.input.value = texts.join(', ');
  else kitSetValueToInput.call(this);
};

/** The text of each enabled option chosen, from its list entry. */
function chosenTexts(select: FormSelect): string[] {
  const chosen = select._getSelectedOptions();
  const values = (select as unknown as { _values: SelectValue[] })._values;
  return values
    .filter((value) => chosen.includes(value.el) && !value.el.disabled)
    .map((value) => value.optionEl.querySelector('span')?.textContent?.trim() ?? '');
}

/** A page's `M`: the core's controls, and the panels' where the page loads the panels script. */
export type PageKit = typeof coreControls & {
  Carousel?: typeof Carousel;
  Collapsible?: typeof Collapsible;
  Tabs?: typeof Tabs;
};

declare global {
  interface Window {
    /** The controls kit, set by the kit's script of the page; a page without one has none. */
    M?: PageKit;
  }
}
