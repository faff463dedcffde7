import { isRecord } from '../../lib/answers';
import { removeKeys, stored } from '../../lib/keys';
import { textOf } from '../../lib/markup';

// The user record as the app keeps it, built from a registration's or a
// login's answer (never from what was typed), and the login keys beside it.

const userRecordFields = [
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

/** The answer's account status, or undefined when the answer holds no user record. */
export function accountStatus(answer: unknown): unknown {
  if (!isRecord(answer) || !isRecord(answer.userDetails)) return undefined;
  return answer.userDetails.status;
}

/** The twelve fields of the user record in their order (those the server gave), and the picture when asked. */
export function userRecordFrom(details: Record<string, unknown>, withPicture = false): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of userRecordFields) if (field in details) record[field] = details[field];
  if (withPicture && details.profile_pic !== undefined && details.profile_pic !== null && details.profile_pic !== '')
    record.profile_pic = details.profile_pic;
  return record;
}

/**
 * What the phone keeps of the logged-in customer: the login keys, the phone
 * and name beside them, and the checkout record, which names the customer's
 * wallet. They go together, at Logout and before another customer's keys are
 * written (the cart stays): every key of the customer who was logged in goes.
 */
export function forgetCustomer(): void {
  removeKeys([
    stored.username,
    stored.loginStatus,
    stored.userDetails,
    stored.login,
    stored.phone,
    stored.name,
    stored.checkout_iniform,
  ]);
}

/**
 * Stores an active account from the server's user record, in place of any
 * earlier customer's: the four login keys in the order every reader expects
 * them, then the phone (the membership request sends it) and the name (the
 * side menu greets by it).
 */
export function storeCustomer(details: Record<string, unknown>, withPicture = false): void {
  const record = userRecordFrom(details, withPicture);
  forgetCustomer();
  stored.username.set(textOf(record.username));
  stored.loginStatus.set(textOf(record.status));
  stored.userDetails.set(record);
  stored.login.set('1');
  stored.phone.set(textOf(details.phone));
  stored.name.set(textOf(details.name));
}
