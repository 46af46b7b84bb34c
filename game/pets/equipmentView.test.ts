/*
 * Pins what the equipment panel says about a piece: stat rows, upgrade check, bag order,
 * comparison with the worn piece, and the badge and chip figures. Most inputs are real content
 * pieces run through the view functions, so a change to base stats, growth or English texts breaks
 * these expectations as surely as a change to the code. The functions keep no state of their own;
 * the language is the one shared setting, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import type { EquipmentDef } from '../../content/equipment';
import { setLang } from '../../content/i18n';
import type { Rarity } from '../../content/values';
import { darken } from '../ui/color';
import { rarityColors } from '../ui/theme';
import {
  bagPieces,
  bestRarity,
  chipTextScale,
  compareWithWorn,
  lightenTowardWhite,
  materialChip,
  rarityLabelColor,
  statRows,
  upgradeCheck,
} from './equipmentView';

const growth = content.petRules.equipmentLevelGrowth;
const maxLevel = content.petRules.equipmentMaxLevel;
/**
 * For ids that must exist; defOf below may return undefined, which bagPieces needs in order to
 * drop unknown pieces.
 */
const def = (id: string) => content.equipment.find((d) => d.id === id)!;
const defOf = (id: string) => content.equipment.find((d) => d.id === id);
/**
 * Padding keeps six digits when the red channel is small, so the strings compare evenly.
 */
const hex = (c: number) => `#${c.toString(16).toUpperCase().padStart(6, '0')}`;
/** A row as the panel writes it: label, value, arrow (dimmed or not) and next text. */
const written = (id: string, level: number) =>
  statRows(def(id), level, growth, maxLevel).map((r) =>
    r.next === null ? `${r.label} ${r.now}` : `${r.label} ${r.now} ${r.gain ? '→' : '(→)'} ${r.next}`,
  );

// setLang changes the language for the whole module, and one test switches to German; without this
// reset the later English labels would fail.
afterEach(() => setLang('en'));

describe('stat rows', () => {
  // The gain is rounded from the exact difference, not taken from the two rounded numbers. At the
  // maximum level there is no next value, so the row ends after the current one.
  it.each([
    ['eq_weapon_common', 1, ['Attack 6 → 7  (+1)']],
    // Level 3 is 7.44, which shows as 7: no gain, the arrow dimmed.
    ['eq_weapon_common', 2, ['Attack 7 (→) 7']],
    ['eq_wings_common', 1, ['Health 15 → 17  (+2)', 'Speed 2.0 → 2.2  (+0.2)']],
    ['eq_armor_common', 1, ['Defense 4 (→) 4', 'Health 30 → 34  (+4)']],
    ['eq_weapon_common', 20, ['Attack 20']],
  ])('%s at level %i', (id, level, rows) => {
    expect(written(id, level)).toEqual(rows);
  });

  it('writes speed with one decimal and a speed gain that rounds to 0.0 as none', () => {
    // Growth of 0.12 on 0.2 adds only 0.024, which rounds to 0.0, so the next text carries no plus
    // part.
    const slow: Pick<EquipmentDef, 'stats'> = { stats: { spd: 0.2 } };
    const [row] = statRows(slow, 1, 0.12, 20);
    expect([row.now, row.next, row.gain]).toEqual(['0.2', '0.2', false]);
    setLang('de');
    // Row 1 is speed, because health comes before it in equipStatOrder whatever order the piece
    // lists its stats in.
    expect(statRows(def('eq_wings_common'), 1, growth, maxLevel)[1].next).toBe('2,2  (+0,2)');
  });
});

describe('the upgrade button', () => {
  const twoMaterials = {
    gold: 120,
    materials: [
      { item: 'blade_3', count: 1 },
      { item: 'ore_3', count: 2 },
    ],
  };
  // When both are short the label names gold, since gold is tested first; enabled still needs
  // both.
  it.each([
    ['gold and material short', 50, {}, 'Need more gold', false],
    ['gold met, the second material short', 200, { blade_3: 1, ore_3: 1 }, 'Need materials', false],
    ['both met', 200, { blade_3: 1, ore_3: 2 }, 'Upgrade', true],
  ])('%s', (_, gold, inventory, label, enabled) => {
    const check = upgradeCheck(twoMaterials, gold, inventory);
    expect([check.label, check.enabled]).toEqual([label, enabled]);
  });

  // The chip shows only the first material, here 1 of 1, while ore_3 is missing. The check has to
  // go through the whole cost, or the button would be enabled too early.
  it('says the second material is short while the chip of the first looks met', () => {
    const inventory = { blade_3: 1 };
    const check = upgradeCheck(twoMaterials, 200, inventory);
    expect([check.goldOk, check.materialsOk, check.label]).toEqual([true, false, 'Need materials']);
    expect(materialChip(twoMaterials, inventory)).toEqual({ item: 'blade_3', have: 1, need: 1 });
    expect(materialChip({ gold: 5, materials: [] }, inventory)).toBeNull();
  });
});

