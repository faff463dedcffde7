import { ensureChromium } from './chromium';

// Run before the browser tests: they need a Chromium.
if (!ensureChromium()) {
  console.error(
    'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
