/*
 * Plants a nameless button on the splash page and expects the check to report it, which shows that
 * the check can fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accessibilityFaults } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';

// The accessibility check itself, on a page made to fail it.

const session = useAppInBrowser();
let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

describe('the accessibility check', () => {
  it('names a serious violation: a button without a name', async () => {
    phone = await openPhone(session.browser, session.app);
    await phone.open('landing');
    await phone.page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<button type="button"></button>'));
    // A fault line starts with its impact and rule id, so the pattern pins both.
    expect((await accessibilityFaults(phone.page)).join('\n')).toMatch(/critical button-name/);
  });
});
