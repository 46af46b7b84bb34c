/*
 * Checks the collection tab's numbers and texts against the real game content. Claim and source
 * cases build a game record, read its collection view through a GameApi and hand that view to the
 * layout functions, while the position cases call those functions directly. Changing the
 * milestones, pets or eggs in the content can therefore change the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createGameApi, type GameState } from '../../core';
import { newBoardGame } from '../../e2e/harness/boardFixture';
import {
  claimArea,
  collectionContentHeight,
  milestoneFillWidth,
  milestoneMax,
  milestoneNodeX,
  sourcesText,
  speciesTilePosition,
} from './collectionLayout';

const apiOf = (record: GameState) => createGameApi({ content, initial: record, now: () => 0 });
const obtainable = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];

/**
 * Replaces the seen species and claimed milestones of a fresh record and keeps its other
 * collection fields.
 */
function seen(ids: string[], claimed: number[] = []): GameState {
  const record = newBoardGame();
  record.collection = { ...record.collection, seen: ids, milestonesClaimed: claimed };
  return record;
}

describe('the rewards panel', () => {
  const maxN = milestoneMax(content.eggs.milestones);

  // The bar runs from -450 to 180, so 6 of 24 lands at -450 + 630 * 6 / 24 = -292.5.
  it('puts the nodes of 6, 12, 18 and 24 species along the bar', () => {
    expect(content.eggs.milestones.map((m) => milestoneNodeX(m.species, maxN))).toEqual([
      -292.5, -135, 22.5, 180,
    ]);
  });

  it.each([
    [3, 80.25],
    [6, 160.5],
    [0, null],
    [30, 642],
  ])('fills the bar for %i species %s wide', (owned, width) => {
    // The full fill is 642 wide, 12 more than the node span: 3 of 24 gives 80.25, and 30 is capped
    // at the full width.
    expect(milestoneFillWidth(owned, maxN)).toBe(width);
  });

  it.each([
    ['3 seen', seen(obtainable.slice(0, 3)), { label: '+50 gems · Storm Egg II' }],
    ['6 seen', seen(obtainable), { claim: 'Claim · 6' }],
    ['6 claimed', seen(obtainable, [6]), { label: '+100 gems · Fire Egg III' }],
  ])('%s: %j', (_name, record, expected) => {
    // A reached, unclaimed milestone wins over the next reward; once 6 is claimed, the line moves
    // on to the next unreached one.
    expect(claimArea(apiOf(record).collection())).toEqual(expected);
  });

  it('reads Claimed once every milestone is claimed', () => {
    const all = content.eggs.milestones.map((m) => ({ ...m, reached: true, claimed: true }));
    expect(claimArea({ milestones: all })).toEqual({ label: 'Claimed' });
  });
});

describe('the species grid', () => {
  it('lays four tiles a row, 320 apart', () => {
    // Side gaps are (1080 - 4 * 236) / 5 = 27.2, so x starts at 27.2 + 118 = 145.2 and steps by
    // 263.2; toFixed hides floating-point noise.
    expect([0, 1, 2, 3].map((i) => speciesTilePosition(i).x.toFixed(1))).toEqual([
      '145.2',
      '408.4',
      '671.6',
      '934.8',
    ]);
    expect([0, 4, 8, 23].map((i) => speciesTilePosition(i).y)).toEqual([166, 486, 806, 1766]);
    // Six rows: 16 + 6 * 320 + 20 = 1956.
    expect(collectionContentHeight(content.pets.length)).toBe(1956);
  });

  it.each([
    ['blazion', 'Small Egg · Sturdy Egg · Primeval Egg · Fire Egg I · Fire Egg II · Fire Egg III'],
    ['florune', 'Not obtainable yet'],
  ])('names where %s is found', (id, text) => {
    const species = apiOf(newBoardGame())
      .collection()
      .species.find((s) => s.id === id);
    // An unknown id falls back to a non-empty list, so it can't pass as a species without sources.
    expect(sourcesText(species?.sources ?? ['missing'])).toBe(text);
  });
});
