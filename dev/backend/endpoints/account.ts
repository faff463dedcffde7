import type { HandlerTable } from '../state';

// Accounts: login and device registration.

export const accountEndpoints: HandlerTable = {
  login(state, fields) {
    const user = state.users.find((u) => u.record.phone === fields.phone);
    if (!user || user.password !== fields.password) return { status: 0, msg: 'Invalid phone number or password.' };
    return { status: 1, userDetails: user.record };
  },

  register_device(state, fields) {
    if (!fields.username || !fields.device_id) return { status: 0 };
    state.devices.push({ ...fields });
    return { status: 1 };
  },
};
