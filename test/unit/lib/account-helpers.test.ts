import { describe, expect, it } from 'vitest';
import { cityOptions } from '../../../src/lib/city-options';
import { phoneInsertAllowed } from '../../../src/lib/phone-keys';

// The Mobile Number key rules and the city select's options.

const mobile = { maxLength: 10, digitsOnly: true, noLeadingZero: true };
const tenCharacters = { maxLength: 10, digitsOnly: false, noLeadingZero: false };

describe('phoneInsertAllowed', () => {
  it.each([
    ['', '9', mobile, true],
    ['', '0', mobile, false],
    ['9', '0', mobile, true],
    ['98765', 'a', mobile, false],
    ['98765', '-', mobile, false],
    ['987654321', '0', mobile, true],
    ['9876543210', '1', mobile, false],
    ['98765', '43210', mobile, true],
    ['98765', '432101', mobile, false],
    ['', '', mobile, true],
    ['98765432', 'ab', tenCharacters, true],
    ['9876543210', '1', tenCharacters, false],
  ])('field %j, typed %j: %s', (current, inserted, rules, allowed) => {
    expect(phoneInsertAllowed(current, inserted, { ...rules })).toBe(allowed);
  });
});

describe('cityOptions', () => {
  const options = (markup: string) => {
    const select = document.createElement('select');
    select.innerHTML = markup;
    return [...select.options].map((o) => [o.value, o.text, o.selected, o.disabled]);
  };

  it('puts a disabled, selected placeholder before the cities in list order', () => {
    const list = [{ city_name: 'Riverton' }, { city_name: 'Lake <side>' }, 'not a record', { name: 'x' }];
    expect(options(cityOptions(list, { placeholder: 'Choose your City', disabledPlaceholder: true }).text)).toEqual([
      ['', 'Choose your City', true, true],
      ['Riverton', 'Riverton', false, false],
      ['Lake <side>', 'Lake <side>', false, false],
      ['', '', false, false],
    ]);
  });

  it('selects the city asked for, and reads an answer that is no list as none', () => {
    expect(
      options(cityOptions([{ city_name: 'A' }, { city_name: 'B' }], { placeholder: '-', selected: 'B' }).text),
    ).toEqual([
      ['', '-', false, false],
      ['A', 'A', false, false],
      ['B', 'B', true, false],
    ]);
    expect(options(cityOptions({ status: 0 }, { placeholder: '-' }).text)).toEqual([['', '-', true, false]]);
  });
});
