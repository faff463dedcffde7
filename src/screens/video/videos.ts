import { showFailureNotice } from '../../layout/failure-notice';
import { recordsOf } from '../../lib/answers';
import { html, setMarkup, shown } from '../../lib/markup';
import { formPost } from '../../platform/http';
import { videoEmbedUrl } from '../../settings';

// The demo videos: one embedded player per video the server lists, in its order.
// A player loads as it nears the screen: a long list must not load them all at once.

/** The embed page of a video id: always on the video service, the id encoded as one path segment. */
export function embedAddress(videoId: unknown): string {
  return videoEmbedUrl + encodeURIComponent(shown(videoId));
}

function videoBlock(video: Record<string, unknown>) {
  const name = shown(video.name);
  return html`<div class="video-block">
  <iframe class="video-frame" src="${embedAddress(video.link)}" title="${name}" width="100%" height="250" loading="lazy" allowfullscreen></iframe>
  <h2 class="video-name">${name}</h2>
</div>`;
}

/** Asks for the videos; their blocks replace the list's content. A failure leaves the list as it was, with the failure notice. */
export function loadVideos(): void {
  formPost('fetch_video').then(
    (answer) => {
      const list = document.getElementById('allcoupon');
      if (list && answer !== null) setMarkup(list, html`${recordsOf(answer, 'orders').map(videoBlock)}`);
    },
    () => showFailureNotice(),
  );
}
