import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { sanitized } from '../../../src/lib/markup';
import { isPlainMarkup } from '../../../src/lib/plain-markup';

// Plain formatted text passes as it is; everything else goes through the
// sanitiser, which the page then loads.

/** The markup a text leaves in a page's element: what the customer ends up with. */
function drawn(markup: string): string {
  const element = document.createElement('div');
  element.innerHTML = `<div class="info-text">${markup}</div>`;
  return element.innerHTML;
}

describe('plain formatted text', () => {
  it.each([
    ['<p>Orders are delivered within the chosen slot.</p>'],
    ['<p>Returns within <b>7 days</b> &amp; a <i>receipt</i>.</p>'],
    ['<h2>Terms</h2><ol><li>One</li><li><strong>Two</strong></li></ol><hr><p>a<br>b</p>'],
    ['<div><span>5 > 3</span> <em>x</em> <u>y</u> <s>z</s> <small>s</small> H<sub>2</sub>O m<sup>2</sup></div>'],
    ['<blockquote><p>Quote</p></blockquote><ul><li>&lt;script&gt;</li></ul>'],
    ['Fish & Chips, &nbsp; "quoted"'],
  ])('%s is drawn as the sanitiser would draw it', (text) => {
    expect(isPlainMarkup(text)).toBe(true);
    expect(sanitized(text).text).toBe(text);
    expect(drawn(sanitized(text).text)).toBe(drawn(DOMPurify.sanitize(text)));
  });
});

describe('a text that is not plain formatted text goes through the sanitiser', () => {
  it.each([
    ['<p>Hi</p><img src="x" onerror="alert(1)">', '<p>Hi</p><img src="x">'],
    ['<p onclick="alert(1)">Hi</p>', '<p>Hi</p>'],
    ['<p data-tap="emptyCart">Hi</p>', '<p>Hi</p>'],
    ['<p id="term" name="x">Hi</p>', '<p>Hi</p>'],
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p>a</p></div><p>b</p>', '<p>a</p><p>b</p>'],
    ['<b>open', '<b>open</b>'],
    ['<b><i>x</b></i>', '<b><i>x</i></b>'],
    ['<P>Hi</P>', '<p>Hi</p>'],
    ['<p >Hi</p >', '<p>Hi</p>'],
    ['<br/>x</br>', '<br>x<br>'],
    ['<!-- note --><p>Hi</p>', '<p>Hi</p>'],
    ['<svg><p>x</p></svg>', '<svg></svg><p>x</p>'],
    ['<style>p{}</style><p>x</p>', '<p>x</p>'],
    ['1 < 2', '1 &lt; 2'],
  ])('%s', (text, expected) => {
    expect(isPlainMarkup(text)).toBe(false);
    expect(sanitized(text).text).toBe(expected);
  });

  it("a text whose tags only look plain inside another element is the sanitiser's", () => {
    const text = '<noscript><p title="</noscript><img src=x onerror=alert(1)>">';
    expect(isPlainMarkup(text)).toBe(false);
    expect(sanitized(text).text).not.toMatch(/onerror|<noscript/);
  });
});
