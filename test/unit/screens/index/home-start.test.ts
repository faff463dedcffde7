import { describe, expect, it } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { persistent } from '../../../../src/platform/store';
import {
  documentReady,
  fakeServer,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  recordNavigation,
  settle,
} from '../../harness';

// The home screen's document-ready work as one page load: the location guard
// sends a customer without a location to welcome, and the work after it
// still goes out.

isolatePageListeners();

const homeWork = ['fetch_recent_view_products', 'check_membership', 'check_app_version', 'all-city'];

async function loadHome(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) persistent.set(key, value);
  fixture(html`<div id="mem"></div><span id="nname">Hello User!</span>
<select id="city" class="select-locations location_list1 browser-default" data-change="changeCity"></select>
<div class="row recents"></div>`);
  const server = fakeServer({ 'all-city': json({ location: [{ id: '1', city_name: 'Riverton' }] }) });
  const navigation = recordNavigation();
  await loadEntry('../../src/platform/bridge');
  await loadEntry('../../src/storefront/functions');
  await loadEntry('../../src/screens/index/entry');
  documentReady();
  await settle();
  return { server, navigation };
}

describe('the location guard at the load of index', () => {
  it.each([
    ['no city and no pincode', {}],
    ['no pincode', { city: '1' }],
    ['an empty pincode', { city: '1', codes: '' }],
    ['an empty city', { city: '', codes: '560001' }],
  ])('with %s opens welcome, and the city select after it still sends its request', async (_case, stored) => {
    const { server, navigation } = await loadHome(stored);
    expect(navigation.opened).toEqual(['welcome']);
    expect(server.requests.map((r) => r.endpoint).filter((e) => homeWork.includes(e))).toEqual(homeWork);
    expect(document.querySelectorAll('#city option')).toHaveLength(2);
  });

  it('with a city and a pincode stored leaves the home screen in place', async () => {
    const { server, navigation } = await loadHome({ city: '1', codes: '560001' });
    expect(navigation.opened).toEqual([]);
    expect(server.requests.map((r) => r.endpoint).filter((e) => homeWork.includes(e))).toEqual(homeWork);
  });
});