describe('best worn rarity', () => {
  // Empty slots are skipped and the rank starts at the lowest rarity, which is why nothing worn
  // still gives common.
  it.each<[string, (Rarity | undefined)[], Rarity]>([
    ['nothing worn', [undefined, undefined, undefined, undefined], 'common'],
    ['all commons', ['common', 'common', 'common', 'common'], 'common'],
    ['one legendary among commons', ['common', 'legendary', 'common', undefined], 'legendary'],
    ['epic and rare', ['rare', 'epic'], 'epic'],
  ])('%s', (_, worn, best) => {
    expect(bestRarity(worn)).toBe(best);
  });
});

describe('bag order', () => {
  // Writes a piece as id@level#index. The index is its place in the original bag, not in the
  // sorted list, so the panel can still point at the right record entry.
  const ids = (bag: { defId: string; level: number }[], slot: 'weapon' | 'armor') =>
    bagPieces(bag, slot, defOf).map((p) => `${p.item.defId}@${p.item.level}#${p.index}`);
  // Rarity decides first, level only within one rarity, and the bag index last. In the third case
  // the pieces left out keep their numbers, so the survivors are 0 and 3.
  it.each([
    [
      'a mythic level 1 before a legendary level 20',
      [
        { defId: 'eq_weapon_legendary', level: 20 },
        { defId: 'eq_weapon_mythic', level: 1 },
      ],
      ['eq_weapon_mythic@1#1', 'eq_weapon_legendary@20#0'],
    ],
    [
      'two epics by level',
      [
        { defId: 'eq_weapon_epic', level: 2 },
        { defId: 'eq_weapon_epic', level: 5 },
      ],
      ['eq_weapon_epic@5#1', 'eq_weapon_epic@2#0'],
    ],
    [
      'equal pieces in bag order, other slots and unknown pieces left out',
      [
        { defId: 'eq_weapon_rare', level: 3 },
        { defId: 'eq_armor_mythic', level: 9 },
        { defId: 'eq_weapon_gone', level: 9 },
        { defId: 'eq_weapon_rare', level: 3 },
      ],
      ['eq_weapon_rare@3#0', 'eq_weapon_rare@3#3'],
    ],
  ])('%s', (_, bag, order) => {
    expect(ids(bag, 'weapon')).toEqual(order);
  });
});

describe('a spare piece against the worn one', () => {
  // The text reads worn → spare, so a worse spare shows a falling number. The stat is the first
  // one the spare has in equipStatOrder: wings have health and speed, and health comes first.
  it.each([
    [
      'Tempered Blade against a worn Plain Blade L1',
      'eq_weapon_rare',
      1,
      ['eq_weapon_common', 1],
      'Attack 6 → 11',
      'success',
    ],
    ['Tempered Blade against an empty slot', 'eq_weapon_rare', 1, null, 'Attack 0 → 11', 'success'],
    [
      'Plain Blade L2 against a worn Tempered Blade',
      'eq_weapon_common',
      2,
      ['eq_weapon_rare', 1],
      'Attack 11 → 7',
      'danger',
    ],
    ['the same piece', 'eq_weapon_common', 1, ['eq_weapon_common', 1], 'Attack 6 → 6', 'muted'],
    ['wings compare by Health', 'eq_wings_rare', 1, ['eq_wings_common', 1], 'Health 15 → 27', 'success'],
    ['wings in an empty slot', 'eq_wings_common', 1, null, 'Health 0 → 15', 'success'],
  ] as const)('%s', (_, id, level, worn, text, tone) => {
    const result = compareWithWorn(
      { def: def(id), level },
      worn ? { def: def(worn[0]), level: worn[1] } : null,
      growth,
    );
    expect(result).toEqual({ text, tone });
  });

  // With no stat to compare, the function returns before it looks at the worn piece or the growth.
  it('names the rarity of a piece without stats', () => {
    expect(compareWithWorn({ def: { stats: {}, rarity: 'epic' }, level: 1 }, null, growth)).toEqual({
      text: 'Epic',
      tone: 'muted',
    });
  });
});

describe('rarity badge colours', () => {
  it.each<[Rarity, string]>([
    ['common', '#F5F7FF'],
    ['rare', '#9BCAFF'],
    ['epic', '#B690FA'],
    ['legendary', '#F7DD9D'],
    ['mythic', '#E897FF'],
  ])('%s label', (rarity, colour) => {
    expect(hex(rarityLabelColor(rarity))).toBe(colour);
    // Common is left out because its label is the palette's mist white, not a lightened rarity
    // colour. For the others each channel moves 0.45 of the way to 255: 0 would become 115, and
    // 255 stays.
    if (rarity !== 'common') expect(lightenTowardWhite(rarityColors[rarity])).toBe(rarityLabelColor(rarity));
  });

  it('fills rare with its colour darkened by 0.55', () => {
    expect(hex(darken(rarityColors.rare, 0.55))).toBe('#285084');
  });
});

describe('chip text fit', () => {
  // A 284-wide chip: the have text starts at −142 + 88 = −54 and may end at 122.
  it.each([
    [150, 1],
    [176, 1],
    [220, 0.8],
  ])('texts %i wide', (width, scale) => {
    // The room is 122 + 54 = 176, so a width of exactly 176 keeps scale 1 and 220 gets 176 / 220 =
    // 0.8.
    const s = chipTextScale(284, -54, width);
    expect(s).toBeCloseTo(scale, 6);
    // The tiny allowance absorbs floating point error where the scaled text ends right on the
    // limit.
    expect(-54 + width * s).toBeLessThanOrEqual(122 + 1e-9);
  });
});
