import type { HandlerTable } from '../state';
import { accountEndpoints } from './account';
import { cartEndpoints } from './cart';
import { catalogueEndpoints } from './catalogue';
import { homeEndpoints } from './home';
import { locationEndpoints } from './location';
import { ordersEndpoints } from './orders';
import { profileEndpoints } from './profile';
import { settingsEndpoints } from './settings';

// Every endpoint of the stand-in server, one table per area. An endpoint
// belongs to one area: the server refuses to start when two areas answer the
// same name, where a merged table would let the later one win unseen.

export const endpointAreas: Record<string, HandlerTable> = {
  location: locationEndpoints,
  settings: settingsEndpoints,
  home: homeEndpoints,
  cart: cartEndpoints,
  catalogue: catalogueEndpoints,
  account: accountEndpoints,
  orders: ordersEndpoints,
  profile: profileEndpoints,
};

/** The areas' tables as one, failing on an endpoint that two areas define. */
export function combineAreas(areas: Record<string, HandlerTable>): HandlerTable {
  const combined: HandlerTable = {};
  const owner: Record<string, string> = {};
  for (const [area, table] of Object.entries(areas)) {
    for (const [endpoint, handler] of Object.entries(table)) {
      const earlier = owner[endpoint];
      if (earlier !== undefined)
        throw new Error(`The stand-in endpoint ${endpoint} is defined in both ${earlier} and ${area}`);
      owner[endpoint] = area;
      combined[endpoint] = handler;
    }
  }
  return combined;
}

export const allHandlers: HandlerTable = combineAreas(endpointAreas);
