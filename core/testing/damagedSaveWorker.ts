// The worker side of the damaged-save tests: opens every fixture, or a run of
// seeded mutants, and reports as it goes so that the watchdog sees a hang.

import { parentPort, workerData } from 'node:worker_threads';
import { damagedSaves, useBases, type Bases } from './damagedSaveFixtures';
import { openDamaged, type Opening } from './damagedSaves';
import { runMutants, type MutantTask } from './saveMutants';

export type DamagedSaveTask = { bases: Bases } & ({ task: 'fixtures' } | ({ task: 'mutants' } & MutantTask));

const port = parentPort!;
const task = workerData as DamagedSaveTask;
useBases(task.bases);
const report = (at: string) => port.postMessage({ at });

if (task.task === 'fixtures') {
  const openings: Record<string, Opening> = {};
  for (const fixture of damagedSaves) {
    report(fixture.name);
    openings[fixture.name] = openDamaged(fixture.text(), { facts: fixture.facts });
  }
  port.postMessage({ done: openings });
} else {
  port.postMessage({ done: runMutants(task.bases[task.base], task, report) });
}
