import { describe, expect, it } from 'vitest';
import { fixtureFights } from './fixtureFights';
import { simulateBattle } from './simulate';
import type { BattleEvent } from './types';

/** One event as one line, its fields in name order. */
const line = (event: BattleEvent) =>
  JSON.stringify(Object.fromEntries(Object.entries(event).sort(([a], [b]) => (a < b ? -1 : 1))));

// The full event log of fixed fights, one line per event. A change here
// changes fights that players have already fought and servers re-check:
// update the snapshot only for a deliberate change of the fight's rules.
describe('fixed fights do not change', () => {
  it.each(fixtureFights().map((f) => [f.name, f] as const))('%s', (_name, fight) => {
    const result = simulateBattle(
      fight.player,
      fight.rival,
      fight.seed,
      fight.plan,
      fight.rank,
      fight.options,
    );
    const { events, ...summary } = result;
    expect(summary).toMatchSnapshot();
    expect(events.map(line)).toMatchSnapshot();
  });
});
