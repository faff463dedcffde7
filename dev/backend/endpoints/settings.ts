/*
 * Answers from state.settings, whose values are untyped, so each handler converts what it reads to
 * the shape it promises: text for display strings, Number for amounts. The category tree is the
 * exception, joined on request from state.categories and state.subCategories. Nothing here changes
 * the state.
 */
import type { HandlerTable, StoreState } from '../state';

// Settings the app asks for on every page load, the category tree of the side
// panel and the delivery charges the cart reads.

function setting(state: StoreState, key: string): unknown {
  return state.settings[key];
}

function text(value: unknown): string {
  // Just null and undefined become ''; a setting of 0 or false is still shown as '0' or 'false'.
  return value === undefined || value === null ? '' : String(value);
}

export const settingsEndpoints: HandlerTable = {
  fetch_categories_tree(state) {
    return {
      status: 1,
      categories: state.categories.map((category) => {
        // The parent's code links the two lists: CAT1 collects SUB11 and SUB12, in the order they
        // stand in subCategories.
        const children = state.subCategories.filter((sub) => sub.category_code === category.category_code);
        const node: Record<string, unknown> = { category_code: category.category_code, name: category.category_name };
        // A category without sub-categories gets no child key at all, rather than an empty list.
        if (children.length > 0)
          node.child = children.map((sub) => ({ category_code: sub.sub_category_code, name: sub.sub_category_name }));
        return node;
      }),
    };
  },

  home_page_background(state) {
    return text(setting(state, 'background'));
  },

  fetch_about(state) {
    return {
      copy_write: text(setting(state, 'copy_write')),
      terms_condition: text(setting(state, 'terms_condition')),
      return: text(setting(state, 'return')),
      about_us: text(setting(state, 'about_us')),
      terms_condition_rafer_earn: text(setting(state, 'terms_condition_rafer_earn')),
    };
  },

  fetch_order_cencel_time(state) {
    return { cancel_ord_time: text(setting(state, 'order_cancel_time')) };
  },

  fetch_admin(state) {
    return {
      whatsapp_number: text(setting(state, 'admin_whatsapp')),
      email: text(setting(state, 'admin_email')),
      phone: text(setting(state, 'admin_phone')),
    };
  },

  fetch_time(state) {
    const times = setting(state, 'delivery_times');
    // The ids are positions counted from 1, so reordering delivery_times changes which slot an id
    // means. A setting that is not an array gives an empty list.
    return (Array.isArray(times) ? times : []).map((time, index) => ({
      id: String(index + 1),
      delivery_time: text(time),
    }));
  },

  fetch_delivery_charge(state) {
    return {
      charged_order_amount: Number(setting(state, 'charged_order_amount')),
      delivery_charge: Number(setting(state, 'delivery_charge')),
    };
  },
};
