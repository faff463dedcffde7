import { describe, expect, it } from 'vitest';
import { isLine, sameText } from '../../../src/lib/line-identity';

describe('the line identity', () => {
  it.each([
    ['the same text', '500 g', '500 g', true],
    ['a number and its decimal text', 7, '7', true],
    ['texts that differ by a blank', 'APL01', 'APL01 ', false],
    ['texts that differ by case', 'apl01', 'APL01', false],
    ['two missing values', undefined, null, true],
    ['a missing value and the empty text', undefined, '', false],
    ['the empty text and a missing value', '', null, false],
    ['two empty texts', '', '', true],
  ])('%s: %s', (_case, a, b, same) => {
    expect([sameText(a, b), sameText(b, a)]).toEqual([same, same]);
  });

  it('finds a line by code and size together; a line without a size only by a missing size', () => {
    const sized = { product_code: 'APL01', product_size: '500 g' };
    const sizeless = { product_code: 'CMB1' };
    expect([
      isLine(sized, 'APL01', '500 g'),
      isLine(sized, 'APL01', '1 kg'),
      isLine(sized, 'BAN01', '500 g'),
      isLine(sizeless, 'CMB1', undefined),
      isLine(sizeless, 'CMB1', ''),
    ]).toEqual([true, false, false, true, false]);
  });
});
