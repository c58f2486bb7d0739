import { fileURLToPath, URL } from 'node:url';

import { defineConfig } from 'vitest/config';

// Screen tests: Chromium through playwright-core, against the production build served by the stand-in.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    // Assertions wait for the screen to reach what they expect; a busy machine draws a second late.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    // Each file drives a Chromium of its own; more at once starves the animations the tests wait on.
    maxWorkers: 2,
  },
});
