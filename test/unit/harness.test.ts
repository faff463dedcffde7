import { describe, expect, it } from 'vitest';
import { html } from '../../src/lib/markup';
import { find, findIn, fixture } from './harness';

describe("the unit tests' find", () => {
  it('gives the element of the type asked for, and fails naming the selector or the type it found', () => {
    fixture(html`<form class="f"><input name="q"><span class="s"></span></form>`);
    expect(find('input[name="q"]', HTMLInputElement).name).toBe('q');
    expect(findIn(find('.f'), '.s').tagName).toBe('SPAN');
    expect(() => find('.missing')).toThrow('no element matches .missing');
    expect(() => find('.s', HTMLInputElement)).toThrow('.s is a HTMLSpanElement, not a HTMLInputElement');
  });
});
