import { hashPassword, oneTimeCode, passwordMatches } from '../passwords';
import type { Fields, HandlerTable, StoredUser, StoreState } from '../state';

// Accounts: registration, login, one-time codes and password reset, the
// address book, wallet top-ups, vendor sign-ups and device registration.
// Passwords are kept only as hashes; nothing here logs a field.

const userFields = [
  'username',
  'name',
  'email',
  'phone',
  'status',
  'city',
  'pincode',
  'address',
  'area',
  'landmark',
  'addresstype',
  'referal_code',
] as const;

function userByPhone(state: StoreState, phone: string | undefined): StoredUser | undefined {
  if (!phone) return undefined;
  return state.users.find((u) => u.record.phone === phone);
}

function userByName(state: StoreState, username: string | undefined): StoredUser | undefined {
  if (!username) return undefined;
  return state.users.find((u) => u.record.username === username);
}

/** Sends a fresh one-time code to the phone: here it is kept, and put in the outbox that `npm start` prints. */
function sendCode(state: StoreState, phone: string, type: string): void {
  const code = oneTimeCode();
  state.oneTimeCodes[phone] = { code, type };
  state.outbox.push(`one-time code for ${phone}: ${code}`);
}

/** True when the code is the one last sent to the phone for that purpose; a code serves once. */
function takeCode(state: StoreState, fields: Fields): boolean {
  const sent = state.oneTimeCodes[fields.phone ?? ''];
  if (!sent || sent.type !== fields.type || sent.code !== fields.otp_code) return false;
  delete state.oneTimeCodes[fields.phone ?? ''];
  return true;
}

function referralCode(name: string, id: number): string {
  const letters =
    name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase() || 'USER';
  return `${letters}${id}`;
}

export const accountEndpoints: HandlerTable = {
  register(state, fields) {
    const { name, phone, email, password } = fields;
    if (!name || !phone || !password) return { status: 0 };
    const taken = state.users.some((u) => u.record.phone === phone || (email && u.record.email === email));
    if (taken) return { status: 2 };
    const id = state.nextId++;
    const record: Record<string, string> = {};
    for (const field of userFields) record[field] = field === 'referal_code' ? '' : (fields[field] ?? '');
    Object.assign(record, { username: `U${id}`, status: 'A', referal_code: referralCode(name, id) });
    state.users.push({ record, passwordHash: hashPassword(password), wallet: 0 });
    sendCode(state, phone, 'register');
    return { status: 1, userDetails: record };
  },

  login(state, fields) {
    const user = userByPhone(state, fields.phone);
    if (!user || !passwordMatches(fields.password ?? '', user.passwordHash))
      return { status: 0, msg: 'Invalid phone number or password.' };
    return { status: 1, userDetails: user.record };
  },

  /** A flag answer: 1 once a code is on its way to a registered number. */
  generateotp_register(state, fields) {
    const phone = fields.phone ?? '';
    if (!userByPhone(state, phone) || (fields.type !== 'register' && fields.type !== 'forgot')) return 0;
    sendCode(state, phone, fields.type);
    return 1;
  },

  check_otp_register(state, fields) {
    const user = userByPhone(state, fields.phone);
    if (!user || !fields.otp_code) return { status: 0 };
    if (fields.type === 'forgot' && !fields.new_pass) return { status: 0 };
    if (!takeCode(state, fields)) return { status: 0 };
    if (fields.type === 'forgot') user.passwordHash = hashPassword(fields.new_pass ?? '');
    return { status: 1 };
  },

  add_money_wallet(state, fields) {
    if (!userByName(state, fields.username)) return { status: 0 };
    const amount = Number(fields.amount);
    if (!Number.isFinite(amount) || amount <= 0) return { status: 2 };
    const uniqueId = `W${state.nextId++}`;
    state.topUps[uniqueId] = { username: fields.username ?? '', amount: fields.amount ?? '' };
    return { status: 1, uniqueId };
  },

  /** The saved addresses of the user with that phone, or status 2 for none. */
  fetch_address(state, fields) {
    const user = userByPhone(state, fields.phone) ?? userByName(state, fields.phone);
    const list = user ? (state.addresses[user.record.username ?? ''] ?? []) : [];
    return list.length > 0 ? list : { status: 2 };
  },

  /** A new address under the username sent as `phone`; a flag answer. */
  add_address(state, fields) {
    const user = userByName(state, fields.phone);
    if (!user || !fields.name || !fields.flat || !fields.street) return 0;
    const username = user.record.username ?? '';
    const list = state.addresses[username] ?? [];
    list.push({
      id: String(state.nextId++),
      title: 'Deliver to',
      name: fields.name,
      address: fields.flat,
      house: fields.street,
      landmark: fields.landmark ?? '',
      pincode: fields.pincode ?? '',
      phone2: fields.phone1 ?? '',
    });
    state.addresses[username] = list;
    return 1;
  },

  delete_address(state, fields) {
    for (const list of Object.values(state.addresses)) {
      const at = list.findIndex((a) => a.id === fields.id);
      if (at >= 0) {
        list.splice(at, 1);
        return 1;
      }
    }
    return 0;
  },

  fetch_city: (state) => state.cities.map((c) => ({ city_name: c.city_name })),

  fetch_vendor_type: (state) => ({
    vendor_type_name: state.vendorTypes.map((vendor_type_name) => ({ vendor_type_name })),
  }),

  /** A multipart sign-up: the picture and the seller's details. */
  check_register_vendor(state, fields) {
    const { name, email, phone, password } = fields;
    if (!name || !email || !phone || !password) return { status: 0, msg: 'Please fill all fields.' };
    if (password !== fields.c_password) return { status: 0, msg: 'Passwords do not match.' };
    if (state.vendors.some((v) => v.email === email || v.phone === phone))
      return { status: 0, msg: 'This email or phone is already registered.' };
    state.vendors.push({
      name,
      email,
      phone,
      address: fields.address ?? '',
      pancard: fields.pancard ?? '',
      gst: fields.gst ?? '',
      picture: fields.file ?? '',
      passwordHash: hashPassword(password),
    });
    return { status: 1, msg: 'Thank you, your request has been received.' };
  },

  register_device(state, fields) {
    if (!fields.username || !fields.device_id) return { status: 0 };
    state.devices.push({ ...fields });
    return { status: 1 };
  },
};
