/*
 * Checks the texts and numbers of the creature detail view: what an upgrade costs and what blocks
 * it, the experience bar, the part of each stat that gear adds, and the skill lines. Most cases
 * patch Blazion in a fresh fixture record, build its card model through a real GameApi and pass
 * that to the row functions. Wallet gold and held materials go in as separate arguments, so a case
 * can set them apart from the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import { setLang, skillText } from '../../content/i18n';
import { createGameApi, type GameState, type Pet } from '../../core';
import { newBoardGame, patchGear } from '../../e2e/harness/boardFixture';
import { petCardModel } from './petCardModel';
import {
  barFillWidth,
  capNote,
  detailStatKeys,
  evolveRow,
  gearLine,
  gearShare,
  levelRow,
  shortfall,
  skillLines,
  starRow,
  statText,
  withoutGear,
  xpBar,
  type Held,
} from './petDetailRows';

const rules = content.petRules;
const detailRules = { ...rules, equipment: content.equipment };
const blazion = content.pets.find((d) => d.id === 'blazion')!;

/** The fixture with Blazion (pet_1, the main partner) changed. */
function withBlazion(patch: Partial<Pet>, gold = 0): GameState {
  const record = newBoardGame();
  // The patch is written straight over pet_1 with no game rule applied, so level and stage must be
  // given together where a case needs them to match.
  Object.assign(record.pets[0], patch);
  record.wallet.gold = gold;
  return record;
}

const modelOf = (record: GameState, uid = 'pet_1') =>
  petCardModel(createGameApi({ content, initial: record, now: () => 0 }), uid)!;

// The language is shared module state; without this reset the German case would change the texts
// that later tests expect.
afterEach(() => setLang('en'));

describe('shortfall', () => {
  const star = { gold: 250, materials: [{ item: 'soul_1', count: 2 }] };
  const evolve = blazion.stages[0].evolveCost!;
  // Only one shortage is named, gold before materials and materials in the cost's order. A
  // material absent from the held record counts as 0. With 1 of the 3 essence_2 held, the text
  // asks for 2 more.
  it.each<[string, typeof star, number, Held, string | null]>([
    ['gold first', star, 10, {}, 'Need 240 more gold'],
    ['gold short and a material short names the gold', star, 10, { soul_1: 0 }, 'Need 240 more gold'],
    ['then the first material', star, 300, {}, 'Need 2 more Soul Spark'],
    ['in the cost’s order', evolve, 800, { essence_2: 1 }, 'Need 2 more Element Spark'],
    ['second material', evolve, 800, { essence_2: 3, soul_2: 1 }, 'Need 1 more Soul Shard'],
    ['nothing missing', star, 250, { soul_1: 2 }, null],
  ])('%s', (_name, cost, gold, held, text) => {
    expect(shortfall(cost, gold, held)).toBe(text);
  });

  it('speaks German', () => {
    setLang('de');
    expect(shortfall(star, 10, {})).toBe('Dir fehlen 240 Gold');
    expect(shortfall(star, 300, {})).toBe('Noch 2× Seelenfunke nötig');
  });
});

describe('the upgrade rows and the cap note', () => {
  it('level 1: the step, a coin-only cost and the evolve note', () => {
    const m = modelOf(withBlazion({}, 100));
    // 100 gold covers the price of 40, so no reason is given.
    expect(levelRow(m, rules, 100, {})).toEqual({
      sub: 'Lv. 1 → 2',
      cost: { gold: 40, materials: [] },
      reason: null,
      done: false,
    });
    expect(capNote(m, rules)).toEqual({ text: 'Evolve to raise the cap', gold: false });
  });

  it.each<[string, Partial<Pet>, string, boolean, string, boolean]>([
    [
      'at the stage’s cap',
      { level: 40 },
      'Level cap reached. Evolve to raise the cap.',
      false,
      'Level cap reached: evolve to keep growing',
      true,
    ],
    ['at the last level', { level: 100, stage: 2 }, 'Max level reached', true, 'Max level', true],
  ])('%s', (_name, patch, reason, done, note, gold) => {
    // Ample gold makes sure the reason comes from the cap and not from a shortage. At level 40 the
    // row is not done, since evolving can still lift the cap; at level 100 it is.
    const m = modelOf(withBlazion(patch, 10_000));
    expect(levelRow(m, rules, 10_000, {})).toEqual({ sub: '', cost: null, reason, done });
    expect(capNote(m, rules)).toEqual({ text: note, gold });
  });

  it('a common creature at 5 stars has earned them all', () => {
    const m = modelOf(withBlazion({ stars: 5 }));
    // No gold and no materials are held, yet the reason names the reached cap: a finished row has
    // no price to fall short of.
    expect(starRow(m, 0, {})).toEqual({ sub: '', cost: null, reason: 'All stars earned', done: true });
  });

  it('the star step and its cost', () => {
    const m = modelOf(withBlazion({ stars: 1 }));
    // 748 short with 10 in hand puts this step at 758 gold.
    expect(starRow(m, 10, {})).toMatchObject({ sub: '★ 1 → 2', reason: 'Need 748 more gold', done: false });
  });

  it('evolving: the next form and its price; the last stage is final', () => {
    const m = modelOf(withBlazion({}));
    // Holding exactly the price is enough: 800 gold, 3 essence_2 and 2 soul_2 leave no reason.
    expect(evolveRow(m, 800, { essence_2: 3, soul_2: 2 })).toEqual({
      sub: 'Next: Blazion Pyrewing',
      cost: {
        gold: 800,
        materials: [
          { item: 'essence_2', count: 3 },
          { item: 'soul_2', count: 2 },
        ],
      },
      reason: null,
      done: false,
    });
    const last = modelOf(withBlazion({ stage: 2, level: 80 }));
    expect(evolveRow(last, 0, {})).toEqual({ sub: '', cost: null, reason: 'Final form reached', done: true });
    // Level 80 is below the last level, but no further stage is left to point to, so the note is
    // empty.
    expect(capNote(last, rules).text).toBe('');
  });

  it('the experience bar', () => {
    expect(xpBar({ xp: { cur: 124, need: 248, total: 0, capped: false } }, 2, 40)).toEqual({
      fraction: 0.5,
      text: '124 / 248 XP',
    });
    expect(barFillWidth(0.5)).toBe(276);
    // Capped experience has a need of 0, so the full bar can't come from dividing cur by need.
    expect(xpBar({ xp: { cur: 0, need: 0, total: 0, capped: true } }, 100, 100)).toEqual({
      fraction: 1,
      text: '',
    });
    expect(barFillWidth(1)).toBe(552);
    // An empty bar keeps a width of 30; a full one is 552.
    expect(barFillWidth(0)).toBe(30);
    // Without stats the bar falls back to level over cap, 20 / 40, and shows no numbers.
    expect(xpBar(undefined, 20, 40)).toEqual({ fraction: 0.5, text: '' });
  });
});

