/*
 * Checks how a release is classified, one row per rule. Without a drag the time is ignored and
 * just the cell matters, so 900 ms is still a tap. After a drag a zone wins even over the pressed
 * cell, and a return to that cell is a tap strictly below tapMaxMs, a drop from that value on.
 */
import { expect, it } from 'vitest';
import { releaseOutcome, tapMaxMs } from './pressRules';

it.each([
  {
    name: 'a press that never became a drag, on its cell',
    active: false,
    ms: 900,
    zone: false,
    same: true,
    out: 'tap',
  },
  {
    name: 'a press that never became a drag, elsewhere',
    active: false,
    ms: 100,
    zone: false,
    same: false,
    out: 'nothing',
  },
  {
    name: 'a quick drag back onto its cell',
    active: true,
    ms: tapMaxMs - 1,
    zone: false,
    same: true,
    out: 'tap',
  },
  {
    name: 'a slow drag back onto its cell',
    active: true,
    ms: tapMaxMs,
    zone: false,
    same: true,
    out: 'drop',
  },
  { name: 'a quick drag onto another cell', active: true, ms: 100, zone: false, same: false, out: 'drop' },
  { name: 'a quick drag over a zone', active: true, ms: 100, zone: true, same: true, out: 'zone' },
  { name: 'a slow drag over a zone', active: true, ms: 2000, zone: true, same: false, out: 'zone' },
])('$name: $out', ({ active, ms, zone, same, out }) => {
  expect(releaseOutcome({ active, elapsedMs: ms, overZone: zone, overPressedCell: same })).toBe(out);
});
