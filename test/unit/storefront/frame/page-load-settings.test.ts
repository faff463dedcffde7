import { describe, expect, it } from 'vitest';
import { bottomBar } from '../../../../src/layout/bars';
import { sideMenu } from '../../../../src/layout/home-frame';
import { html } from '../../../../src/lib/markup';
import {
  documentReady,
  fakeServer,
  find,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  loadSharedPage,
  noAnswer,
  notJson,
  settle,
} from '../../harness';

// The settings every page asks the server for while it loads.

isolatePageListeners();

const loadPage = loadSharedPage;

const about = {
  copy_write: '<b>© Quillary</b><img src="x.png" onerror="alert(1)">',
  terms_condition: '<p>Terms apply.</p><script>alert(1)</script>',
  return: '<p onclick="alert(1)">Returns within 7 days.</p>',
};

describe('requests of a page load', () => {
  it('sends the footer line while parsed, then the five document-ready requests in their order, all without fields', async () => {
    const { server, dialogs } = await loadPage(html`<p>any page</p>`, {});
    expect(server.requests.map((r) => r.endpoint)).toEqual([
      'fetch_about',
      'home_page_background',
      'fetch_about',
      'fetch_order_cencel_time',
      'fetch_admin',
      'fetch_time',
      'fetch_delivery_charge',
    ]);
    expect(server.requests.every((r) => r.method === 'POST' && r.body === null)).toBe(true);
    // every one failed: nothing is said
    expect(dialogs.alerts).toEqual([]);
  });

  it('sends all seven on a page without the footer, terms, contacts or delivery times, and stores what it always stores', async () => {
    const { server, dialogs } = await loadPage(html`<p>any page</p>`, {
      fetch_about: json(about),
      home_page_background: json('#fafafa'),
      fetch_order_cencel_time: json({ cancel_ord_time: 45 }),
      fetch_admin: json({ whatsapp_number: '9000000000', email: 'shop@example.com', phone: '9000000001' }),
      fetch_time: json([{ delivery_time: '9 AM' }]),
      fetch_delivery_charge: json({ charged_order_amount: 500, delivery_charge: 40 }),
    });
    expect(server.requests.map((r) => r.endpoint)).toEqual([
      'fetch_about',
      'home_page_background',
      'fetch_about',
      'fetch_order_cencel_time',
      'fetch_admin',
      'fetch_time',
      'fetch_delivery_charge',
    ]);
    expect(document.body.style.backgroundColor).toBe('rgb(250, 250, 250)');
    expect(
      ['ordCancellationTime', 'charged_order_amount', 'delivery_charge'].map((k) => localStorage.getItem(k)),
    ).toEqual(['45', '500', '40']);
    expect(find('p').textContent).toBe('any page');
    expect(document.body.querySelectorAll('a, option')).toHaveLength(0);
    expect(dialogs.alerts).toEqual([]);
  });

  it('sends the footer request before the page is parsed, with only the script run', async () => {
    fixture(html`<p>parsing</p>`);
    const server = fakeServer({});
    await loadEntry('../../src/storefront/functions');
    await settle();
    expect(server.requests.map((r) => r.endpoint)).toEqual(['fetch_about']);
  });
});

