import { describe, expect, it } from 'vitest';
import { openPhone, useAppInBrowser } from './harness';
import { fingerSize, smallHitAreas } from './hit-areas';
import { allPages, loadedState } from './loaded-pages';

// Every page, loaded as a customer finds it: each visible button, link and
// form control can be hit by a finger (at least 44 x 44 css px).

const session = useAppInBrowser();

describe('hit areas', () => {
  it.each(allPages)('every control on %s is at least 44 x 44', async (name) => {
    const phone = await openPhone(session.browser, session.app, loadedState(name));
    // The splash page's refresh is held, so its own page is the one measured.
    if (name === 'landing') await phone.page.route('**/index.html', () => {});
    await phone.open(name);
    await phone.page.waitForLoadState('networkidle');
    await phone.page.waitForFunction(() => !document.querySelector('.page-loader'));
    const small = await smallHitAreas(phone.page);
    expect(
      small.map((s) => `${s.control} ${s.width} x ${s.height}`),
      `below ${fingerSize} x ${fingerSize}`,
    ).toEqual([]);
  });
});
