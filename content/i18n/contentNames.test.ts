/*
 * Checks that name and skill lookups give the right text in English and German, using small
 * replacement text tables in place of the real ones. Most tests evaluate a lookup once per
 * language and compare the pair; the rest set German directly. The tables have gaps on purpose, so
 * many expectations cover the fallback to a record's own text or to the id. The current language
 * is state shared by all tests, so each one has to start from English.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bossSkills } from '../adventure';
import { hero } from '../equipment';
import { patrons } from '../quests';
import {
  chapterName,
  eggName,
  elementName,
  equipmentName,
  findPetDef,
  generatorName,
  itemName,
  itemNameById,
  localizePatron,
  petLore,
  petName,
  petStageName,
  questTitle,
  unitStageName,
} from './contentNames';
import { bossName, fighterName, fighterSkillText } from './fighterNames';
import { setLang } from './lang';
import { rivalName } from './rivalName';
import { skillText } from './skillText';
import type * as ContentTables from './contentTables';

// Vitest hoists this call above the imports, so the lookup modules already load with the replaced
// tables. Which keys are absent matters as much as their texts: `coin_9` is in neither table and
// must give the record's own name, while `gen_ore` is only in the German one. Adding a key here
// can turn a fallback case into a plain lookup.
vi.mock('./contentTables', async (importOriginal) => {
  const original = await importOriginal<typeof ContentTables>();
  // The spread keeps the module's other exports real; only the four tables named below are
  // swapped.
  return {
    ...original,
    contentTextEn: {
      'item.coin_3.name': 'Silver Coin',
      'pet.blazion.name': 'Blazion',
      'pet.blazion.stage.1.name': 'Blazion Pyrewing',
      'pet.blazion.skill.name': 'Pyre Nova',
      'pet.blazion.skill.1.name': 'Ember Fang',
      'element.fire.name': 'Fire',
      'rival.rank10.name': 'The Arena Sovereign',
      'rival.fragment.0.name': 'Shard Wraith #{n}',
      'rival.fragment.1.name': 'Umbral Herald #{n}',
      'patron.pip.name': 'Pip the Courier',
    },
    contentTextDe: {
      'item.coin_3.name': 'Silbermünze',
      'generator.gen_ore.name': 'Erzader',
      'quest.q_c1_ferry_toll.title': 'Fährzoll',
      'pet.blazion.lore': 'Ein Funke, der nie erlischt.',
      'pet.blazion.stage.1.name': 'Blazion Glutschwinge',
      'pet.blazion.skill.name': 'Scheiterhaufen-Nova',
      'pet.blazion.skill.1.description': 'Ein glühender Biss.',
      'element.fire.name': 'Feuer',
      'eggItem.egg_fire_2.name': 'Feuerei II',
      'equipment.eq_weapon_rare.name': 'Seltene Klinge',
      'chapter.1.name': 'Erwachen',
      'rival.rank10.name': 'Der Arenasouverän',
      'rival.fragment.1.name': 'Schattenherold #{n}',
      'patron.pip.name': 'Pip der Bote',
      'patron.pip.request.0': 'Schnell! Ich brauche {item}!',
      'patron.pip.thanks.1': 'Danke!',
    },
    battleTextEn: {
      'hero.name': 'Guardian',
      'boss.c2-b.name': 'The Forge Golem',
      'boss.c3-b.name': 'Tide Matron Meris',
    },
    battleTextDe: {
      'hero.name': 'Hüter',
      'hero.skill.name': 'Hüterschlag',
      'boss.c2-b.name': 'Der Schmiedegolem',
      'bossSkill.molten_slam.name': 'Glutschlag',
    },
  };
});

// Several tests set German and leave it set; without this reset the next test would start in
// German and its English expectations would fail.
afterEach(() => setLang('en'));

/**
 * The case tables below read `blazion.lore` and `blazion.stages` while the tests are being
 * collected, so a missing species would break the whole file rather than a single test.
 */
const blazion = findPetDef('blazion')!;
const florune = findPetDef('florune')!;

/**
 * Takes a function, not a value, because the lookup must run again after the switch. The first run
 * uses whatever language is set, so callers must still be in English.
 */
function inBoth<T>(run: () => T): [T, T] {
  const en = run();
  setLang('de');
  const de = run();
  setLang('en');
  return [en, de];
}

