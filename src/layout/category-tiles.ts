import { type AnswerRecord, isRecord } from '../lib/answers';
import { appendMarkup, html, type Markup, textOf } from '../lib/markup';
import { pictureUrl } from '../platform/http';
import { requestFailedWithNotice } from './failure-notice';

// The tile screens: one half-width tile per category record, its picture above
// its caption, both calling the screen's tile handler with the category's code
// and name.

export interface TileScreen {
  /** The global a tile's tap calls. */
  handler: 'showSubCategories' | 'products';
  rowClasses: string;
  captionClasses: string;
}

export function categoryTile(record: AnswerRecord, screen: TileScreen): Markup {
  const code = textOf(record.category_code);
  const name = textOf(record.name);
  return html`<div class="col s6 tile">
  <button type="button" class="tile-picture" data-code="${code}" data-name="${name}" data-tap="${screen.handler}" aria-label="${name}"><img src="${pictureUrl(record.photo_link)}" alt=""></button>
  <button type="button" class="${screen.captionClasses}" data-code="${code}" data-name="${name}" data-tap="${screen.handler}">${name}</button>
</div>`;
}

/** One row of tiles for a status-value answer of status 1; null for any other answer. */
export function tileRow(answer: unknown, screen: TileScreen): Markup | null {
  if (!isRecord(answer) || answer.status !== 1) return null;
  const records = Array.isArray(answer.value) ? answer.value.filter(isRecord) : [];
  return html`<div class="${screen.rowClasses}">${records.map((r) => categoryTile(r, screen))}</div>`;
}

/** The loader while the tiles are asked for; a failed request alerts the generic message. */
export function loadTiles(request: () => Promise<unknown>, screen: TileScreen): Promise<void> {
  window.showLoader();
  return request().then((answer) => {
    const row = tileRow(answer, screen);
    const container = document.querySelector('.home-categories');
    if (row && container) {
      appendMarkup(container, row);
      container.classList.remove('hide');
    }
    window.removeLoader();
  }, requestFailedWithNotice);
}
