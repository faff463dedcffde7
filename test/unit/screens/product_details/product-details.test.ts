import { describe, expect, it } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { mainMarkup } from '../../../../src/screens/product_details/details';
import { fixture } from '../../harness';

// Product details' own drawing, on a fixture of the main container.

const figures = { sizes: ['1 kg'], stock: ['5'], prices: ['60'], mrps: ['70'] };

describe('the pictures of product details', () => {
  it.each([
    [
      'every picture named',
      { photo_link: 'a.svg', photo_link1: 'b.svg', photo_link2: '', photo_link3: 'd.svg' },
      ['a.svg', 'b.svg', 'd.svg'],
    ],
    ['an empty main picture', { photo_link: '', photo_link1: '', photo_link2: 'c.svg' }, ['c.svg']],
    ['no picture at all', { photo_link: '' }, []],
  ])('%s: a slide for each picture that is not empty', (_case, pictures, files) => {
    const main = fixture(mainMarkup({ name: 'Kit', ...pictures }, figures, html``));
    const images = [...main.querySelectorAll('.details-slide img')];
    expect(images.map((img) => img.getAttribute('src')?.split('/').pop())).toEqual(files);
    if (files.length > 0)
      expect([images[0]?.getAttribute('image'), images[0]?.getAttribute('name')]).toEqual([files[0], 'Kit']);
    expect(images.slice(1).every((img) => !img.hasAttribute('image') && !img.hasAttribute('name'))).toBe(true);
  });
});
