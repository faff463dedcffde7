import type { HandlerTable } from '../state';

// Where the store delivers: the cities, and a city's pincodes.

export const locationEndpoints: HandlerTable = {
  'all-city': (state) => ({ location: state.cities.map((c) => ({ id: c.id, city_name: c.city_name })) }),

  city_wise_location(state, fields) {
    const city = state.cities.find((c) => c.id === fields.location);
    if (!city) return { status: 0, location: [] };
    return { status: 1, location: city.pincodes.map((codes) => ({ codes })) };
  },
};
