import { version } from '../../../package.json';

// The store's settings: version (the app's own, so it asks for no update), page-load texts, contacts, delivery slots and charges.

export interface SettingsSeed {
  settings: Record<string, unknown>;
}

export function settingsSeed(): SettingsSeed {
  return {
    settings: {
      app_version: version,
      background: '#f5f5f5',
      copy_write: '© Quillary 2026',
      terms_condition: '<p>Orders are delivered within the chosen slot.</p>',
      return: '<p>Returns are accepted within 7 days of delivery.</p>',
      about_us: '<p>Your neighbourhood store.</p>',
      terms_condition_rafer_earn: '<p>Invite a friend; both of you get a reward on their first order.</p>',
      admin_whatsapp: '9000000000',
      admin_email: 'help@example.com',
      admin_phone: '9000000009',
      delivery_times: ['09:00 AM - 12:00 PM', '04:00 PM - 07:00 PM'],
      order_cancel_time: '30',
      charged_order_amount: '500',
      delivery_charge: '40',
    },
  };
}
