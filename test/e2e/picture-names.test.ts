import { describe, expect, inject, it } from 'vitest';
import type { Handler } from '../../dev/backend/state';
import { openPhone, useAppInBrowser } from './harness';
import { customerPageParameters, customerStores } from './sweep/customer';
import { recordStrayRequests, settle } from './sweep/requests';

// A picture name from the server only ever names a file in the picture
// folder: a name that climbs out of it and names an endpoint with its query
// must not make the pages request that endpoint.

const session = useAppInBrowser();
const steering = '../appcode/delete_address.php?id=1000';

/** The answer with every picture name in it replaced. */
function withPictureNames(answer: unknown): unknown {
  if (Array.isArray(answer)) return answer.map(withPictureNames);
  if (answer === null || typeof answer !== 'object' || answer.constructor !== Object) return answer;
  return Object.fromEntries(
    Object.entries(answer).map(([k, v]) => [k, k === 'photo_link' ? steering : withPictureNames(v)]),
  );
}

function answerEveryPictureWith(): void {
  const handlers = session.app.backend.handlers;
  for (const [endpoint, handler] of Object.entries(handlers)) {
    const steered: Handler = async (...args) => withPictureNames(await handler(...args));
    handlers[endpoint] = steered;
  }
}

describe('a picture name that names an endpoint', () => {
  it.each(['index', 'categories', 'sub-categories', 'product', 'product_details', 'special-feature-product', 'ind'])(
    'sends no request outside the picture folder from %s',
    async (name) => {
      answerEveryPictureWith();
      const phone = await openPhone(session.browser, session.app, {
        stored: customerStores,
        shortLived: customerPageParameters,
      });
      const strays = recordStrayRequests(phone.page, inject('wwwDir'));
      await phone.open(name);
      await settle(phone.page);
      expect(strays).toEqual([]);
      expect(session.app.backend.received('delete_address')).toEqual([]);
      await phone.close();
    },
  );

  it('draws the picture from inside the folder, its query part of the file name', async () => {
    answerEveryPictureWith();
    const phone = await openPhone(session.browser, session.app, { stored: customerStores });
    await phone.open('categories');
    await settle(phone.page);
    const sources = await phone.page
      .locator('img')
      .evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src')));
    expect(sources).toContain(`${session.app.url}/img/appcode/delete_address.php%3Fid%3D1000`);
    await phone.close();
  });
});
