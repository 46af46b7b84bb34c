// Runs the longest browser files first, so that no long file starts near the
// end and leaves the other workers idle while it finishes. A fresh clone has
// no timing cache, so the order comes from a measured run (seconds, 4 workers).
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const slowest = [
  'pets-hatch.e2e.ts', // 327
  'playthrough-later.e2e.ts',
  'onboarding.e2e.ts', // 182
  'battle-bars.e2e.ts', // 166
  'pets-collection.e2e.ts', // 164
  'merge-scene.e2e.ts', // 140
  'playthrough.e2e.ts', // 116
  'battle-view.e2e.ts', // 114
  'pets-detail-evolve.e2e.ts', // 112
  'shop-screens.e2e.ts', // 98
  'pets-compose.e2e.ts', // 91
  'arena-input.e2e.ts', // 89
];

const rank = (spec: TestSpecification) => {
  const at = slowest.findIndex((name) => spec.moduleId.endsWith(`/e2e/${name}`));
  return at < 0 ? slowest.length : at;
};

export default class SlowFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    // The cache's order within the rest; Array.prototype.sort is stable.
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}
