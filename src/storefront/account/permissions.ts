import { requestPermission } from '../../platform/phone';

/** Asks the phone for leave to write to its external storage; the answer changes nothing. */
export function askPermissions(): void {
  requestPermission('android.permission.WRITE_EXTERNAL_STORAGE').catch(() => {});
}
