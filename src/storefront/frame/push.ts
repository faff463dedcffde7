import { fieldOf } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { initPush } from '../../platform/phone';
import { pushSenderId } from '../../settings';

// Push messages: set up on every page at device-ready; the device is registered
// with the server for the user whose record is stored on the phone.

/** Sends the device registration for the stored user; a device without a user record is not registered. */
export function deviceRegi(registrationId: string): void {
  const record = stored.userDetails.get();
  if (!record) return;
  formPost('register_device', {
    username: stored.username.get(),
    name: record.name,
    device_id: registrationId,
    type: 'user',
  }).then(
    (answer) => {
      const status = fieldOf(answer, 'status');
      if (status !== undefined && status !== null) stored.deviceRegister.set(String(status));
    },
    () => {},
  );
}

/** The push set-up, run at device-ready. */
export function onDeviceReady(): void {
  initPush(
    { senderId: pushSenderId, icon: 'icon', iconColor: 'blue', vibrate: true },
    {
      registration: (id) => window.deviceRegi(id),
      notification: () => openPage('notification'),
      error: (message) => showAlert(message),
    },
  );
}
