import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import type { DialogPlugin } from '@capacitor/dialog';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SharePlugin } from '@capacitor/share';
import type { ToastPlugin } from '@capacitor/toast';

// The shell's plugins that the phone's services use, each by the name its
// native side registers. Only their native forms are wanted (a browser never
// loads this script), so the plugins' own web forms are left out: their
// packages give the types alone.

export const App = registerPlugin<AppPlugin>('App');
export const Browser = registerPlugin<BrowserPlugin>('Browser');
export const Dialog = registerPlugin<DialogPlugin>('Dialog');
export const PushNotifications = registerPlugin<PushNotificationsPlugin>('PushNotifications');
export const Share = registerPlugin<SharePlugin>('Share');
export const Toast = registerPlugin<ToastPlugin>('Toast');