describe('content names', () => {
  // Each row holds a label, a lookup, the English result and the German result. The `constructor`
  // row guards against reading a member that plain objects inherit: the id itself must come back.
  // Chapter 1 has only a German text, so English shows its number as a string.
  it.each([
    ['itemName', () => itemName({ id: 'coin_3', name: 'Own Coin' }), 'Silver Coin', 'Silbermünze'],
    ['itemName without text', () => itemName({ id: 'coin_9', name: 'Own Coin' }), 'Own Coin', 'Own Coin'],
    ['itemNameById', () => itemNameById('coin_3'), 'Silver Coin', 'Silbermünze'],
    ['itemNameById of an unknown id', () => itemNameById('zzz_1'), 'zzz_1', 'zzz_1'],
    ['generatorName', () => generatorName({ id: 'gen_ore', name: 'Ore Vein' }), 'Ore Vein', 'Erzader'],
    [
      'questTitle',
      () => questTitle({ id: 'q_c1_ferry_toll', title: 'Ferry Toll' }),
      'Ferry Toll',
      'Fährzoll',
    ],
    ['petName', () => petName(blazion), 'Blazion', 'Blazion'],
    ['petLore', () => petLore(blazion), blazion.lore, 'Ein Funke, der nie erlischt.'],
    ['elementName', () => elementName('fire'), 'Fire', 'Feuer'],
    ['elementName from the English names', () => elementName('ice'), 'Ice', 'Ice'],
    ['elementName of an unknown id', () => elementName('plasma'), 'plasma', 'plasma'],
    ['elementName of an inherited member', () => elementName('constructor'), 'constructor', 'constructor'],
    ['eggName', () => eggName('egg_fire_2'), 'Fire Egg II', 'Feuerei II'],
    ['eggName from the egg record', () => eggName('egg_moon_3'), 'Moon Egg III', 'Moon Egg III'],
    ['eggName of another id', () => eggName('egg_premium_1'), 'egg_premium_1', 'egg_premium_1'],
    [
      'equipmentName',
      () => equipmentName({ id: 'eq_weapon_rare', name: 'Rare Blade' }),
      'Rare Blade',
      'Seltene Klinge',
    ],
    ['chapterName', () => chapterName(1), '1', 'Erwachen'],
    ['chapterName without a name', () => chapterName(9), '9', '9'],
  ])('%s', (_label, run, en, de) => {
    expect(inBoth(run)).toEqual([en, de]);
  });
});

describe('petStageName', () => {
  // An unknown or fractional stage gives back the species id as passed, `blazion` in lower case,
  // and not the species name.
  it.each([
    [
      'a stage record',
      () => petStageName(blazion, blazion.stages[1]),
      'Blazion Pyrewing',
      'Blazion Glutschwinge',
    ],
    [
      'a species id and stage number',
      () => petStageName('blazion', 1),
      'Blazion Pyrewing',
      'Blazion Glutschwinge',
    ],
    [
      'a stage without text',
      () => petStageName('blazion', 2),
      blazion.stages[2].name,
      blazion.stages[2].name,
    ],
    [
      'a species that is not obtainable',
      () => petStageName(florune, 1),
      florune.stages[1].name,
      florune.stages[1].name,
    ],
    ['an unknown species', () => petStageName('nobody', 1), 'nobody', 'nobody'],
    ['an unknown stage', () => petStageName('blazion', 7), 'blazion', 'blazion'],
    ['a fractional stage', () => petStageName('blazion', 0.5), 'blazion', 'blazion'],
  ])('from %s', (_label, run, en, de) => {
    expect(inBoth(run)).toEqual([en, de]);
  });

  it('puts a battle unit named after its stage into the current language', () => {
    // The unit carries no stage number, so its stage has to be recognised by its name. A name that
    // matches no stage, or a unit without a species, keeps its own name.
    const unit = { petDefId: 'blazion', name: blazion.stages[1].name };
    expect(inBoth(() => unitStageName(unit))).toEqual(['Blazion Pyrewing', 'Blazion Glutschwinge']);
    expect(unitStageName({ petDefId: 'blazion', name: 'Somebody' })).toBe('Somebody');
    expect(unitStageName({ name: 'Nameless' })).toBe('Nameless');
  });
});

describe('localizePatron', () => {
  const pip = patrons.find((p) => p.id === 'pip')!;

  it('localises name and lines with the record as fallback, copying the rest', () => {
    setLang('de');
    const local = localizePatron(pip)!;
    expect(local.name).toBe('Pip der Bote');
    expect(local.lines.request[0]).toBe('Schnell! Ich brauche {item}!');
    expect(local.lines.request[1]).toBe(pip.lines.request[1]);
    // Lines fall back one by one: only index 1 has a German text, so the list mixes languages but
    // keeps its order and length.
    expect(local.lines.thanks).toEqual([pip.lines.thanks[0], 'Danke!', ...pip.lines.thanks.slice(2)]);
    // With the original name and lines put back, the copy must equal the record, which proves that
    // no other field was changed or lost.
    expect({ ...local, name: pip.name, lines: pip.lines }).toEqual(pip);
    expect(local).not.toBe(pip);
  });

  it('gives nothing without a patron', () => {
    expect(localizePatron(undefined)).toBeUndefined();
  });
});

