import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'jsdom',
          environmentOptions: { jsdom: { url: 'http://localhost/index.html' } },
          setupFiles: ['test/unit/setup.ts'],
          // The phone shell's runtime keeps its plugins in module state: loaded with the page's
          // scripts, it starts afresh with each page a test loads.
          server: { deps: { inline: ['@capacitor/core'] } },
          // A DOM test takes milliseconds; the margin is for a machine busy with other work.
          testTimeout: 20000,
          hookTimeout: 30000,
        },
      },
      {
        test: {
          name: 'build',
          include: ['test/build/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['test/e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['test/e2e/global-setup.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
          // A page that reloads or navigates can take more than a second on a busy machine.
          expect: { poll: { timeout: 5000 } },
          fileParallelism: true,
          // The hostile sweep runs its pages side by side within each of its files.
          maxConcurrency: 4,
        },
      },
    ],
  },
});
