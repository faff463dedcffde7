import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName, shellStartPage } from './src/settings';

// The phone shell: it packages www/ (built by `npm run phone` for the store's
// server) and opens the start page. Run its command line through
// `npm run cap -- ...` (build/cap.ts says why).
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'www',
  server: { appStartPath: `/${shellStartPage}.html` },
};

export default config;
