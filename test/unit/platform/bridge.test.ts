import { describe, expect, it, vi } from 'vitest';
import { html, raw, sanitized } from '../../../src/lib/markup';
import { onDeviceReady } from '../../../src/platform/phone';
import { persistent } from '../../../src/platform/store';
import { documentReady, fixture } from '../harness';
import '../../../src/platform/bridge';

// What every page relies on: handlers named in markup, device-ready after the
// document-ready work, escaped markup and stores that survive bad values.

describe('handlers named in markup', () => {
  it('calls each named global with its element, innermost first, and stops the default on false', () => {
    const calls: string[] = [];
    Object.assign(window, {
      first: (el: Element) => calls.push(`first ${el.id}`),
      second: (el: Element) => {
        calls.push(`second ${el.id}`);
        return false;
      },
      outer: (el: Element) => calls.push(`outer ${el.id}`),
    });
    fixture(
      html`<div id="card" data-tap="outer"><a id="btn" href="#x" data-tap="first second"><span>Go</span></a></div>`,
    );
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('span')?.dispatchEvent(event);
    expect(calls).toEqual(['first btn', 'second btn', 'outer card']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('stops the native submit of every form handed to a named handler, and ignores unknown names', () => {
    const seen: string[] = [];
    Object.assign(window, { sendForm: (form: Element) => seen.push(form.className) });
    fixture(
      html`<form class="f" data-submit="sendForm noSuchHandler"><input name="a"></form><select data-change="noSuch"></select>`,
    );
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    document.querySelector('form')?.dispatchEvent(submit);
    expect(seen).toEqual(['f']);
    expect(submit.defaultPrevented).toBe(true);
    const change = new Event('change', { bubbles: true, cancelable: true });
    document.querySelector('select')?.dispatchEvent(change);
    expect(change.defaultPrevented).toBe(false);
  });

  it('fires device-ready once, after every document-ready handler, and late listeners run at once', async () => {
    const order: string[] = [];
    document.addEventListener('deviceready', () => order.push('device-ready'));
    document.addEventListener('DOMContentLoaded', () => order.push('document-ready'));
    documentReady();
    documentReady();
    await vi.waitFor(() => expect(order).toEqual(['document-ready', 'document-ready', 'device-ready']));
    onDeviceReady(() => order.push('late'));
    expect(order.at(-1)).toBe('late');
  });
});

describe('markup', () => {
  it('escapes every value, lets nested markup through and sanitises server markup', () => {
    const name = `<img src=x onerror="alert(1)">'&"`;
    expect(html`<p title="${name}">${name}</p>`.text).toBe(
      '<p title="&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;&quot;">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;&quot;</p>',
    );
    expect(html`<ul>${['a', 'b'].map((x) => html`<li>${x}</li>`)}${raw('<hr>')}${null}${undefined}</ul>`.text).toBe(
      '<ul><li>a</li><li>b</li><hr></ul>',
    );
    const clean = sanitized('<b>Bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>').text;
    expect(clean).toContain('<b>Bold</b>');
    expect(clean).not.toMatch(/onerror|<script/);
    expect(sanitized(null).text).toBe('');
    // A form's fields keep their names and ids only where asked for.
    expect(sanitized('<input id="start" name="start">').text).toBe('<input>');
    expect(sanitized('<input id="start" name="start">', { keepFieldNames: true }).text).toBe(
      '<input id="start" name="start">',
    );
  });
});

describe('stores', () => {
  it('read a value that does not parse as absent', () => {
    localStorage.setItem('userDetails', '{broken');
    expect(persistent.getJSON('userDetails')).toBeNull();
    expect(persistent.getJSON('missing')).toBeNull();
    persistent.setJSON('coupon_applied', { coupon_code: 'X' });
    expect(localStorage.getItem('coupon_applied')).toBe('{"coupon_code":"X"}');
  });
});
