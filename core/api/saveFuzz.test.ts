/*
 * Feeds damaged copies of two stored records, one fresh and one played, to a worker and checks the
 * tallies it brings back. `beforeAll` does all the work once; the two tests then only read their
 * own entry of `runs`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { damagedSaveBases } from '../testing/damagedSaveBases';
import type { MutantRun } from '../testing/saveMutants';
import { bundleForWorker, runWatched } from '../testing/watchdog';

const WORKER = new URL('../testing/damagedSaveWorker.ts', import.meta.url).pathname;
const MUTANTS = 2000;

describe('seeded mutants of stored records', () => {
  const runs: Partial<Record<'fresh' | 'played', MutantRun>> = {};

  beforeAll(async () => {
    const bases = damagedSaveBases();
    const file = await bundleForWorker(WORKER);
    // Each base has its own fixed seed, so a failing mutant comes up again on the next run.
    const [fresh, played] = await Promise.all(
      (['fresh', 'played'] as const).map((base) =>
        runWatched<MutantRun>(
          file,
          { task: 'mutants', bases, base, seed: base === 'fresh' ? 101 : 202, count: MUTANTS },
          10_000,
        ),
      ),
    );
    Object.assign(runs, { fresh, played });
  }, 120_000);

  it.each(['fresh', 'played'] as const)(
    'of a %s game each open to a sound record that plays on, or are refused with a SaveError',
    (base) => {
      const run = runs[base]!;
      console.info(`[pk] ${base} game: ${run.opened} mutants opened, ${run.refused} refused`);
      expect(run.failures).toEqual([]);
      // Opened and refused must add up to all 2000, so no mutant goes uncounted.
      expect(run.opened + run.refused).toBe(MUTANTS);
      // Both outcomes occur: the mutants reach the repairs as well as the refusals.
      expect(run.opened).toBeGreaterThan(MUTANTS / 10);
      // More than 200 of the 2000 must end each way.
      expect(run.refused).toBeGreaterThan(MUTANTS / 10);
    },
  );
});
