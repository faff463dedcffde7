import { installRecordingPhone } from './recording-phone';

// Installed in every browser test's pages before their own scripts run.
installRecordingPhone();
