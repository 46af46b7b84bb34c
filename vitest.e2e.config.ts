import { defineConfig } from 'vitest/config';

// Browser tests: one Chromium, one preview server, tests run one file at a time
// because software WebGL is slow and the machine is shared with the build.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 120_000,
  },
});
