import { noticeOnRequestFailure } from '../layout/failure-notice';
import { type AnswerRecord, isRecord } from '../lib/answers';
import { appendMarkup, html, sanitizedLater, setMarkup } from '../lib/markup';
import { formPost } from '../platform/http';

// The store's information texts (`fetch_about`), markup by design: each goes
// through the sanitiser before it is shown. An answer of null shows nothing,
// and says nothing; a failed request shows the failure notice.

/** Asks for the information texts and hands a record answer to `show`. */
export function withAboutTexts(show: (texts: AnswerRecord) => Promise<void>): void {
  formPost('fetch_about')
    .then((answer) => (isRecord(answer) ? show(answer) : undefined))
    .catch(noticeOnRequestFailure);
}

/** Appends one field of the texts, sanitised, as one text block at the end of the element with that id. */
export function appendText(elementId: string, field: string): void {
  withAboutTexts(async (texts) => {
    const element = document.getElementById(elementId);
    if (!element) return;
    appendMarkup(element, html`<div class="info-text">${await sanitizedLater(texts[field])}</div>`);
  });
}

/** Makes one field of the texts, sanitised, the content of the element with that id. */
export function replaceWithText(elementId: string, field: string): void {
  withAboutTexts(async (texts) => {
    const element = document.getElementById(elementId);
    if (element) setMarkup(element, await sanitizedLater(texts[field]));
  });
}

/** Puts an element into the read-only state: taps pass through it, its text can be neither selected nor edited. */
export function makeReadOnly(elementId: string): void {
  document.getElementById(elementId)?.classList.add('disable-div');
}
