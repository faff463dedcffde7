import { installPageRecorder } from './page-recorder';

// Installed in every browser test's pages before their own scripts run.
installPageRecorder();
