import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stored } from '../../../../src/lib/keys';
import { html } from '../../../../src/lib/markup';
import { persistent, shortLived } from '../../../../src/platform/store';
import { applyCoupon } from '../../../../src/storefront/cart/coupons';
import { editionLoad, figureStoreFor, keepRecheckCategory, without } from '../../../../src/storefront/editions/compose';
import { categoryCouponRules } from '../../../../src/storefront/editions/fixed-maximum';
import { lineCouponRules } from '../../../../src/storefront/editions/line-coupons';
import { showReviewSummary } from '../../../../src/storefront/editions/review-summary';
import { productCouponRules } from '../../../../src/storefront/editions/two-coupons';
import { recordedCalls } from '../../../support/recording-phone';
import {
  documentReady,
  fakeServer,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  noAnswer,
  recordDialogs,
  recordNavigation,
  settle,
} from '../../harness';

// The differences of the earlier editions that no page of the app shows:
// the review summary of `8_febfunctions` and the category kept from price re-checks.

isolatePageListeners();

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('the review summary', () => {
  beforeEach(() => {
    fixture(html`<div class="view-review">before</div><div class="view-review">before</div>`);
    persistent.set('username', 'U1001');
    shortLived.set('code', 'APL01');
  });

  it('asks for the product in `code` for the stored user, and draws counts, average and reviews into every block', async () => {
    const server = fakeServer({
      show_review: json({
        tratings: { tratings: 7 },
        treview: { treview: '2' },
        average: { avg: '4.25' },
        value: [
          { rating: 5, review: 'Fresh <b>and</b> sweet', rating_user: 'Asha' },
          { rating: 3, review: 'Fine', rating_user: 'Ravi' },
        ],
      }),
    });
    showReviewSummary();
    await vi.waitFor(() => {
      expect(server.sent('show_review')[0]?.fields).toEqual({ username: 'U1001', rating_order_id: 'APL01' });
      expect(texts('.reviews-heading')).toEqual(['Ratings & Reviews :', 'Ratings & Reviews :']);
      expect(texts('.reviews-counts')[0]).toBe('2 reviews & 7 ratings');
      expect(texts('.reviews-average')[0]).toBe('4.3 ★');
      expect(texts('.view-review')[0]?.includes('Fresh <b>and</b> sweet')).toBe(true);
      expect(texts('.review-by')).toEqual(['Asha', 'Ravi', 'Asha', 'Ravi']);
      expect(document.querySelectorAll('.view-review a.reviews-all[href="show_review.html"]')).toHaveLength(2);
    });
  });

  it.each([
    ['an empty list', { value: [], treview: { treview: 0 }, tratings: { tratings: 0 }, average: { avg: 0 } }, 1, 0],
    ['no list', { status: 0 }, 0, 0],
  ])('with %s draws no reviews and no "view all reviews"', async (_case, answer, headings, links) => {
    fakeServer({ show_review: json(answer) });
    showReviewSummary();
    await settle();
    expect(document.querySelectorAll('.view-review .reviews-heading')).toHaveLength(headings * 2);
    expect(document.querySelectorAll('.reviews-all')).toHaveLength(links);
    if (headings === 0) expect(texts('.view-review')).toEqual(['★ No Ratings Yet', '★ No Ratings Yet']);
  });

  it('draws nothing when the request fails', async () => {
    fakeServer({ show_review: noAnswer() });
    showReviewSummary();
    await settle();
    expect(texts('.view-review')).toEqual(['before', 'before']);
  });
});

describe('the category of the price re-checks', () => {
  it.each([
    [[{ category_code: 'CAT2', status: 'I' }], 'CAT2'],
    [[{ category_code: 12 }], '12'],
    [[], 'CAT1'],
    [{ category_code: 'X' }, 'CAT1'],
  ])('an answer %j leaves `categoriesCode` at %s', (answer, kept) => {
    persistent.set('categoriesCode', 'CAT1');
    keepRecheckCategory(answer);
    expect(persistent.get('categoriesCode')).toBe(kept);
  });
});

describe('composing an edition', () => {
  const a = () => {};
  const b = () => {};
  const c = () => {};
  const own = () => {};
  const first = () => {};

  it('keeps the live load work in its order, without what it drops, with its replacements and its own steps', () => {
    const load = editionLoad(
      { atParse: [a, b], atDocumentReady: [a, b, c] },
      { drop: [b], replace: [[c, own]], firstAtParse: [first], lastAtDocumentReady: [own] },
    );
    expect(load.atParse).toEqual([first, a]);
    expect(load.atDocumentReady).toEqual([a, own, own]);
  });

  it('leaves out the names an edition does not define, and nothing else', () => {
    expect(Object.keys(without({ x: 1, y: 2, z: 3 }, 'y'))).toEqual(['x', 'z']);
  });

  it('shows the live figure steps a store without the hidden keys, that keeps its kept ones', () => {
    persistent.set('couponCode', 'SAVE10');
    persistent.set('pca', 'Y');
    const store = figureStoreFor({ hidden: [stored.couponCode], kept: [stored.pca, stored.ttt1] });
    expect(store.get('couponCode')).toBeNull();
    store.set('ttt1', '10');
    store.remove('pca');
    store.set('total', '250');
    expect([
      persistent.get('couponCode'),
      persistent.get('ttt1'),
      persistent.get('pca'),
      persistent.get('total'),
    ]).toEqual(['SAVE10', null, 'Y', '250']);
  });
});

