/*
 * Serves the account screens by finding the customer by username and reading or changing the
 * shared state directly. Handlers that need an account go through userOf and answer status 0 when
 * it finds none. The others read store-wide lists or append a request to one. New picture names
 * and membership requests draw on state.nextId, the same counter that numbers orders.
 */
import type { HandlerTable, StoreState } from '../state';

// The account screens: profile save and picture, the wallet balance,
// referral benefits and points, membership plans, notifications and videos.

function userOf(state: StoreState, username: string | undefined) {
  return username ? state.users.find((u) => u.record.username === username) : undefined;
}

/**
 * Fields a customer may change. Anything else sent, such as username or phone, is ignored, which
 * keeps the username that orders are matched by unchanged.
 */
const profileFields = ['name', 'email', 'pincode', 'address', 'area', 'landmark', 'city', 'addresstype'];

export const profileEndpoints: HandlerTable = {
  update_profile(state, fields) {
    const user = userOf(state, fields.username);
    if (!user) return { status: 0 };
    // The in test separates a field not sent, which keeps its value, from one sent empty, which
    // clears it.
    for (const field of profileFields) if (field in fields) user.record[field] = fields[field] as string;
    return { status: 1, userDetails: user.record };
  },

  upload_new_profile_pic(state, fields, request) {
    const user = userOf(state, fields.username);
    const file = request.files?.file;
    if (!user || !file) return { status: 0 };
    // 'Me.JPEG' gives 'jpeg'; a name without one of these endings is treated as 'png'.
    const extension = /\.(png|jpe?g|gif|webp)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'png';
    // The counter makes each upload's name new, so a later picture does not overwrite an earlier
    // one in uploadedPictures.
    const image = `profile-${user.record.username}-${state.nextId++}.${extension}`;
    state.uploadedPictures[image] = { type: file.type || 'image/png', bytes: file.bytes };
    user.record.profile_pic = image;
    return { status: 1, image };
  },

  fetch_wallet_balance(state, fields) {
    const user = userOf(state, fields.username);
    return user ? { status: 1, balance: user.wallet } : { status: 0 };
  },

  fetch_refbenifits(state) {
    return { image: state.referralPicture };
  },

  fetch_user_wallet(state, fields) {
    const user = userOf(state, fields.username);
    if (!user) return { status: 0, msg: 'Please login again.' };
    return { status: 1, walletDetails: { amount: state.referralPoints[fields.username as string] ?? '0' } };
  },

  sendadmin(state, fields) {
    state.redeemRequests.push({ ...fields });
    return { status: 1 };
  },

  fetch_member(state) {
    // With no plans the answer is an empty string rather than an object with an empty list.
    return state.membershipPlans.length === 0 ? '' : { faq: state.membershipPlans };
  },

  requestmembership(state, fields) {
    const id = String(state.nextId++);
    state.membershipRequests.push({ ...fields, request_id: id });
    return { id };
  },

  fetch_all_notifications(state, fields) {
    return state.notifications
      .filter((n) => n.username === fields.username)
      .map(({ title, content, photo_link, notification_date }) => ({ title, content, photo_link, notification_date }));
  },

  fetch_video(state) {
    return { orders: state.videos };
  },
};