describe('skillText', () => {
  it('takes a species skill by index, under the stem of its position', () => {
    expect(inBoth(() => skillText(blazion, 0).name)).toEqual(['Pyre Nova', 'Scheiterhaufen-Nova']);
    // Name and description fall back separately: the name of skill 1 is only in the English table,
    // its description only in the German one.
    expect(inBoth(() => skillText(blazion, 1))).toEqual([
      { name: 'Ember Fang', description: blazion.skills[1].description },
      { name: 'Ember Fang', description: 'Ein glühender Biss.' },
    ]);
  });

  it('takes the first skill when the index has none', () => {
    setLang('de');
    expect(skillText(blazion, 5).name).toBe('Scheiterhaufen-Nova');
    expect(skillText(blazion).name).toBe('Scheiterhaufen-Nova');
  });

  it('finds the owner of a skill record', () => {
    setLang('de');
    // Only the skill record is passed, so both its species and its position must be found to reach
    // the key stem `pet.blazion.skill.1`.
    expect(skillText(blazion.skills[1]).description).toBe('Ein glühender Biss.');
  });

  it('gives the own texts of a skill that no species owns', () => {
    const stray = { id: 'stray', name: 'Stray Skill', description: 'Nobody has it.' };
    expect(skillText(stray)).toEqual({ name: 'Stray Skill', description: 'Nobody has it.' });
  });
});

describe('rivalName', () => {
  // Rank 10 has a fixed name; from 11 on, the number shown is the floored rank minus 10, so 12.7
  // becomes 12 and shows #2. Rank 15 uses the pattern that has no German text. NaN reads as 0.
  it.each([
    [10, 'The Arena Sovereign', 'Der Arenasouverän'],
    [11, 'Umbral Herald #1', 'Schattenherold #1'],
    [15, 'Shard Wraith #5', 'Shard Wraith #5'],
    [12.7, 'Fractured Warden #2', 'Fractured Warden #2'],
    [3, 'Ember Ida', 'Ember Ida'],
    [0, '#0', '#0'],
    [-4, '#-4', '#-4'],
    [NaN, '#0', '#0'],
  ])('of rank %d is %s', (rank, en, de) => {
    expect(inBoth(() => rivalName(rank))).toEqual([en, de]);
  });

  it('uses a record’s own name below rank 1 and as the fallback of a fixed rank', () => {
    expect(rivalName({ rank: 0, name: 'Stray Rival' })).toBe('Stray Rival');
    expect(rivalName({ rank: 3, name: 'Ida' })).toBe('Ida');
    // Above the fixed ranks the numbered pattern wins over the record's own name.
    expect(rivalName({ rank: 11, name: 'ignored' })).toBe('Umbral Herald #1');
  });
});

describe('battle names', () => {
  it('names the hero, the bosses and the creatures', () => {
    expect(inBoth(() => fighterName({ petDefId: hero.id, name: 'Guardian' }))).toEqual(['Guardian', 'Hüter']);
    const golem = { petDefId: 'gravorn', isBoss: true, name: 'The Forge Golem' };
    expect(inBoth(() => fighterName(golem))).toEqual(['The Forge Golem', 'Der Schmiedegolem']);
    // The boss flag alone does not decide: this name belongs to no boss, so the unit is named
    // after its creature stage.
    const stranger = { petDefId: 'blazion', isBoss: true, name: 'Blazion Pyrewing' };
    expect(inBoth(() => fighterName(stranger))).toEqual(['Blazion Pyrewing', 'Blazion Glutschwinge']);
  });

  it('names the skills of the hero, the bosses and the creatures', () => {
    expect(inBoth(() => fighterSkillText(hero.skill).name)).toEqual(['Guardian Strike', 'Hüterschlag']);
    expect(inBoth(() => fighterSkillText(hero.skill).description)).toEqual([
      hero.skill.description,
      hero.skill.description,
    ]);
    // The English table has no boss skill keys, so the English name comes from the skill record.
    const slam = bossSkills.find((s) => s.id === 'molten_slam')!;
    expect(inBoth(() => fighterSkillText(slam).name)).toEqual(['Molten Slam', 'Glutschlag']);
    expect(inBoth(() => fighterSkillText(blazion.skills[0]).name)).toEqual([
      'Pyre Nova',
      'Scheiterhaufen-Nova',
    ]);
  });

  it('gives a boss name only for boss stages', () => {
    expect(bossName('c3-b')).toBe('Tide Matron Meris');
    expect(bossName('c3-2')).toBeUndefined();
    expect(bossName('constructor')).toBeUndefined();
    setLang('de');
    expect(bossName('c2-b')).toBe('Der Schmiedegolem');
    // This stage is in neither replaced table, so its English name appears even in German.
    expect(bossName('c1-b')).toBe('Hollow Shade');
  });
});

it('finds species by id only', () => {
  expect(findPetDef('blazion')?.name).toBe('Blazion');
  expect(findPetDef('nobody')).toBeUndefined();
  // A missing id is accepted and gives undefined, the same as an unknown one.
  expect(findPetDef(undefined)).toBeUndefined();
});