describe('server texts', () => {
  it('appends the footer line as sanitised markup after what the footer holds', async () => {
    await loadPage(sideMenu(), { fetch_about: json(about) });
    const footer = find('#copy_write');
    // the footer request and the terms request both answer; only the footer request appends
    expect(footer.querySelectorAll('p')).toHaveLength(1);
    expect(footer.querySelector('p b')?.textContent).toBe('© Quillary');
    expect(footer.querySelector('[onerror]')).toBeNull();
  });

  it('takes ids and names out of a server text, so it cannot stand in for elements of the page', async () => {
    await loadPage(html`${sideMenu()}${bottomBar()}`, {
      fetch_about: json({ copy_write: '<span id="whatsapp">Chat</span><input name="username">' }),
      fetch_admin: json({ whatsapp_number: '9000000000' }),
    });
    const footer = find('#copy_write');
    expect(footer.querySelector('span')?.textContent).toBe('Chat');
    expect(footer.querySelector('[id], [name]')).toBeNull();
    expect(document.querySelector('.bottom-bar #whatsapp a')?.getAttribute('href')).toBe(
      'https://api.whatsapp.com/send?phone=%2B919000000000',
    );
  });

  it('keeps a line already in the footer in front of the appended one', async () => {
    await loadPage(html`<div id="copy_write"><span>v1.0.3</span></div>`, { fetch_about: json(about) });
    const footer = find('#copy_write');
    expect([...footer.children].map((c) => c.tagName)).toEqual(['SPAN', 'P']);
  });

  it.each([
    [
      'terms and return',
      html`<div id="term">old</div><div id="return">old</div>`,
      'Terms apply.',
      'Returns within 7 days.',
    ],
    ['terms only', html`<div id="term">old</div>`, 'Terms apply.', undefined],
    ['return only', html`<div id="return">own text</div>`, undefined, 'own text'],
  ])('a page with %s gets the texts its terms element calls for', async (_, markup, terms, returnText) => {
    await loadPage(markup, { fetch_about: json(about) });
    expect(document.getElementById('term')?.textContent).toBe(terms);
    expect(document.getElementById('return')?.textContent).toBe(returnText);
    expect(document.querySelector('script, [onclick]')).toBeNull();
  });

  it('takes handler names out of server markup, so a tap on it calls nothing of the app', async () => {
    localStorage.setItem('shopping-cart-items', '[{"product_code":"A1","product_quantity":1}]');
    localStorage.setItem('login', '1');
    const { dialogs, navigation } = await loadSharedPage(
      html`<div id="term"></div><ul><li id="copy_write"></li></ul>`,
      {
        fetch_about: json({
          copy_write: '<a class="foot" data-tap="logout">Quillary</a>',
          terms_condition: '<a class="more" data-tap="emptyCart" data-change="emptyCart">Read more</a>',
        }),
      },
    );
    const links = [document.querySelector('#term a.more'), document.querySelector('#copy_write a.foot')];
    for (const link of links) {
      expect(link?.textContent).toMatch(/Read more|Quillary/);
      (link as HTMLElement).click();
      link?.dispatchEvent(new Event('change', { bubbles: true }));
    }
    expect(dialogs.alerts).toEqual([]);
    expect(navigation.opened).toEqual([]);
    expect(localStorage.getItem('shopping-cart-items')).toContain('A1');
    expect(localStorage.getItem('login')).toBe('1');
    expect(document.querySelector('[data-tap], [data-change]')).toBeNull();
  });

  it.each([
    ['JSON null', json(null)],
    ['no JSON', notJson()],
    ['no answer', noAnswer()],
  ])('writes nothing when fetch_about answers %s', async (_, reply) => {
    await loadPage(html`<div id="term">markup terms</div><ul><li id="copy_write"></li></ul>`, { fetch_about: reply });
    expect(document.getElementById('term')?.textContent).toBe('markup terms');
    expect(document.getElementById('copy_write')?.innerHTML).toBe('');
  });

  it.each([
    [
      'as text, after the empty choice',
      [{ delivery_time: '09:00 AM - 12:00 PM' }, { delivery_time: '<b>4:00 PM - 7:00 PM</b>' }],
      [
        ['', 'Choose Delivery Time'],
        ['09:00 AM - 12:00 PM', '09:00 AM - 12:00 PM'],
        ['<b>4:00 PM - 7:00 PM</b>', '<b>4:00 PM - 7:00 PM</b>'],
      ],
    ],
    ['as the empty choice alone for an empty list', [], [['', 'Choose Delivery Time']]],
  ])('shows delivery slots %s, in place of the markup options', async (_, slots, expected) => {
    await loadPage(html`<select id="time_slot"><option>markup</option></select>`, { fetch_time: json(slots) });
    const options = [...document.querySelectorAll('#time_slot option')] as HTMLOptionElement[];
    expect(options.map((o) => [o.value, o.textContent])).toEqual(expected);
  });
});

describe('background and cancellation time', () => {
  it.each([
    ['red', 'red'],
    ['#00ff00', 'rgb(0, 255, 0)'],
    ['no-such-colour', 'blue'],
    ['', ''],
  ])('background answer %j gives the body background %j', async (answer, expected) => {
    fixture(html``);
    document.body.style.backgroundColor = 'blue';
    const server = fakeServer({ home_page_background: json(answer) });
    await loadEntry('../../src/storefront/functions');
    documentReady();
    await settle();
    expect(server.sent('home_page_background')).toHaveLength(1);
    expect(document.body.style.backgroundColor).toBe(expected);
  });

  it('stores the cancellation time as it comes and keeps it when the request fails', async () => {
    await loadPage(html``, { fetch_order_cencel_time: json({ cancel_ord_time: 30 }) });
    expect(localStorage.getItem('ordCancellationTime')).toBe('30');
    await loadPage(html``, { fetch_order_cencel_time: noAnswer() });
    expect(localStorage.getItem('ordCancellationTime')).toBe('30');
  });
});

