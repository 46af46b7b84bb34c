/*
 * Checks how fighters are sized, spaced into rows and given slots, with every expected number
 * worked out by hand. Art focus and body scale first become a reach above and below the anchor
 * line, the row layout then turns the largest reach into a size, a step and a first line, and the
 * slots are read from those. The stage cases run on real teams from the battle fixture, while the
 * edge cases feed the layout plain measures. The literals depend on one another, so a change to a
 * reach, a margin or a gap moves the layout numbers too.
 */
import { describe, expect, it } from 'vitest';
import { snapshotUnits, type BattleUnit } from '../../core';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import { fakeScene } from '../ui/textures/fakeStore';
import { bossArtFocus, defaultArtFocus, heroArtFocus, measureUnitExtent, type UnitArt } from './artFocus';
import { battleMaxPos, layoutBattleRows, layoutUnitRows, slotOf, type PlacedUnit } from './battleRows';
import { stageSide } from './stageSide';
import { battleUnitArt } from './unitArt';

// Default art has a body of 0.7 of its size: 258 × 0.7 = 180.6, and a body scale of 1.25 makes
// that 225.75.
describe('measureUnitExtent', () => {
  it.each([
    ['default art', 258, defaultArtFocus, 1, 270.6, 111.4, 180.6],
    ['the hero', 258, heroArtFocus, 1.1, 181.497, 118.459, 91.497],
    ['a boss in stand-in art', 258, defaultArtFocus, 1.25, 315.75, 130.75, 225.75],
  ])('%s', (_name, size, focus, body, above, below, bodyHeight) => {
    const e = measureUnitExtent(size, focus, body);
    expect(e.above).toBeCloseTo(above, 2);
    expect(e.below).toBeCloseTo(below, 2);
    expect(e.body).toBeCloseTo(bodyHeight, 2);
  });

  it('draws art of any other focus at 0.62 of the size, and art of the default y and crop at full size', () => {
    const boss = measureUnitExtent(300, bossArtFocus, 1.35);
    expect(boss.body).toBeCloseTo(300 * 1.35 * 0.62 * 0.6, 6);
    // A fresh object with the default y and crop also gets full size, 300 × 0.7 = 210, so the
    // match goes by values and not by identity.
    expect(measureUnitExtent(300, { x: 0.3, y: 0.7, crop: 0.6 }).body).toBeCloseTo(210, 6);
  });
});

/** The largest reach over a battle's units at each size, as the battle view measures. */
function rowsOf(
  units: BattleUnit[],
  art: (u: BattleUnit) => UnitArt,
  top: number,
  bottom: number,
  sizes: number[] = [],
) {
  // The cast holds because the layout hands back the very objects of `units`, which are battle
  // units.
  const rows = layoutUnitRows(units, (u) => art(u as BattleUnit), { top, bottom });
  // The same layout again over a measure that records each size it is asked for.
  const arts = units.map(art);
  // The layout measures once before its loop and once after each shrink, so `sizes` ends one
  // longer than the number of shrinks. It reads just the reach above and below, which is why
  // `body` can be 0.
  const measure = (size: number) => {
    sizes.push(size);
    const all = arts.map((a) => measureUnitExtent(size, a.focus, a.bodyScale ?? 1));
    return {
      above: Math.max(...all.map((e) => e.above)),
      below: Math.max(...all.map((e) => e.below)),
      body: 0,
    };
  };
  // Ties the recorded run to the real one: if this copy of the measure drifted from the one in
  // `layoutUnitRows`, the shrink count would describe another layout.
  expect(layoutBattleRows(top, bottom - top, battleMaxPos(units) + 1, measure).size).toBe(rows.size);
  return rows;
}

/**
 * An unknown stage id throws with its name, rather than leaving a layout of one side to fail on
 * odd numbers.
 */
function stageUnits(stageId: string): { player: BattleUnit[]; rival: BattleUnit[] } {
  const api = battleOracle(battleRecord());
  const opponent = stageSide(api, stageId);
  if (!opponent) throw new Error(`no stage ${stageId}`);
  return { player: api.teamUnits(), rival: snapshotUnits(opponent) };
}

