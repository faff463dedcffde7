import { installFakeShell } from './fake-shell';

// Installed in a browser test's pages "inside the shell", before their own scripts.
installFakeShell();
