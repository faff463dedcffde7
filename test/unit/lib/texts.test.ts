import { describe, expect, it } from 'vitest';
import { commaEntries, commaList, shown, textOf } from '../../../src/lib/markup';

// The two text rules every module shares: a missing value is the empty text,
// and a comma list is the texts between its commas.

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Asha', 'Asha'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('gives %o as %o', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('keeps what shown leaves out: a value that is there is its text, even one no screen shows', () => {
    expect([textOf(Number.NaN), shown(Number.NaN)]).toEqual(['NaN', '']);
  });
});

describe('comma lists', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', ['']],
    ['S,M,L', ['S', 'M', 'L']],
    ['100,,120', ['100', '', '120']],
    [250, ['250']],
  ])('reads %o as %o', (value, entries) => {
    expect(commaEntries(value)).toEqual(entries);
  });

  it('writes entries as the server reads them, with no spaces', () => {
    expect(commaList(['P1', 'P2', ''])).toBe('P1,P2,');
    expect(commaList([])).toBe('');
  });
});
