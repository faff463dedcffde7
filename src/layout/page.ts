import { html, type Markup, raw } from '../lib/markup';
import { originOf, videoEmbedUrl } from '../settings';

// The document shell every page shares: content policy first, then charset,
// viewport, styles, the body's scripts asked for early; the phone bridge is
// the first script of every page.

export interface PageOptions {
  name: string;
  title: string;
  /** Markup for the head after the styles (scripts a page loads in its head). */
  head?: Markup;
  /** The body's content, scripts placed where the page loads them. */
  body: Markup;
  bodyClass?: string;
  /** The body's id (the home screen's dialogs go into the body by its id). */
  bodyId?: string;
  /** Style sheets besides the app's own, by file name in styles/. */
  styles?: string[];
  /** The screen's own sheet, by name in styles/ (the build sets it from the screen's style.css). */
  ownStyle?: string | undefined;
  /** The page embeds the video service's player. */
  embedsVideos?: boolean;
  /** Pages without the phone bridge (the splash page loads no app script but its own). */
  withoutBridge?: boolean;
}

/** Where the built pages reach out to: the server root and the notification pictures. */
export interface Origins {
  serverRoot: string;
  notificationPictures: string;
}

export function contentPolicy(options: { embedsVideos?: boolean }, origins: Origins): string {
  const sources = [...new Set([originOf(origins.serverRoot), originOf(origins.notificationPictures)])].join(' ');
  const policy = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${sources}`,
    `connect-src ${sources}`,
    "font-src 'self'",
    options.embedsVideos ? `frame-src ${originOf(videoEmbedUrl)}` : "frame-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ];
  return policy.join('; ');
}

/** A script of the app, by its bundle name in scripts/. */
export function script(name: string): Markup {
  return html`<script src="${`scripts/${name}.js`}"></script>`;
}

/**
 * A page's own consecutive scripts, loaded as one file (`scripts/A+B+C.js`,
 * which the build joins): one request and one parser pause instead of one
 * each. The parts run in the order given, each as it would as a script of its
 * own: an exception in one is reported and the next still runs.
 */
export function scripts(...names: string[]): Markup {
  return script(names.join('+'));
}

/**
 * The scripts the body loads, asked for from the head: each is fetched (and
 * compiled off the main thread) while the page is parsed, so it is ready when
 * the parser reaches it. They still run where the body places them, in its
 * order. Measured side by side with `npm run bench`, both ways round, pages
 * start 1 to 7 % sooner with them.
 */
function preloads(body: Markup): Markup[] {
  return [...body.text.matchAll(/<script src="([^"]+)"/g)].map(
    ([, src]) => html`<link rel="preload" as="script" href="${src}">\n`,
  );
}

export function renderPage(options: PageOptions, origins: Origins): string {
  // The screen's own sheet comes last, so its rules win over the common ones.
  const styles = [...(options.styles ?? []), 'style', ...(options.ownStyle ? [options.ownStyle] : [])];
  const page = html`<!DOCTYPE html>
<html lang="en">
<head>
<meta http-equiv="Content-Security-Policy" content="${contentPolicy(options, origins)}">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="format-detection" content="telephone=no">
<title>${options.title}</title>
${styles.map((s) => html`<link rel="stylesheet" href="${`styles/${s}.css`}">\n`)}${preloads(options.body)}${options.withoutBridge ? raw('') : script('bridge')}
${options.head ?? raw('')}
</head>
<body${options.bodyId ? html` id="${options.bodyId}"` : raw('')}${options.bodyClass ? html` class="${options.bodyClass}"` : raw('')}>
${options.body}
</body>
</html>
`;
  return page.text;
}
