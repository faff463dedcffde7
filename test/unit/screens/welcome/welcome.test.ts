import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { persistent } from '../../../../src/platform/store';
import { changeCity, changeSubCity, loadCities } from '../../../../src/screens/welcome/location';
import { fakeServer, find, fixture, json, noAnswer, notJson, recordNavigation, settle } from '../../harness';

// The location screen: the city list, the pincodes of a city (a form post,
// whose status counts by numeric value) and the pincode choice.

const init = vi.fn();

beforeEach(() => {
  init.mockClear();
  vi.stubGlobal('M', { FormSelect: { init } });
  fixture(html`<select id="city" class="location_list" data-change="changeCity"><option value="" selected>Please Select City</option></select>
<select id="location" data-change="changeSubCity"><option value="" selected>Please Select Pincode</option></select>`);
});

const options = (id: string) =>
  [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.text]);

function chooseCity(value: string): void {
  const city = find('#city', HTMLSelectElement);
  city.insertAdjacentHTML('beforeend', `<option value="${value}">${value}</option>`);
  city.value = value;
  changeCity();
}

describe('the city list', () => {
  it('lists the cities in answer order after "Please Select City", then sets up the kit selects', async () => {
    persistent.set('city', '2');
    fakeServer({
      'all-city': json({
        location: [
          { id: '2', city_name: 'Lakeside' },
          { id: '1', city_name: '<b>Riverton</b>' },
        ],
      }),
    });
    loadCities();
    await vi.waitFor(() =>
      expect(options('city')).toEqual([
        ['', 'Please Select City'],
        ['2', 'Lakeside'],
        ['1', '<b>Riverton</b>'],
      ]),
    );
    expect(find('#city', HTMLSelectElement).value).toBe('');
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('still sets up the kit selects when the request fails', async () => {
    fakeServer({ 'all-city': noAnswer() });
    loadCities();
    await vi.waitFor(() => expect(init).toHaveBeenCalled());
    expect(options('city')).toEqual([['', 'Please Select City']]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list', json({ location: [{ id: '1', city_name: 'Riverton' }] })],
    ['no answer', noAnswer()],
  ])('takes the loading sign away once the selects are set up, after %s', async (_case, reply) => {
    fixture(html`<main class="welcome"><select id="city"><option value="">Please Select City</option></select>
<div class="loading-sign" role="status"><span>Loading</span></div></main>`);
    fakeServer({ 'all-city': reply });
    loadCities();
    expect(document.querySelector('[role="status"]')?.textContent).toBe('Loading');
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});

describe('choosing a city', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('with status %s lists the pincodes and stores each as it is built', async (_case, status) => {
    const server = fakeServer({
      city_wise_location: json({ status, location: [{ codes: '560001' }, { codes: '560002' }] }),
    });
    chooseCity('1');
    expect(persistent.get('city')).toBe('1');
    await vi.waitFor(() => {
      expect(server.sent('city_wise_location')[0]?.fields).toEqual({ location: '1' });
      expect(options('location')).toEqual([
        ['', 'Please Select Location'],
        ['560001', '560001'],
        ['560002', '560002'],
      ]);
      expect(persistent.get('codes')).toBe('560002');
    });
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 0', json({ status: 0, location: [{ codes: '560001' }] })],
    ['status 2', json({ status: 2, location: [{ codes: '560001' }] })],
    ['no answer', noAnswer()],
    ['an answer that is not JSON', notJson()],
  ])('with %s: "Please Select Location" alone, the city changed and the pincode kept', async (_case, reply) => {
    persistent.set('city', '2');
    persistent.set('codes', '600001');
    fakeServer({ city_wise_location: reply });
    chooseCity('1');
    await vi.waitFor(() => expect(options('location')).toEqual([['', 'Please Select Location']]));
    expect(persistent.get('city')).toBe('1');
    expect(persistent.get('codes')).toBe('600001');
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('keeps the pincodes of the city chosen last when an earlier choice answers after it', async () => {
    const release: Record<string, () => void> = {};
    vi.stubGlobal('fetch', async (_url: unknown, init?: RequestInit) => {
      const city = new URLSearchParams(String(init?.body)).get('location') ?? '';
      await new Promise<void>((go) => {
        release[city] = go;
      });
      const codes = city === '1' ? ['560001', '560002'] : ['600001'];
      return new Response(JSON.stringify({ status: 1, location: codes.map((c) => ({ codes: c })) }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    chooseCity('1');
    chooseCity('2');
    await settle();
    release['2']?.();
    await settle();
    release['1']?.();
    await settle();
    expect(options('location')).toEqual([
      ['', 'Please Select Location'],
      ['600001', '600001'],
    ]);
    expect(persistent.get('city')).toBe('2');
    expect(persistent.get('codes')).toBe('600001');
  });

  it('"Please Select City" stores the empty city', async () => {
    persistent.set('city', '1');
    const server = fakeServer({ city_wise_location: json({ status: 0 }) });
    changeCity();
    expect(persistent.get('city')).toBe('');
    await vi.waitFor(() => {
      expect(server.sent('city_wise_location')[0]?.body).toBe('location=');
      expect(options('location')).toEqual([['', 'Please Select Location']]);
    });
  });
});

describe('choosing a pincode', () => {
  it.each([
    ['a pincode', '560001'],
    ['"Please Select Location"', ''],
  ])('stores %s and opens index', (_case, value) => {
    const location = find('#location', HTMLSelectElement);
    location.insertAdjacentHTML('beforeend', '<option value="560001">560001</option>');
    location.value = value;
    const navigation = recordNavigation();
    changeSubCity();
    expect(persistent.get('codes')).toBe(value);
    expect(navigation.opened).toEqual(['index']);
  });
});
