import { errorText, type PushHandlers, type PushOptions } from '../phone';
import { PushNotifications } from './plugins';

// Push messages through the shell's push plugin. Of the set-up's options the
// sender id comes with the push service's project file and the small icon and
// its colour with the Android project (README, android/); vibration is the
// channel's, created here.

/** The channel the messages arrive on; the Android project names it as their default. */
export const pushChannelId = 'store-messages';

/** Whether the phone lets the app show messages, asking the customer while it has not been told. */
async function mayNotify(): Promise<boolean> {
  let { receive } = await PushNotifications.checkPermissions();
  if (receive === 'prompt' || receive === 'prompt-with-rationale')
    ({ receive } = await PushNotifications.requestPermissions());
  return receive === 'granted';
}

export function initShellPush(options: PushOptions, handlers: PushHandlers): void {
  const failed = (error: unknown) => handlers.error(errorText(error));
  const listening = Promise.all([
    PushNotifications.addListener('registration', (token) => handlers.registration(token.value)),
    PushNotifications.addListener('registrationError', (error) => handlers.error(error.error)),
    PushNotifications.addListener('pushNotificationReceived', (message) => handlers.notification(message)),
    // A message tapped in the phone's notification list (the app may have been closed).
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.notification(action.notification),
    ),
  ]);
  // Phones before Android 8 have no channels: the plugin refuses, and the messages arrive all the same.
  PushNotifications.createChannel({
    id: pushChannelId,
    name: 'Store messages',
    importance: 3,
    vibration: options.vibrate,
  }).catch(() => {});
  // A customer who declines is not asked again by the phone, and is told nothing.
  listening
    .then(mayNotify)
    .then((granted) => (granted ? PushNotifications.register() : undefined))
    .catch(failed);
}
