// The key filter of a ten-digit phone field. Soft keyboards report no key
// codes, so the filter acts on what an input would insert; deleting always
// passes, whatever the field holds.

export interface PhoneKeyRules {
  /** Most characters the field takes. */
  maxLength: number;
  /** Only digits 0 to 9. */
  digitsOnly: boolean;
  /** No 0 as the first digit. */
  noLeadingZero: boolean;
}

/** Whether the text may go into the field that holds `current`. */
export function phoneInsertAllowed(current: string, inserted: string, rules: PhoneKeyRules): boolean {
  let value = current;
  for (const character of inserted) {
    if (value.length >= rules.maxLength) return false;
    if (rules.digitsOnly && !/^[0-9]$/.test(character)) return false;
    if (rules.noLeadingZero && value === '' && character === '0') return false;
    value += character;
  }
  return true;
}

/** Refuses, on the field itself, every insertion the rules do not allow. */
export function filterPhoneKeys(field: HTMLInputElement, rules: PhoneKeyRules): void {
  field.addEventListener('beforeinput', (event) => {
    if (event.inputType.startsWith('delete')) return;
    if (!phoneInsertAllowed(field.value, event.data ?? '', rules)) event.preventDefault();
  });
}
