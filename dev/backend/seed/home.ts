// The home screen: its banners and its seven product sections.

/** A home screen section: its name, the special list its "View All" opens, and its products in order. */
export interface HomeSection {
  /**
   * The seven names differ while their special lists repeat, so only the name tells two sections
   * apart.
   */
  s_name: string;
  /**
   * A special list's code, matching `code` in the `specialPictures` banners. Sections may share
   * one: SP1 stands behind three of them and SP2 behind four.
   */
  special_product: string;
  /**
   * Product codes, not records. `productOf` matches a code exactly and gives undefined for one the
   * store lacks, so keep these in step with the catalogue. A product may sit in several sections,
   * as MLK01 does in four.
   */
  products: string[];
}

/**
 * `sampleSeed` spreads these keys into the top level of the whole seed, where a later area using
 * the same key would replace them.
 */
export interface HomeSeed {
  /**
   * Rows by banner group. Both group and field names are plain strings to the compiler, so a
   * misspelt one still compiles.
   */
  banners: Record<string, Array<Record<string, string>>>;
  /** The home screen's seven product sections, in screen order. */
  homeSections: HomeSection[];
}

/**
 * Builds new objects on each call, so a change made to one result does not show in the next.
 */
export function homeSeed(): HomeSeed {
  // Ids restart in each group ('1' occurs in `home`, `offers`, `topSpecial` and `bottomSpecial`),
  // so an id picks out a row only within its group.
  return {
    banners: {
      home: [
        { id: '1', photo_link: 'banner-fresh.svg', category_code: 'CAT1' },
        { id: '2', photo_link: 'banner-dairy.svg', category_code: 'CAT2' },
      ],
      offers: [
        {
          id: '1',
          category_code: 'CAT1',
          banar_name: 'Fresh week',
          banner_type: 'image',
          banner: 'offer-fresh-week.svg',
          link: '',
        },
        {
          id: '2',
          category_code: '',
          banar_name: 'How we deliver',
          banner_type: 'video',
          banner: '',
          link: 'aqz-KE-bpKQ',
        },
        {
          id: '3',
          category_code: 'CAT2',
          banar_name: 'Dairy days',
          banner_type: 'image',
          banner: 'offer-dairy-days.svg',
          link: '',
        },
      ],
      topSpecial: [
        { id: '1', photo_link: 'top-special-savings.svg' },
        { id: '2', photo_link: 'top-special-services.svg' },
      ],
      bottomSpecial: [{ id: '1', photo_link: 'bottom-special-free-delivery.svg' }],
      // The older home pages' banners: the special lists' pictures, the category banner and the 60% offers.
      specialPictures: [
        { code: 'SP1', photo_link: 'special-fresh-picks.svg', category_code: 'CAT1' },
        { code: 'SP2', photo_link: 'special-daily-needs.svg', category_code: 'CAT2' },
      ],
      categoryBanner: [
        { photo_link: 'category-banner-services.svg', main_category: 'CAT3' },
        { photo_link: 'category-banner-dairy.svg', main_category: 'CAT2' },
      ],
      sixtyOff: [
        { name: 'Fruits at 60% off', photo_link: 'off-fruits.svg', category_code: 'CAT1' },
        { name: 'Dairy at 60% off', photo_link: 'off-dairy.svg', category_code: 'CAT2' },
      ],
      specialCatProducts: [{ product_code: 'MLK01' }, { product_code: 'BAN01' }, { product_code: 'CLN01' }],
    },
    homeSections: [
      { s_name: 'Fresh Picks', special_product: 'SP1', products: ['APL01', 'BAN01', 'TOM01'] },
      { s_name: 'Daily Needs', special_product: 'SP2', products: ['MLK01', 'CLN01'] },
      { s_name: 'Home Services', special_product: 'SP2', products: ['CLN01', 'MLK01'] },
      { s_name: 'Fruit Basket', special_product: 'SP1', products: ['BAN01', 'APL01'] },
      { s_name: 'Dairy Corner', special_product: 'SP2', products: ['MLK01'] },
      { s_name: 'Best Sellers', special_product: 'SP1', products: ['APL01', 'MLK01', 'BAN01', 'CLN01'] },
      { s_name: 'New Arrivals', special_product: 'SP2', products: ['CLN01', 'TOM01'] },
    ],
  };
}
