import { configDefaults, defineConfig } from 'vitest/config';
import SlowFirstSequencer from './e2e/harness/slowFirst';

// The walks that take each screen's pictures in both languages at both heights, for a person
// to look at. They take minutes of software WebGL, so the CI run leaves them out;
// `SCREENSHOTS=1 npm run test:e2e` (or one of them by name) runs them.
const pictureWalks = [
  'e2e/arena-screens.e2e.ts',
  'e2e/battle-gallery-pictures.e2e.ts',
  'e2e/battle-result-pictures.e2e.ts',
  'e2e/battle-view-screens.e2e.ts',
  'e2e/chronicle-screens.e2e.ts',
  'e2e/pets-compose-2340.e2e.ts',
  'e2e/pets-detail-screens.e2e.ts',
  'e2e/story-screens.e2e.ts',
];
const named = process.argv.some((arg) => pictureWalks.some((walk) => arg.endsWith(walk)));

// Browser tests: one build and one preview server for the run; a few files at once, each
// in its own worker with its own Chromium. Software WebGL is slow, so the count stays small
// enough that frame rates hold up on an 8-core machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    exclude:
      process.env.SCREENSHOTS === '1' || named
        ? configDefaults.exclude
        : [...configDefaults.exclude, ...pictureWalks],
    globalSetup: ['e2e/harness/global-setup.ts'],
    fileParallelism: true,
    sequence: { sequencer: SlowFirstSequencer },
    maxWorkers: 4,
    testTimeout: 90_000,
    hookTimeout: 120_000,
  },
});