describe('the two-coupon cart of 8_febfunctions', () => {
  beforeEach(async () => {
    fixture(
      html`<div id="main-container" class="main-container"><div class="shopping-cart"></div></div><div class="footer"></div>`,
    );
    await loadEntry('../../src/storefront/editions/8_febfunctions.entry');
  });

  it('pays the sub-total less its own two discounts, whatever discount an earlier cart left stored', () => {
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([{ product_code: 'APL01', product_name: 'Apples', product_price: 100, product_quantity: 2 }]),
    );
    // Left by a display of the live cart; this edition neither writes nor subtracts it.
    localStorage.setItem('coupon_Discount', '50');
    localStorage.setItem('couponCode_user', 'U5');
    localStorage.setItem('user_total_discount', '5');
    window.displayShoppingCart();
    expect(localStorage.getItem('user_copon_dis')).toBe('10.00');
    expect(localStorage.getItem('gt')).toBe('190');
    expect(localStorage.getItem('coupon_Discount')).toBe('50');
    const payable = [...document.querySelectorAll('.footer .summary-row')].at(-1)?.textContent;
    expect(payable).toContain('190.00');
  });
});

describe('the password reset of 8_febfunctions', () => {
  it('says a missing code or new password in the phone notification dialog', async () => {
    fixture(
      html`<div id="main-container" class="main-container"><input name="otp_code" value="1234"><input name="new_password"><button type="button" class="change_password-button">Submit</button></div>`,
    );
    const server = fakeServer();
    const dialogs = recordDialogs();
    await loadEntry('../../src/storefront/editions/8_febfunctions.entry');
    documentReady();
    document.querySelector<HTMLElement>('.change_password-button')?.click();
    await settle();
    expect(recordedCalls().filter((c) => c.call === 'notify')).toEqual([
      { call: 'notify', args: ['Enter OTP And New Password First!'] },
    ]);
    // The test phone shows it as the web form does; nothing else is said.
    expect(dialogs.alerts).toEqual(['Enter OTP And New Password First!']);
    expect(server.sent('check_otp_register')).toEqual([]);
  });
});

describe('the coupon applies of the earlier editions', () => {
  const editions = {
    '8_febfunctions': productCouponRules,
    fun01: lineCouponRules,
    functions13_mar: categoryCouponRules,
  };

  beforeEach(() => {
    fixture(
      html`<div id="main-container"><input type="radio" name="coupons" value="SAVE10" coupon_cat="CAT2" checked></div>`,
    );
    for (const [key, value] of Object.entries({
      login: '1',
      username: 'U1001',
      loginStatus: 'A',
      userDetails: JSON.stringify({ username: 'U1001', name: 'Asha Rao' }),
      total: '250',
      totalProPrice: '200',
      pca: 'Y',
      procatcode: 'CAT1,CAT2',
      categoriesCode: 'CAT9',
    }))
      persistent.set(key, value);
  });

  it.each([
    [
      '8_febfunctions',
      [
        ['code', 'SAVE10'],
        ['total', '250'],
        ['username', 'U1001'],
        ['totalProPrice', '200'],
      ],
    ],
    [
      'fun01',
      [
        ['code', 'SAVE10'],
        ['total', '250'],
        ['cat_pro_code', 'CAT9'],
        ['totalProPrice', '200'],
        ['pca', 'Y'],
        ['username', 'U1001'],
      ],
    ],
    [
      'functions13_mar',
      [
        ['code', 'SAVE10'],
        ['total', '250'],
        ['totalProPrice', '200'],
        ['pca', 'Y'],
        ['coupon_cat', 'CAT2'],
        ['username', 'U1001'],
      ],
    ],
  ] as const)('%s sends its own fields in their order', async (edition, fields) => {
    const server = fakeServer({ is_this_coupon: json({ status: 7 }) });
    recordDialogs();
    applyCoupon(editions[edition]);
    await settle();
    expect([...new URLSearchParams(server.sent('is_this_coupon')[0]?.body ?? '')]).toEqual(fields);
  });

  const total = 'Total amount is less for apply this coupon.';
  it.each([
    ['8_febfunctions', 2, [total], []],
    ['8_febfunctions', 3, ['Cart changed'], ['cart']],
    ['8_febfunctions', 33, ['Coupon not available'], []],
    ['8_febfunctions', 4, ['No Coupon  Apply this Restaurant.'], ['cart']],
    ['fun01', 2, [total], []],
    ['fun01', 3, [], []],
    ['fun01', 33, ['Cart changed'], []],
    ['functions13_mar', 2, [total], []],
    ['functions13_mar', 3, ['Cart changed'], ['cart']],
    ['functions13_mar', 33, ['Coupon not available'], []],
  ] as const)('%s answers status %s with %j, opening %j', async (edition, status, alerts, opened) => {
    fakeServer({ is_this_coupon: json({ status, msg: 'Cart changed' }) });
    const dialogs = recordDialogs();
    const navigation = recordNavigation();
    applyCoupon(editions[edition]);
    await settle();
    expect(dialogs.alerts).toEqual(alerts);
    expect(navigation.opened).toEqual(opened);
    expect(persistent.get('couponCode')).toBeNull();
  });
});