describe('the gear share', () => {
  const shares = (record: GameState) => {
    const m = modelOf(record);
    // The share is the difference between the stats with gear and the same creature's stats with
    // the gear taken out.
    const bare = withoutGear(m.stats!, record.equipment, detailRules);
    return detailStatKeys.map((k) => gearLine(k, gearShare(k, m.stats!.stats[k], bare[k])));
  };
  const fourPieces = ['+55 gear', '+8 gear', '+6 gear', '+2.0 gear', ''];

  it('is what the four common pieces add, at level 1 and at level 40 with 5 stars', () => {
    expect(shares(withBlazion({}))).toEqual(fourPieces);
    // The same texts at both levels show that these pieces add fixed amounts that level and stars
    // don't multiply.
    expect(shares(withBlazion({ level: 40, stars: 5 }))).toEqual(fourPieces);
  });

  it('is nothing without pieces', () => {
    const bare = patchGear(withBlazion({ level: 40, stars: 5 }), {
      weapon: null,
      armor: null,
      wings: null,
      ring: null,
    });
    // A share of zero gives an empty text, not "+0 gear".
    expect(shares(bare)).toEqual(['', '', '', '', '']);
  });

  it('writes the stats as every creature screen does', () => {
    const m = modelOf(withBlazion({}));
    // The keys set the order and the format: whole numbers for the first three, one decimal for
    // the fourth, a percentage for the last.
    expect(detailStatKeys.map((k) => statText(k, m.stats!.stats[k]))).toEqual([
      '249',
      '32',
      '14',
      '15.2',
      '5%',
    ]);
    expect(statText('hp', undefined)).toBe('—');
  });
});

describe('the skill lines', () => {
  const lines = (patch: Partial<Pet>) => {
    const m = modelOf(withBlazion(patch));
    return skillLines(m.def, m.stats, (i) => skillText(m.def, i));
  };

  it('names the cooldown and the stage that unlocks Ember Fang', () => {
    const [nova, fang] = lines({});
    expect(nova).toMatchObject({ name: 'Pyre Nova', cooldown: 'Cooldown 7s', unlocked: true, condition: '' });
    expect(fang).toMatchObject({
      name: 'Ember Fang',
      cooldown: 'Cooldown 5s',
      unlocked: false,
      conditional: true,
      condition: 'Unlocks at stage Evolved',
    });
    // Once the condition is met the line stays conditional in wording: a tick replaces the hint,
    // unlike the first skill, whose condition is empty.
    expect(lines({ stage: 1, level: 40 })[1]).toMatchObject({ unlocked: true, condition: '✓ Unlocked' });
  });

  it.each<[{ stage?: number; stars?: number }, string]>([
    [{ stars: 3 }, 'Unlocks at 3 stars'],
    [{ stage: 1, stars: 3 }, 'Unlocks at stage Evolved and 3 stars'],
    [{ stage: 2 }, 'Unlocks at stage Legendary'],
  ])('a locked skill needing %j', (unlock, text) => {
    // The spread builds a changed copy, so the shared content keeps its own unlock rule for the
    // other tests.
    const def = { ...blazion, skills: [blazion.skills[0], { ...blazion.skills[1], unlock }] };
    // No stats are passed, which keeps the second skill locked and its condition text in view.
    const [, line] = skillLines(def, undefined, (i) => skillText(blazion, i));
    expect(line).toMatchObject({ unlocked: false, condition: text });
  });

  it('without a view only the first skill counts as unlocked', () => {
    const [first, second] = skillLines(blazion, undefined, (i) => skillText(blazion, i));
    expect([first.unlocked, second.unlocked]).toEqual([true, false]);
  });
});
