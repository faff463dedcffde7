import { pictureUrl } from '../../platform/http';

// Addresses of pictures named by the server or the stores. A file name from an
// answer only ever names a file in the server's picture folder (`pictureUrl`).

/** The server's picture folder address of a file name, or null without a name. */
export function serverPicture(file: unknown): string | null {
  if (typeof file !== 'number' && (typeof file !== 'string' || file === '')) return null;
  return pictureUrl(file);
}
