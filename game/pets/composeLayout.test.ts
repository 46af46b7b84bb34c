/*
 * Checks which creatures the compose grid offers and blocks, where its tiles and panels sit, and
 * when the welm animation's steps come. The candidate cases turn a patched record into card models
 * through a GameApi, and the geometry cases feed real screen layouts to pure functions. Several
 * expected positions are screen coordinates, so a change to the shared screen layout can break
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createGameApi } from '../../core';
import { newBoardGame, patchPets, patchTeam } from '../../e2e/harness/boardFixture';
import { computeScreenLayout } from '../ui/layout';
import {
  composeListRect,
  fodderCandidates,
  fodderGridHeight,
  fodderTilePosition,
  previewPanelTop,
  resultCardY,
  welmCenterY,
  welmSchedule,
  welmSparkCount,
} from './composeLayout';
import { petCardModel, type PetCardModel } from './petCardModel';

/**
 * Builds card models for a team of pet_1 to pet_3 plus the patched creatures. Stars are set on
 * pet_1 before the GameApi is created, so its models already reflect them.
 */
function modelsOf(patch: Parameters<typeof patchPets>[1], stars = 0, main = 'pet_1') {
  const record = patchTeam(patchPets(newBoardGame(), patch), ['pet_1', 'pet_2', 'pet_3'], main);
  record.pets.find((p) => p.uid === 'pet_1')!.stars = stars;
  const api = createGameApi({ content, initial: record, now: () => 0 });
  // A creature without a model is dropped, as flatMap flattens the empty array away.
  const models = api.state.pets.flatMap((p) => petCardModel(api, p.uid) ?? []);
  return { models, of: (uid: string) => models.find((m) => m.pet.uid === uid) as PetCardModel };
}

describe('the fodder grid', () => {
  it('offers the same species first, then the weakest; the main partner is blocked', () => {
    const { models, of } = modelsOf([{ uid: 'pet_4', defId: 'blazion' }], 0, 'pet_1');
    // pet_1 is the main partner but also the target, so it is left out by uid and no tile is
    // blocked.
    const forBlazion = fodderCandidates(of('pet_1'), models);
    expect(forBlazion.map((c) => [c.model.pet.uid, c.blocked])).toEqual([
      ['pet_4', null],
      ['pet_3', null],
      ['pet_2', null],
    ]);
    // No other creature shares the target's species, so power decides. pet_1 follows pet_4 because
    // it is stronger; on equal power the uid would put it first.
    const forLunawyr = fodderCandidates(of('pet_2'), models);
    expect(forLunawyr.map((c) => [c.model.pet.uid, c.blocked])).toEqual([
      ['pet_3', null],
      ['pet_4', null],
      ['pet_1', 'pets2.whyMain'],
    ]);
  });

  it('blocks the target species once the target has every star, other species stay free', () => {
    const { models, of } = modelsOf([{ uid: 'pet_4', defId: 'blazion' }], 5);
    // Blocking does not affect the order: pet_4 stays first as the same species, though it can't
    // be chosen.
    const c = fodderCandidates(of('pet_1'), models);
    expect(c.map((x) => [x.model.pet.uid, x.blocked])).toEqual([
      ['pet_4', 'pets2.whyMaxStars'],
      ['pet_3', null],
      ['pet_2', null],
    ]);
  });

  it('places tiles four to a row and measures the content', () => {
    // The gap is (1040 - 4 * 236) / 5 = 19.2, so the first centre is 19.2 + 118 = 137.2 and
    // columns step by 255.2. Tile 5 is column 1 of row 1, hence y 159 + 308 = 467.
    expect(fodderTilePosition(0)).toEqual({ x: 137.2, y: 159 });
    expect(fodderTilePosition(3).x).toBeCloseTo(902.8, 6);
    expect(fodderTilePosition(5)).toEqual({ x: 137.2 + 255.2, y: 467 });
    // A part-filled row counts in full: 3 tiles need 14 + 308 + 10 = 332, and 5 need a second row.
    expect(fodderGridHeight(3)).toBe(332);
    expect(fodderGridHeight(5)).toBe(640);
  });

  it.each([1920, 2340])('at %i the grid ends 12 above the preview panel', (h) => {
    const area = computeScreenLayout(h).content;
    const list = composeListRect(area);
    expect(list.y).toBe(area.y + 360);
    // Holds while the 310 minimum height doesn't apply; a shorter area would push the list's end
    // further down.
    expect(list.y + list.h).toBe(previewPanelTop(area) - 12);
    expect(list.h).toBeGreaterThanOrEqual(310);
  });

  it('at 1920 the first tile and the confirm button sit where the player taps them', () => {
    const area = computeScreenLayout(1920).content;
    const first = fodderTilePosition(0);
    expect(Math.round(20 + first.x)).toBe(157);
    expect(composeListRect(area).y + first.y).toBe(759);
    expect(previewPanelTop(area) + 562).toBe(1600);
    // The card's centre is 729.6 + 540 = 1269.6, below the limit of 1920 - 390 = 1530, so the
    // button comes to 1543.6.
    expect(Math.round(resultCardY(1920) + 274)).toBe(1544);
    expect(welmCenterY(1920)).toBeCloseTo(729.6, 6);
  });
});

describe('the welm animation', () => {
  it('comes at 380, 520, 1060 and 1800 ms, at half under reduced motion', () => {
    expect(welmSchedule(false)).toEqual({ stream: 380, slide: 520, fuse: 1060, result: 1800 });
    expect(welmSchedule(true)).toEqual({ stream: 190, slide: 260, fuse: 530, result: 900 });
    expect([welmSparkCount(false), welmSparkCount(true)]).toEqual([48, 16]);
  });
});
