import { describe, expect, it } from 'vitest';
import { givenPictureUrl } from '../../../../src/platform/http';
import { orderButtons } from '../../../../src/screens/order/cards';

// The order list's cards: which picture addresses an answer may give, and the
// buttons each status allows.

describe('givenPictureUrl', () => {
  it.each([
    ['https://shop.example/img/a.png', 'https://shop.example/img/a.png'],
    ['HTTP://shop.example/a.png', 'HTTP://shop.example/a.png'],
    ['img/a.png', 'img/a.png'],
    ['/img/a.png', '/img/a.png'],
    ['/../../evil.png', '/img/evil.png'],
    ['../../evil.png', 'img/evil.png'],
    ['../appcode/delete_address.php?id=1000', 'img/appcode/delete_address.php%3Fid%3D1000'],
    ['..\\..\\evil.png', 'img/..%5C..%5Cevil.png'],
    ['../..', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//elsewhere.example/a.png', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (value, address) => {
    expect(givenPictureUrl(value)).toBe(address);
  });
});

describe('orderButtons', () => {
  const parse = (status: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = orderButtons(status, 'U"1', '7').text;
    return [...holder.querySelectorAll('button')].map((b) => [
      b.textContent,
      b.getAttribute('class'),
      b.getAttribute('data-id'),
      b.disabled,
    ]);
  };

  it.each([
    ['Not Started', ['cancel_order', 'U"1', false], ['order_status1', 'U"1']],
    ['Cancel order', [null, null, true], [null, 'U"1']],
    ['In Progress', ['', 'U"1', false], ['order_status1', 'U"1']],
    ['not started', ['', 'U"1', false], ['order_status1', 'U"1']],
    ['CANCEL ORDER', ['', 'U"1', false], ['order_status1', 'U"1']],
  ])('%s', (status, cancel, track) => {
    expect(parse(status)).toEqual([
      ['Cancle Order', ...cancel],
      ['Order Track', ...track, false],
      ['Order Detail', 'order_detail', 'U"1', false],
    ]);
  });
});
