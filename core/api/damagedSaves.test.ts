/*
 * Opens every damaged fixture once in a separate worker, then compares each outcome with what its
 * fixture expects. The outcomes are keyed by fixture name, so names must be unique. Fixtures with
 * a `refused` message must fail with it; the others must open without problems.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { damagedSaveBases } from '../testing/damagedSaveBases';
import { damagedSaves, useBases } from '../testing/damagedSaveFixtures';
import type { Opening } from '../testing/damagedSaves';
import { bundleForWorker, runWatched } from '../testing/watchdog';

const WORKER = new URL('../testing/damagedSaveWorker.ts', import.meta.url).pathname;

describe('stored records with the damage once seen', () => {
  let openings: Record<string, Opening>;

  beforeAll(async () => {
    const bases = damagedSaveBases();
    // The same bases go to the fixtures here and to the worker, so both sides work from equal
    // records.
    useBases(bases);
    const file = await bundleForWorker(WORKER);
    // A fixture that makes the rules loop is ended by the watchdog and fails the run.
    openings = await runWatched<Record<string, Opening>>(file, { task: 'fixtures', bases }, 10_000);
  }, 60_000);

  it.each(damagedSaves.filter((f) => f.refused).map((f) => [f.name, f] as const))(
    'refuses %s with its SaveError',
    (name, fixture) => {
      expect(openings[name]).toEqual({ kind: 'refused', message: fixture.refused });
    },
  );

  it.each(damagedSaves.filter((f) => !f.refused).map((f) => [f.name, f] as const))(
    'opens %s whole and plays on',
    (name, fixture) => {
      const opening = openings[name];
      expect(opening).toMatchObject({ kind: 'opened', problems: [] });
      // The kind check narrows the union before facts is read; a refused opening would compare
      // false instead.
      expect(opening.kind === 'opened' && opening.facts).toEqual(fixture.want?.());
    },
  );
});
