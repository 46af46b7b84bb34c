/*
 * Runs unit tests in plain Node from the listed folders, while benchmarks may sit anywhere outside
 * the top-level node_modules.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: [
      'content/**/*.test.ts',
      'core/**/*.test.ts',
      'game/**/*.test.ts',
      'tools/**/*.test.ts',
      'fonts/**/*.test.ts',
      'e2e/playthrough/**/*.test.ts',
    ],
    benchmark: { include: ['**/*.bench.ts'], exclude: ['node_modules/**'] },
  },
});
