import { type Markup, raw } from '../lib/markup';

// The app's icons, drawn as inline pictures so they show the same on every
// phone, with no icon font to load.

// The shared script, which every page loads, draws only these two: they stand
// apart from the table so that its bundle carries no other icon.
const back = 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z';
const chat = 'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2zm3 6v2h10V9zm0 4v2h7v-2z';

const paths = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  person: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z',
  cart: 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM3 2h3l3.6 10.6-1.3 2.4H19v2H6l2.2-4L5 4H3zm6 3h12l-3 7h-7z',
  back,
  home: 'M12 3 2 12h3v9h6v-6h2v6h6v-9h3z',
  wallet:
    'M3 6a2 2 0 0 1 2-2h13v3h1a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zm2 1v11h14v-3h-5a2 2 0 0 1 0-4h5V9H5zm9 6h5v0h-5z',
  chat,
  parcel: 'M12 2 3 7v10l9 5 9-5V7zm0 2.3L18.5 8 12 11.6 5.5 8zM5 9.7l6 3.3v6.6l-6-3.3zm8 9.9V13l6-3.3v6.6z',
  trash: 'M9 3h6l1 1h4v2H4V4h4zM6 8h12l-1 13H7zm4 2v9h1.5v-9zm2.5 0v9H14v-9z',
  refresh: 'M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4z',
} as const;

export type IconName = keyof typeof paths;

function drawn(path: string): Markup {
  return raw(
    `<svg class="icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path fill="currentColor" d="${path}"/></svg>`,
  );
}

export function icon(name: IconName): Markup {
  return drawn(paths[name]);
}

export const backIcon = (): Markup => drawn(back);
export const chatIcon = (): Markup => drawn(chat);