describe('layoutBattleRows', () => {
  const { scene } = fakeScene();
  const api = battleOracle(battleRecord());
  const art = (unit: BattleUnit) => battleUnitArt(scene, api, unit, unit.isBoss ? 1 : undefined);

  it('clamps the size of a tall band with one row to 280', () => {
    // 1000 / 3 × 0.86 rounds to 287, which is cut to 280. The reach is then 286 + 118, and with
    // the gap of 14 it needs 418, more than the first step of 310 but within the fit of 984.
    const rows = layoutBattleRows(0, 1000, 1, (s) => measureUnitExtent(s));
    expect(rows.size).toBe(280);
    expect(rows.step).toBeCloseTo(418, 2);
    expect(rows.y0).toBeCloseTo(584, 2);
  });

  // In the first case the default art reaches furthest up (270.6) and the hero furthest down
  // (118.46), so the step is 270.6 + 118.46 + 14 = 403.06. In the boss case the size goes 258,
  // 247, 244, 243, and the step stays at the fit, (900 − 16) / 2 = 442.
  it.each([
    ['c1-1 on the 1920 field', 'c1-1', 460, 1360, 0, 258, 403.06, 784.54],
    ['c1-1 on the 2340 field', 'c1-1', 472, 1780, 0, 280, 425.66, 993.34],
    // The boss body of 1.25 shrinks three times and stops in the fourth pass.
    ['c1-b on the 1920 field', 'c1-b', 460, 1360, 3, 243, 442, 777.75],
  ])('%s', (_name, stageId, top, bottom, shrinks, size, step, y0) => {
    const { player, rival } = stageUnits(stageId);
    const units = [...player, ...rival];
    expect(battleMaxPos(units)).toBe(1);
    expect(units.some((u) => u.role === 'hero')).toBe(true);
    const sizes: number[] = [];
    const rows = rowsOf(units, art, top, bottom, sizes);
    expect(sizes.length - 1).toBe(shrinks);
    expect(rows.size).toBe(size);
    expect(rows.step).toBeCloseTo(step, 2);
    expect(rows.y0).toBeCloseTo(y0, 2);
  });

  it('gives up after six passes: the fitted step, the last shrunk size, rows overlapping', () => {
    let passes = 0;
    const rows = layoutBattleRows(0, 500, 3, (s) => {
      passes += 1;
      return measureUnitExtent(s);
    });
    // One measure before the loop and one in each of the six passes. The size falls from 170 to
    // 120 in the first pass and stays there, yet the loop runs on because 258 is still needed and
    // the fit is 161.33.
    expect(passes).toBe(7);
    expect(rows.size).toBe(120);
    expect(rows.step).toBeCloseTo(161.33, 2);
    // The block of 566.67 is taller than the band of 500, so centring starts it at −33.33, and the
    // reach of 174 above the anchor gives 140.67.
    expect(rows.y0).toBeCloseTo(140.67, 2);
    expect(rows.extent.above + rows.extent.below).toBeGreaterThan(rows.step);
  });
});

describe('slotOf', () => {
  const rows = { y0: 400, step: 300, maxPos: 1 };
  // The shift at position 1 moves each side away from the centre: 395 − 16 = 379 for the player,
  // 685 + 16 = 701 for the rival. It is decided after the clamp, so pos 2 gets it as well.
  it.each<[string, PlacedUnit, 'player' | 'rival', number, number]>([
    ['player front pos 0', { row: 'front', pos: 0 }, 'player', 395, 400],
    ['player front pos 1', { row: 'front', pos: 1 }, 'player', 379, 700],
    ['player back pos 1', { row: 'back', pos: 1 }, 'player', 134, 700],
    ['rival front pos 1', { row: 'front', pos: 1 }, 'rival', 701, 700],
    ['rival back pos 0', { row: 'back', pos: 0 }, 'rival', 930, 400],
    ['a missing row counts as front', { pos: 0 }, 'rival', 685, 400],
    ['no pos: row 1 with the shift', { row: 'back' }, 'player', 134, 700],
    ['pos 2 is held to maxPos', { row: 'front', pos: 2 }, 'player', 379, 700],
  ])('%s', (_name, unit, side, x, y) => {
    expect(slotOf(unit, side, rows)).toEqual({ x, y });
  });

  it('puts a battle whose units all stand at pos 0 in one row, without the shift', () => {
    const units: PlacedUnit[] = [
      { row: 'front', pos: 0 },
      { row: 'back', pos: 0 },
    ];
    // `layoutBattleRows` doesn't return `maxPos`, which `slotOf` needs, so it is added by hand.
    const one = {
      ...layoutBattleRows(0, 900, battleMaxPos(units) + 1, (s) => measureUnitExtent(s)),
      maxPos: 0,
    };
    expect(battleMaxPos(units)).toBe(0);
    expect(slotOf({ row: 'front', pos: 0 }, 'player', one)).toEqual({ x: 395, y: one.y0 });
    // A unit without a position counts as 1, is clamped to 0 here and so loses the shift: x stays
    // at 150.
    expect(slotOf({ row: 'back' }, 'player', one)).toEqual({ x: 150, y: one.y0 });
  });
});
