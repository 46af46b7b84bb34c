import { defineConfig } from 'vitest/config';

// Browser tests: one build and one preview server for the run; a few files at once, each
// in its own worker with its own Chromium. Software WebGL is slow, so the count stays small
// enough that frame rates hold up on an 8-core machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/global-setup.ts'],
    fileParallelism: true,
    maxWorkers: 5,
    testTimeout: 90_000,
    hookTimeout: 120_000,
  },
});
