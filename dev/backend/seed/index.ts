import { type AccountSeed, accountSeed } from './account';
import { type CartSeed, cartSeed } from './cart';
import { type CatalogueSeed, catalogueSeed } from './catalogue';
import { type HomeSeed, homeSeed } from './home';
import { type LocationSeed, locationSeed } from './location';
import { type OrdersSeed, ordersSeed } from './orders';
import { type ProfileSeed, profileSeed } from './profile';
import { type SettingsSeed, settingsSeed } from './settings';

// The sample store: a small catalogue in two cities, enough to walk every road
// of the app, put together from one module per area. Tests start the stand-in
// server with this seed or with their own.

export type Seed = LocationSeed &
  CatalogueSeed &
  HomeSeed &
  AccountSeed &
  CartSeed &
  SettingsSeed &
  OrdersSeed &
  ProfileSeed;

/** Each area's part of the sample store; no two areas hold the same key (a test sees to it). */
export const seedAreas = {
  location: locationSeed,
  catalogue: catalogueSeed,
  home: homeSeed,
  account: accountSeed,
  cart: cartSeed,
  settings: settingsSeed,
  orders: ordersSeed,
  profile: profileSeed,
};

export function sampleSeed(): Seed {
  return {
    ...locationSeed(),
    ...catalogueSeed(),
    ...homeSeed(),
    ...accountSeed(),
    ...cartSeed(),
    ...settingsSeed(),
    ...ordersSeed(),
    ...profileSeed(),
  };
}

export type { UserAccount } from './account';
export type { Combo, Coupon } from './cart';
export type { HomeSection } from './home';
export type { City } from './location';
export type { Order, OrderLine } from './orders';
export type { Category, ProductRecord, SubCategory } from './records';
