import { afterEach, describe, expect, it } from 'vitest';
import { sanitized, sanitizedLater } from '../../../src/lib/markup';

// Server texts put in later: the sanitiser script is loaded only for a text
// that it would change.

const w = window as unknown as { sanitizedText?: unknown; sanitizerLoading?: unknown };
const loaded = w.sanitizedText;

afterEach(() => {
  w.sanitizedText = loaded;
  delete w.sanitizerLoading;
});

describe('a server text without a tag', () => {
  it.each([
    ['© Quillary 2026'],
    ['Fish & Chips'],
    ['5 > 3'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"quoted" \'text\''],
  ])('%s comes out as the sanitiser gives it, without loading the sanitiser', async (text) => {
    delete w.sanitizedText;
    const markup = await sanitizedLater(text);
    expect(markup.text).toBe(sanitized(text).text);
    expect(document.querySelectorAll('script').length).toBe(0);
  });

  it('a text with a tag still loads the sanitiser', async () => {
    delete w.sanitizedText;
    const pending = sanitizedLater('<b>bold</b><img src="x" onerror="alert(1)">');
    const script = document.querySelector('script');
    expect(script?.getAttribute('src')).toBe('scripts/sanitizer.js');
    w.sanitizedText = loaded;
    script?.dispatchEvent(new Event('load'));
    expect((await pending).text).toBe('<b>bold</b><img src="x">');
  });
});
