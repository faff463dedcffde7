import { describe, expect, it } from 'vitest';
import { pictureUrl, root } from '../../../src/platform/http';
import { notificationPicture } from '../../../src/screens/notification/list';
import { notificationPicturesUrl } from '../../../src/settings';
import { serverPicture } from '../../../src/storefront/account/pictures';

// Every picture address built from a server or stored name stays inside its
// picture folder: each folder step is encoded on its own, and empty, "." and
// ".." steps are dropped, so "?", "#" and ".." stay inside the file name.

const cases: Array<[string, unknown, string]> = [
  ['a plain name', 'a.png', 'a.png'],
  ['a name with a blank', 'p 1.png', 'p%201.png'],
  ['a name in a folder', 'products/a.png', 'products/a.png'],
  ['a number', 7, '7'],
  [
    'an endpoint behind a parent step',
    '../appcode/delete_address.php?id=1000',
    'appcode/delete_address.php%3Fid%3D1000',
  ],
  ['parent steps out of the folder', '../../evil.png', 'evil.png'],
  ['a fragment and a query', 'x?y#z.png', 'x%3Fy%23z.png'],
  ['parent steps inside the name', 'a/../../b/./c.png', 'a/b/c.png'],
  ['another host', '//evil.example/x.png', 'evil.example/x.png'],
  ['a whole address', 'https://evil.example/x.png', 'https%3A/evil.example/x.png'],
  ['a back slash', '..\\..\\x.png', '..%5C..%5Cx.png'],
  ['encoded parent steps', '%2e%2e/x.png', '%252e%252e/x.png'],
];

describe('picture addresses', () => {
  it.each(cases)("keeps %s inside the server's picture folder", (_case, name, path) => {
    expect(pictureUrl(name)).toBe(`${root()}/img/${path}`);
  });

  it.each(cases)('keeps %s inside the folder of a shown picture', (_case, name, path) => {
    expect(serverPicture(name)).toBe(`${root()}/img/${path}`);
  });

  it.each(cases.filter(([, name]) => typeof name === 'string'))(
    'keeps %s inside the notification folder',
    (_case, name, path) => {
      expect(notificationPicture(String(name))).toBe(`${notificationPicturesUrl}${path}`);
    },
  );

  it.each([
    ['no name', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('gives the picture folder itself for %s', (_case, name) => {
    expect(pictureUrl(name)).toBe(`${root()}/img/`);
    expect(serverPicture(name)).toBeNull();
  });
});