describe('admin contact links', () => {
  const page = html`${sideMenu()}${bottomBar()}`;
  const link = (id: string) => document.querySelector<HTMLAnchorElement>(`#${id} a`);

  it('builds the chat, mail and phone links with +91 in front of the numbers', async () => {
    await loadPage(page, {
      fetch_admin: json({ whatsapp_number: '9000000000', email: 'help@example.com', phone: '9000000009' }),
    });
    expect(link('whatsapp')?.href).toBe('https://api.whatsapp.com/send?phone=%2B919000000000');
    expect(link('whatsapp')?.textContent).toContain('Whatsapp');
    expect(link('email123')?.href).toBe('mailto:help@example.com');
    expect(link('email123')?.textContent).toBe('Email Us');
    expect(link('phone12345')?.href).toBe('tel:+919000000009');
    expect(link('phone12345')?.textContent).toBe('Contact Us');
  });

  it.each([
    [919000000000, '919000000009', '%2B91919000000000', 'tel:+91919000000009'],
    ['+919000000000', '+91 90000 00009', '%2B91%2B919000000000', 'tel:+91%2B91%2090000%2000009'],
  ])(
    'uses a number as it comes: %j already has the country code and gets it twice',
    async (whatsapp, phone, chat, tel) => {
      await loadPage(page, { fetch_admin: json({ whatsapp_number: whatsapp, phone }) });
      expect(link('whatsapp')?.href).toBe(`https://api.whatsapp.com/send?phone=${chat}`);
      expect(link('phone12345')?.href).toBe(tel);
    },
  );

  it.each([
    [
      'a script address',
      { whatsapp_number: 'javascript:alert(1)', email: 'javascript:alert(1)', phone: 'javascript:alert(1)' },
    ],
    ['extra link parts', { whatsapp_number: '90000&text=hi', email: 'a@b.com?bcc=c@d.com', phone: '9000#x' }],
    ['nothing', {}],
  ])('refuses %s and leaves the markup links as they were', async (_, admin) => {
    await loadPage(page, { fetch_admin: json(admin) });
    expect(document.querySelector('#whatsapp a')).toBeNull();
    expect(document.getElementById('whatsapp')?.textContent).toContain('Whatsapp');
    expect(link('email123')?.getAttribute('href')).toBe('mailto:');
    expect(link('phone12345')?.getAttribute('href')).toBe('tel:');
  });

  it('fills only the elements the page holds', async () => {
    await loadPage(bottomBar(), { fetch_admin: json({ whatsapp_number: '9000000000', email: 'help@example.com' }) });
    expect(link('whatsapp')?.href).toBe('https://api.whatsapp.com/send?phone=%2B919000000000');
  });
});

describe('delivery settings', () => {
  it.each([
    ['numbers', { charged_order_amount: 500, delivery_charge: 40 }, '500', '40'],
    ['number texts', { charged_order_amount: '499.50', delivery_charge: '0' }, '499.5', '0'],
    ['one number', { charged_order_amount: 'free', delivery_charge: 25 }, 'kept', '25'],
    ['no numbers', { charged_order_amount: null, delivery_charge: '' }, 'kept', 'kept'],
    ['a list', [500, 40], 'kept', 'kept'],
  ])('an answer of %s stores only the numbers', async (_, answer, amount, charge) => {
    localStorage.setItem('charged_order_amount', 'kept');
    localStorage.setItem('delivery_charge', 'kept');
    const { server } = await loadPage(html``, { fetch_delivery_charge: json(answer) });
    expect(server.sent('fetch_delivery_charge')[0]?.body).toBeNull();
    expect(localStorage.getItem('charged_order_amount')).toBe(amount);
    expect(localStorage.getItem('delivery_charge')).toBe(charge);
  });

  it('leaves both keys absent when the request fails', async () => {
    await loadPage(html``, { fetch_delivery_charge: notJson() });
    expect(localStorage.getItem('charged_order_amount')).toBeNull();
    expect(localStorage.getItem('delivery_charge')).toBeNull();
  });
});
