/*
 * Runs the breakdown's row builders on a real game record and the shipped content instead of
 * hand-made stats, so a change to the balance numbers shows up here too. The view and its gearless
 * counterpart are computed once and shared, as the tests only read them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import { setLang } from '../../content/i18n';
import { createGameApi } from '../../core';
import { newBoardGame } from '../../e2e/harness/boardFixture';
import { withoutGear } from './petDetailRows';
import { factorLines, statLines } from './statBreakdownRows';

const rules = { ...content.petRules, equipment: content.equipment };

afterEach(() => setLang('en'));

describe('the breakdown of Blazion, the main partner, with the four common pieces', () => {
  const record = newBoardGame();
  const api = createGameApi({ content, initial: record, now: () => 0 });
  const view = api.petStats('pet_1')!;
  const bare = withoutGear(view, record.equipment, rules);

  it('shows five factors of 1 muted and the bond', () => {
    expect(factorLines(view.factors)).toEqual([
      { label: 'Level', value: '× 1.00', strong: false },
      { label: 'Stage', value: '× 1.00', strong: false },
      { label: 'Stars', value: '× 1.00', strong: false },
      { label: 'Rarity', value: '× 1.00', strong: false },
      { label: 'Welms', value: '× 1.00', strong: false },
      { label: 'Bond', value: '× 1.10', strong: true },
    ]);
  });

  // The gear share is not total minus base, because the bond factor lies between them: HP 176 ×
  // 1.10 is about 194, and 55 from gear makes 249. CRIT gets nothing from gear, so its text is
  // empty.
  it('builds each stat from its base to its total with the gear share', () => {
    expect(statLines(view, bare)).toEqual([
      { label: 'HP', base: '176', total: '249', gear: 'Gear +55' },
      { label: 'ATK', base: '22', total: '32', gear: 'Gear +8' },
      { label: 'DEF', base: '7', total: '14', gear: 'Gear +6' },
      { label: 'SPD', base: '12.0', total: '15.2', gear: 'Gear +2.0' },
      { label: 'CRIT', base: '5%', total: '5%', gear: '' },
    ]);
  });

  // The same view serves both languages, since numbers become text only when the lines are built.
  it('writes German numbers', () => {
    setLang('de');
    expect(factorLines(view.factors)[5]).toMatchObject({ value: '× 1,10' });
    expect(statLines(view, bare)[3]).toMatchObject({ total: '15,2' });
  });
});
