import { FormSelect } from '@materializecss/materialize';

// The kit's select writes the chosen option's text into its field from the
// option's entry in its list, read as drawn (`innerText`): the web view then
// lays the whole page out at once, at every set-up of every select, while the
// page loads. While the list is closed the kit's sheet does not draw it, and
// the drawn text of what is not drawn is its plain text, so then it is read as
// that, with no layout; an open list is read as the kit reads it.

interface KitEntry {
  el: HTMLOptionElement;
  optionEl: HTMLElement;
}

const readAsDrawn = FormSelect.prototype._setValueToInput;

FormSelect.prototype._setValueToInput = function (this: FormSelect): void {
  const chosen = this._getSelectedOptions();
  const entries = (this as unknown as { _values: KitEntry[] })._values;
  const texts = entries
    .filter((entry) => chosen.includes(entry.el) && !entry.el.disabled)
    .map((entry) => (entry.optionEl.querySelector('span')?.textContent ?? '').trim());
  // Open, or nothing chosen (the kit then shows a placeholder option, read from the select itself): as the kit does.
  if (this.dropdownOptions.style.display === 'block' || texts.length === 0) readAsDrawn.call(this);
  else this.input.value = texts.join(', ');
};

export { FormSelect };
