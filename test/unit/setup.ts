import { afterEach, beforeEach, vi } from 'vitest';
// The sanitiser script that pages load when a server text needs it.
import '../../src/sanitizer';
import { installRecordingPhone } from '../support/recording-phone';

// Every test starts on an empty page with empty stores and no device-ready yet.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
  const w = window as unknown as Record<string, unknown>;
  delete w.__deviceReady;
  delete w.__phoneCalls;
  delete w.pageNavigation;
  installRecordingPhone();
  // No test reaches the network: a request outside a fake server's table gets no answer.
  vi.stubGlobal('fetch', async () => {
    throw new TypeError('Failed to fetch');
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
