import { pictureUrl } from '../../platform/http';

// Addresses of pictures named by the server or the stores. A file name from an
// answer only ever names a file in the server's picture folder (`pictureUrl`).

/** The server's picture folder address of a file name, or null without a name. */
export function serverPicture(file: unknown): string | null {
  if (typeof file !== 'number' && (typeof file !== 'string' || file === '')) return null;
  return pictureUrl(file);
}

/** A stored picture address used as it stands when it is an http(s) or a relative address; null otherwise. */
export function storedPicture(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (/^https?:\/\//i.test(address)) return address;
  // A relative address: no scheme of its own (no colon before the first slash) and not protocol-relative.
  if (!address.startsWith('//') && !/^[^/?#]*:/.test(address)) return address;
  return null;
}
