import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../../build/build';
import { budgets, pageSizes, sharedScriptSize, targets } from '../../build/size';

// The built content root: every page starts with a strict content policy, runs
// no inline script, names no inline handler, and stays within its script budget.

const www = join(projectRoot, 'www');
const pages = existsSync(www) ? readdirSync(www).filter((f) => f.endsWith('.html')) : [];

describe('the built pages', () => {
  it('exist (npm test builds www/ first)', () => {
    expect(existsSync(join(www, 'scripts/functions.js'))).toBe(true);
    // The checks below run over these pages: without them they would check nothing.
    expect(pages).toEqual(expect.arrayContaining(['index.html', 'welcome.html', 'cart.html']));
  });

  it.each(pages)('%s carries a strict content policy and no inline script or handler', (file) => {
    const markup = readFileSync(join(www, file), 'utf8');
    const { document } = new JSDOM(markup).window;
    const first = document.head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    const policy = first?.getAttribute('content') ?? '';
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(document.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(document.querySelector('meta[name="viewport"]')).not.toBeNull();
    for (const s of document.querySelectorAll('script')) {
      expect(s.getAttribute('src'), 'inline script').toBeTruthy();
      expect(s.hasAttribute('async') || s.hasAttribute('defer') || s.getAttribute('type') === 'module').toBe(false);
    }
    const handlers = [...document.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName}[${a.name}]`),
    );
    expect(handlers).toEqual([]);
    expect(document.querySelectorAll('a[href^="javascript:"]').length).toBe(0);
  });

  it('load the image slider in one script at most', () => {
    // An option name of the carousel that its minified code keeps.
    const carries = (src: string) => readFileSync(join(www, src), 'utf8').includes('containScroll');
    const carrying = pageSizes(www)
      .map((page) => ({ page: page.page, scripts: page.scripts.map((s) => s.src).filter(carries) }))
      .filter((page) => page.scripts.length > 0);
    // The check runs over pages that do load it.
    expect(carrying.map((p) => p.page)).toEqual(
      expect.arrayContaining(['index', 'product', 'special-feature-product']),
    );
    for (const page of carrying) expect(page.scripts, page.page).toHaveLength(1);
  });

  it('keep every page within the script budget and the shared script within its own', () => {
    expect(sharedScriptSize(www).gzipped).toBeLessThanOrEqual(budgets.sharedScript);
    const sizes = pageSizes(www);
    expect(sizes.map((p) => `${p.page}.html`)).toEqual([...pages].sort());
    for (const page of sizes) expect(page.gzipped, page.page).toBeLessThanOrEqual(budgets.perPage);
  });

  it('keep what every page loads before it shows within 60 KB gzipped, and the shared script within 16', () => {
    expect(sharedScriptSize(www).gzipped).toBeLessThanOrEqual(targets.shared);
    const over = pageSizes(www)
      .filter((p) => p.asLoaded > targets.asLoaded)
      .map((p) => `${p.page} ${(p.asLoaded / 1024).toFixed(1)} KB`);
    expect(over).toEqual([]);
  });

  it.each(['about', 'terms', 'terms-and-condition', 'return'])(
    '%s, which always shows a markup text, carries the sanitiser in its own last script, counted once',
    (page) => {
      const { document } = new JSDOM(readFileSync(join(www, `${page}.html`), 'utf8')).window;
      const scripts = [...document.querySelectorAll('script')].map((s) => s.getAttribute('src'));
      expect(scripts.at(-1)).toBe(`scripts/${page}+sanitizer.js`);
      const size = pageSizes(www).find((p) => p.page === page);
      expect(size?.scripts.map((s) => s.src)).not.toContain('scripts/sanitizer.js');
    },
  );

  it.each([
    ['ind', 'ind'],
    ['indexorg', 'indexorg'],
  ])(
    '%s loads the reset, its own script, the kit core (its side menu), myfunctions and the shared script, in this order',
    (page, own) => {
      const { document } = new JSDOM(readFileSync(join(www, `${page}.html`), 'utf8')).window;
      const scripts = [...document.querySelectorAll('script')].map((s) => s.getAttribute('src'));
      expect(scripts).toEqual(
        ['bridge', `index-reset+${own}`, 'materialize-core', 'myfunctions', 'functions'].map((n) => `scripts/${n}.js`),
      );
    },
  );
});
