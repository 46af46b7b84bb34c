/*
 * Pins the exact wording of the objective, daily task, bonus and time-left texts, and the tab each
 * objective leads to. The table cases check English first and switch to German only where a German
 * text is given, so the language is shared state that must be reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../content/i18n';
import { dailyBonusText, dailyTaskText, formatHoursMinutesLeft } from './dailyTexts';
import { objectiveTab, objectiveText } from './objectiveText';

// A German case leaves the language switched, even when its assertion fails. Without this reset
// the next English expectation would read German.
afterEach(() => setLang('en'));

/**
 * An objective of unknown kind falls back to this step's title, which is why 'somethingNew' is
 * expected to read "The Shrine Wakes".
 */
const stepTitle = {
  storyView: () => ({ step: { titleKey: 'story.c1-s1.title', title: 'The Shrine Wakes' } }),
};
const noStep = { storyView: () => ({ step: null }) };
const api = stepTitle as unknown as Parameters<typeof objectiveText>[0];

describe('objectiveText and objectiveTab', () => {
  it.each([
    [{ kind: 'deliverOrders', n: 1 }, 'Deliver an order', undefined, 'merge'],
    [{ kind: 'deliverOrders', n: 6 }, 'Deliver 6 orders', undefined, 'merge'],
    [{ kind: 'mergeTier', chain: 'ore', tier: 3 }, 'Merge a Copper Bar', 'Kupferbarren mergen', 'merge'],
    [{ kind: 'hatch', element: 'any' }, 'Hatch a Plimkin', undefined, 'pets'],
    [{ kind: 'hatch', element: 'fire' }, 'Hatch a Fire Plimkin', 'Ein Feuer-Plimkin ausbrüten', 'pets'],
    [{ kind: 'winStage', stageId: 'c1-b' }, 'Win adventure stage 1-B', undefined, 'battle'],
    [{ kind: 'upgradeGear', slot: 'weapon', level: 2 }, 'Upgrade your Weapon to level 2', undefined, 'hero'],
    [{ kind: 'starUp', n: 3 }, 'Star up Vavidaza 3 times', undefined, 'pets'],
    [{ kind: 'unlockCells', n: 2 }, 'Open 2 star crates', undefined, 'merge'],
    [{ kind: 'claimDaily' }, 'Claim a daily reward', undefined, 'daily'],
    [{ kind: 'winDuels', n: 1 }, 'Win a duel', undefined, 'battle'],
    [{ kind: 'levelUpPet', n: 4 }, 'Level up Vavidaza 4 times', undefined, 'pets'],
    [{ kind: 'somethingNew' }, 'The Shrine Wakes', undefined, 'merge'],
  ])('%j reads "%s"', (objective, en, de, tab) => {
    expect(objectiveText(api, objective)).toBe(en);
    expect(objectiveTab(objective)).toBe(tab);
    // Runs after the English checks because setLang changes the language for every later call.
    // Rows with undefined skip it.
    if (de) {
      setLang('de');
      expect(objectiveText(api, objective)).toBe(de);
    }
  });

  // With no step there is no title to borrow, so the last fallback is the raw kind.
  it('shows an unknown kind itself when no step is current', () => {
    expect(objectiveText(noStep as unknown as typeof api, { kind: 'somethingNew' })).toBe('somethingNew');
  });

  it('sends the pet objectives to the pets tab, petLevel included', () => {
    expect(
      ['setMainPet', 'composePet', 'collectSpecies', 'petLevel'].map((kind) => objectiveTab({ kind })),
    ).toEqual(['pets', 'pets', 'pets', 'pets']);
  });
});

describe('dailyTaskText', () => {
  // A target of 1 takes its own singular wording. The spend row also covers digit grouping, 1,200
  // in English against 1.200 in German, and an unknown kind reads as itself in both languages.
  it.each([
    ['duelWin', 1, 'Win a duel', undefined],
    ['duelWin', 2, 'Win 2 duels', undefined],
    ['spend', 1200, 'Spend 1,200 gold on pets or gear', '1.200 Gold für Pets oder Ausrüstung ausgeben'],
    ['merge', 10, 'Merge 10 times', undefined],
    ['tap', 20, 'Produce 20 items', undefined],
    ['mystery', 3, 'mystery', 'mystery'],
  ])('%s %i reads "%s"', (kind, target, en, de) => {
    expect(dailyTaskText(kind, target)).toBe(en);
    if (de) {
      setLang('de');
      expect(dailyTaskText(kind, target)).toBe(de);
    }
  });
});

describe('formatHoursMinutesLeft', () => {
  // Part minutes round up, so 3 h 4 min 10 s reads 3h 5m. One millisecond short of an hour must
  // carry into 1h 0m and not read 60m, and negative time reads 0m.
  it.each([
    [(3 * 60 + 4) * 60_000 + 10_000, '3h 5m'],
    [30_000, '1m'],
    [4 * 3_600_000, '4h 0m'],
    [3_600_000 - 1, '1h 0m'],
    [59 * 60_000, '59m'],
    [0, '0m'],
    [-5, '0m'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatHoursMinutesLeft(ms)).toBe(text);
  });
});

describe('dailyBonusText', () => {
  it('keeps each amount with its word and reads the collected bonus', () => {
    // The no-break spaces tie each amount to its word, so a line break can fall only around the
    // dot or in the opening words.
    expect(dailyBonusText({ gems: 3, sparks: 1, claimed: false })).toBe(
      'Finish all 3: +3\u00A0prisms · +1\u00A0Arcane Spark',
    );
    expect(dailyBonusText({ gems: 3, sparks: 1, claimed: true })).toBe('Daily bonus collected');
  });
});
