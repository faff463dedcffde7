import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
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

/** Writes the four login keys for an active account, in the order every reader expects them. */
export function storeLoginKeys(record: Record<string, unknown>): void {
  stored.username.set(textOf(record.username));
  stored.loginStatus.set(textOf(record.status));
  stored.userDetails.set(record);
  stored.login.set('1');
}
