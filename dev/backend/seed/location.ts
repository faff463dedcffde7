// Where the store delivers: its cities and each city's pincodes.

export interface City {
  id: string;
  city_name: string;
  pincodes: string[];
}

export interface LocationSeed {
  cities: City[];
}

export function locationSeed(): LocationSeed {
  return {
    cities: [
      { id: '1', city_name: 'Riverton', pincodes: ['560001', '560002'] },
      { id: '2', city_name: 'Lakeside', pincodes: ['600001'] },
    ],
  };
}
