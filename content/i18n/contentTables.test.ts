/*
 * Walks the content, story and battle records, rebuilds from them the keys and English texts that
 * the lookup tables must hold, and compares the tables of both languages with that list. The three
 * walkers feed one shared suite, so a record added without German text fails there. The later
 * suites spot-check what the name functions return, mostly through `inBoth`, which runs one lookup
 * in English and then in German. The current language is state shared by the whole file, so it is
 * put back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bossNames, bossSkills } from '../adventure';
import { chains, generators } from '../chains';
import { equipment, hero } from '../equipment';
import { eggs } from '../growth';
import { pets } from '../pets';
import { progression } from '../progression';
import { patrons, quests } from '../quests';
import { rivalPatterns, rivals } from '../rivals';
import { mapPlaceNames, story } from '../story';
import {
  chapterName,
  eggName,
  elementName,
  equipmentName,
  findPetDef,
  generatorName,
  itemNameById,
  localizePatron,
  petStageName,
  questTitle,
} from './contentNames';
import {
  battleTextDe,
  battleTextEn,
  contentTextDe,
  contentTextEn,
  elementNames,
  storyTextDe,
  storyTextEn,
} from './contentTables';
import { battleText, contentText } from './contentText';
import { bossName, fighterName, fighterSkillText } from './fighterNames';
import { setLang } from './lang';
import { introPanels, onboardingUi, starterEggChoices } from './onboarding';
import { rivalName } from './rivalName';
import { skillText } from './skillText';
import type { TextTable } from './textTable';

// Some tests end in "fr" or "de"; without this reset the next direct lookup would read the wrong
// language.
afterEach(() => setLang('en'));

/**
 * Keeps order and repeats, so a text such as "{a} and {b}" gives ["a", "b"], and the reverse order
 * counts as a difference.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

/**
 * Takes a callback, not a finished text, because the lookup has to run again after each language
 * switch. The result is the pair [English, German], and the language is English again afterwards.
 */
function inBoth<T>(run: () => T): [T, T] {
  setLang('en');
  const en = run();
  setLang('de');
  const de = run();
  setLang('en');
  return [en, de];
}

// Every text a screen asks for, walked from the content records themselves.
function contentRecordTexts(): [string, string][] {
  // The key patterns are spelled out by hand here and must match those the name functions build,
  // such as `item.<id>.name` in `itemName`. Repeated ids are kept in the list, so a clash between
  // two records shows up later in the key comparison.
  const out: [string, string][] = [];
  for (const chain of chains) for (const tier of chain.tiers) out.push([`item.${tier.id}.name`, tier.name]);
  for (const gen of generators) out.push([`generator.${gen.id}.name`, gen.name]);
  for (const quest of quests) out.push([`quest.${quest.id}.title`, quest.title]);
  for (const patron of patrons) {
    out.push([`patron.${patron.id}.name`, patron.name]);
    patron.lines.request.forEach((line, i) => out.push([`patron.${patron.id}.request.${i}`, line]));
    patron.lines.thanks.forEach((line, i) => out.push([`patron.${patron.id}.thanks.${i}`, line]));
  }
  for (const species of pets) {
    out.push([`pet.${species.id}.name`, species.name], [`pet.${species.id}.lore`, species.lore]);
    // Name and lore are pushed before this check, so an unavailable species contributes two keys
    // and no stages or skills. The comparison is with `false` itself; a species without the flag
    // counts as available.
    if (species.available === false) continue;
    // The key takes the record's own `stage` number, not its place in the array.
    for (const stage of species.stages) out.push([`pet.${species.id}.stage.${stage.stage}.name`, stage.name]);
    species.skills.forEach((skill, i) => {
      // The first skill has no index in its key: skill 0 of blazion gives "pet.blazion.skill.name"
      // and skill 1 gives "pet.blazion.skill.1.name".
      const stem = i === 0 ? `pet.${species.id}.skill` : `pet.${species.id}.skill.${i}`;
      out.push([`${stem}.name`, skill.name], [`${stem}.description`, skill.description]);
    });
  }
  for (const piece of equipment) out.push([`equipment.${piece.id}.name`, piece.name]);
  for (const rival of rivals) out.push([`rival.rank${rival.rank}.name`, rival.name]);
  // Only `${p}` is filled in here. The `{n}` after the hash sign is literal text, so the pattern
  // "Shard Wraith" becomes "Shard Wraith #{n}".
  rivalPatterns.forEach((p, i) => out.push([`rival.fragment.${i}.name`, `${p} #{n}`]));
  for (const chapter of progression.chapters) out.push([`chapter.${chapter.id}.name`, chapter.name]);
  for (const egg of eggs.elementEggs) out.push([`eggItem.${egg.id}.name`, egg.name]);
  for (const [id, name] of Object.entries(elementNames)) out.push([`element.${id}.name`, name]);
  return out;
}

/**
 * Combines the story steps with the first-run texts, because both live in the same pair of story
 * tables.
 */
function storyRecordTexts(): [string, string][] {
  const out: [string, string][] = [];
  for (const step of story.steps) {
    out.push([`story.${step.id}.title`, step.title]);
    // Intro and outro each have their own line count from 0, so the part name in the key is what
    // keeps their lines apart.
    step.intro.forEach((line, i) => out.push([`story.${step.id}.intro.${i}`, line.text]));
    step.outro.forEach((line, i) => out.push([`story.${step.id}.outro.${i}`, line.text]));
  }
  // Places are numbered from 1 in the keys: index 0 becomes "story.map.1.place".
  mapPlaceNames.forEach((place, p) => out.push([`story.map.${p + 1}.place`, place]));
  for (const panel of introPanels) out.push([`onboarding.panel.${panel.id}.text`, panel.text]);
  for (const choice of starterEggChoices) {
    out.push([`onboarding.starter.${choice.element}.name`, choice.name]);
    out.push([`onboarding.starter.${choice.element}.blurb`, choice.blurb]);
  }
  for (const [name, text] of Object.entries(onboardingUi)) out.push([`onboarding.ui.${name}`, text]);
  return out;
}

/**
 * The hero has fixed keys without an id, while boss names are filed by stage id and boss skills by
 * skill id.
 */
function battleRecordTexts(): [string, string][] {
  const out: [string, string][] = [
    ['hero.name', hero.name],
    ['hero.skill.name', hero.skill.name],
    ['hero.skill.description', hero.skill.description],
  ];
  for (const [stageId, name] of Object.entries(bossNames)) out.push([`boss.${stageId}.name`, name]);
  for (const skill of bossSkills) {
    out.push(
      [`bossSkill.${skill.id}.name`, skill.name],
      [`bossSkill.${skill.id}.description`, skill.description],
    );
  }
  return out;
}

// The last value of each row is the number of keys the tables must have. It is fixed by hand, so
// adding or removing a record means changing it too; otherwise a walker that silently skipped
// records would be harder to notice. The walkers are passed as functions and run once per row.
describe.each([
  ['content', contentRecordTexts, contentTextEn, contentTextDe, 359],
  ['story', storyRecordTexts, storyTextEn, storyTextDe, 172],
  ['battle', battleRecordTexts, battleTextEn, battleTextDe, 18],
] as [string, () => [string, string][], TextTable, TextTable, number][])(
  'the %s tables',
  (_name, walk, en, de, keyCount) => {
    const records = walk();

    it('hold every record text in English and German, with the same placeholders', () => {
      // Problems are gathered and compared once at the end, so a single run lists each key that is
      // wrong instead of stopping at the first.
      const problems: string[] = [];
      for (const [key, english] of records) {
        if (en[key] !== english) problems.push(`${key}: English is "${en[key]}", record says "${english}"`);
        // An empty German text is reported as missing as well, although the lookup itself would
        // accept it and show nothing.
        if (!de[key]) problems.push(`${key}: no German text`);
        else if (placeholdersOf(de[key]).join() !== placeholdersOf(english).join()) {
          problems.push(`${key}: German placeholders differ`);
        }
      }
      expect(problems).toEqual([]);
    });

    it('have exactly the record keys, the same in both languages', () => {
      // Duplicates survive the sort. Two records sharing a key would make this list longer than
      // `Object.keys`, which can hold a key once, and the comparison with the tables would fail.
      const keys = records.map(([key]) => key).sort();
      expect(new Set(keys).size).toBe(keyCount);
      expect(Object.keys(en).sort()).toEqual(keys);
      expect(Object.keys(de).sort()).toEqual(keys);
    });
  },
);

describe('content table keys', () => {
  // Needs at least one species with `available: false` in the content; with none, the test below
  // fails on reading its id.
  const unobtainable = pets.find((p) => p.available === false)!;

  it('give a species that cannot be obtained its name and lore only', () => {
    // The closing dot in the prefix keeps out species whose id merely starts with the same
    // letters.
    const own = Object.keys(contentTextEn).filter((k) => k.startsWith(`pet.${unobtainable.id}.`));
    expect(own.sort()).toEqual([`pet.${unobtainable.id}.lore`, `pet.${unobtainable.id}.name`]);
  });

  it('file the first skill under "skill" and the second under "skill.1"', () => {
    expect(contentTextEn['pet.blazion.skill.name']).toBe('Pyre Nova');
    expect(contentTextEn['pet.blazion.skill.1.name']).toBe('Ember Fang');
    expect('pet.blazion.skill.0.name' in contentTextEn).toBe(false);
  });

  // The tables store the pattern, not a finished name; for rank 14 the lookup turns "Echo der
  // Leere #{n}" into "Echo der Leere #4".
  it('keep the rival placeholder for the lookup to fill', () => {
    expect(contentTextEn['rival.fragment.0.name']).toBe('Shard Wraith #{n}');
    expect(contentTextDe['rival.fragment.0.name']).toBe('Splitterschemen #{n}');
    expect(contentTextDe['rival.fragment.4.name']).toBe('Echo der Leere #{n}');
  });

  it('count map places from 1 and dialogue lines from 0 for intro and outro apiece', () => {
    expect(storyTextEn['story.map.1.place']).toBe('The Old Shrine');
    expect('story.map.0.place' in storyTextEn).toBe(false);
    // Compared with the records, not with a copied sentence, so rewording a line in the story
    // leaves this test valid.
    expect(storyTextEn['story.c1-s1.intro.0']).toBe(story.steps[0].intro[0].text);
    expect(storyTextEn['story.c1-s1.outro.0']).toBe(story.steps[0].outro[0].text);
  });
});

describe('German names the screens show most', () => {
  it.each([
    ['fire', 'Fire', 'Feuer'],
    ['moon', 'Moon', 'Mond'],
    ['shadow', 'Shadow', 'Schatten'],
    ['earth', 'Earth', 'Erde'],
    ['water', 'Water', 'Wasser'],
    ['storm', 'Storm', 'Sturm'],
    ['nature', 'Nature', 'Natur'],
    ['light', 'Light', 'Licht'],
    ['ice', 'Ice', 'Eis'],
    ['crystal', 'Crystal', 'Kristall'],
    ['arcane', 'Arcane', 'Arkan'],
  ])('element %s', (id, en, de) => {
    // Passing the plain id also covers the step in `elementName` that finds the English name to
    // use as fallback.
    expect(inBoth(() => elementName(id))).toEqual([en, de]);
  });

  it.each([
    [1, 'Awakening', 'Erwachen'],
    [2, 'The Forgotten Forge', 'Die vergessene Schmiede'],
    [3, 'Call of the Sanctum', 'Ruf des Sanktums'],
    [4, 'Gates of the Arena', 'Tore der Arena'],
    [5, 'Dark Fragments', 'Dunkle Fragmente'],
  ])('chapter %d', (id, en, de) => {
    expect(inBoth(() => chapterName(id))).toEqual([en, de]);
  });

  it.each([
    ['gen_coin', 'Treasure Chest', 'Schatzkiste'],
    ['gen_ore', 'Ore Vein', 'Erzader'],
    ['gen_blade', 'Forge', 'Schmiede'],
    ['gen_potion', 'Herb Garden', 'Kräutergarten'],
    ['gen_crystal', 'Crystal Mine', 'Kristallmine'],
    ['gen_treasure', 'Relic Chamber', 'Reliktkammer'],
    ['gen_egg', 'Hatchery', 'Brutstätte'],
    ['gen_soul', 'Soul Altar', 'Seelenaltar'],
    ['gen_essence', 'Element Spring', 'Elementquelle'],
    ['gen_rune', 'Rune Shrine', 'Runenschrein'],
  ])('generator %s', (id, en, de) => {
    // A generator id that the content lacks gives undefined here, and `generatorName` then throws
    // on reading the id instead of returning a fallback.
    const gen = generators.find((g) => g.id === id)!;
    expect(inBoth(() => generatorName(gen))).toEqual([en, de]);
  });

  it.each([
    ['egg_fire_1', 'Fire Egg I', 'Feuerei I'],
    ['egg_fire_3', 'Fire Egg III', 'Feuerei III'],
    ['egg_moon_2', 'Moon Egg II', 'Mondei II'],
    ['egg_shadow_1', 'Shadow Egg I', 'Schattenei I'],
    ['egg_earth_2', 'Earth Egg II', 'Erdei II'],
    ['egg_water_3', 'Water Egg III', 'Wasserei III'],
    ['egg_storm_1', 'Storm Egg I', 'Sturmei I'],
  ])('element egg %s', (id, en, de) => {
    // `eggName` takes the id alone and finds the record itself, so the text is filed under
    // "eggItem.<id>.name", apart from the "item" family.
    expect(inBoth(() => eggName(id))).toEqual([en, de]);
  });

  it('items, orders, equipment and patrons', () => {
    expect(inBoth(() => itemNameById('ore_3'))).toEqual(['Copper Bar', 'Kupferbarren']);
    // Depends on the order of the records: 'Ferry Toll' has to stay the first order, and 'Plain
    // Blade' the first piece of equipment.
    expect(inBoth(() => questTitle(quests[0]))).toEqual(['Ferry Toll', 'Fährzoll']);
    expect(inBoth(() => equipmentName(equipment[0]))).toEqual(['Plain Blade', 'Schlichte Klinge']);
    const pip = patrons.find((p) => p.id === 'pip')!;
    // `localizePatron` returns a new object on each run and leaves `pip` untouched, so the English
    // and German copies can be compared side by side.
    const [en, de] = inBoth(() => localizePatron(pip)!);
    expect(en.name).toBe('Pip the Courier');
    expect(de.name).toBe('Pip der Bote');
    // The lines come back with "{item}" still unfilled; a translation that lost it could not name
    // the wanted item.
    expect(de.lines.request.every((line) => line.includes('{item}'))).toBe(true);
  });
});

describe('rival names by rank', () => {
  it.each([
    [1, 'Fenn the Apprentice', 'Fenn der Lehrling'],
    [10, 'The Arena Sovereign', 'Der Arenaherrscher'],
    [11, 'Umbral Herald #1', 'Schattenherold #1'],
    [14, 'Echo of the Void #4', 'Echo der Leere #4'],
    [15, 'Shard Wraith #5', 'Splitterschemen #5'],
    [12.7, 'Fractured Warden #2', 'Gebrochener Wächter #2'],
    [0, '#0', '#0'],
  ])('rank %s', (rank, en, de) => {
    // Above rank 10 the number shown is the rank minus 10, so 11 gives #1 and 15 gives #5, where
    // the name is Shard Wraith, the pattern at index 0. A fraction is dropped: 12.7 reads as 12
    // and gives #2. Rank 0 without a record has no name to show, only "#0".
    expect(inBoth(() => rivalName(rank))).toEqual([en, de]);
  });

  it('shows a record below rank 1 under its own name', () => {
    expect(inBoth(() => rivalName({ rank: 0, name: 'Trainee' }))).toEqual(['Trainee', 'Trainee']);
  });
});

describe('battle names', () => {
  it.each([
    ['the hero', { petDefId: hero.id, name: hero.name }, 'Guardian', 'Hüter'],
    ['a boss', { isBoss: true, name: 'The Forge Golem' }, 'The Forge Golem', 'Der Schmiedegolem'],
    [
      'a creature stage',
      { petDefId: 'noxhorn', name: 'Noxhorn Duskplate' },
      'Noxhorn Duskplate',
      'Noxhorn Dämmerpanzer',
    ],
  ])('%s', (_label, unit, en, de) => {
    // The boss row carries no `petDefId`, so its German name has to be found from its flag and
    // English name. The creature row gives a species id plus the English name of one of its
    // stages.
    expect(inBoth(() => fighterName(unit))).toEqual([en, de]);
  });

  it.each([
    ['c1-b', 'Hollow Shade', 'Hohler Schatten'],
    ['c2-b', 'The Forge Golem', 'Der Schmiedegolem'],
    ['c3-b', 'Tide Matron Meris', 'Gezeitenmutter Meris'],
    ['c4-b', 'Storm Tyrant Vael', 'Sturmtyrann Vael'],
    ['c5-b', 'The Fragment Lord', 'Der Fragmentfürst'],
  ])('boss of %s', (stageId, en, de) => {
    expect(inBoth(() => bossName(stageId))).toEqual([en, de]);
  });

  // Undefined, rather than a key or an empty text, is how a caller can tell that the stage has no
  // boss.
  it('has no boss name for an ordinary stage', () => {
    expect(bossName('c3-2')).toBeUndefined();
  });

  it.each([
    ['guardian_strike', 'Guardian Strike', 'Hüterschlag'],
    ['shade_rend', 'Shade Rend', 'Schattenriss'],
    ['molten_slam', 'Molten Slam', 'Glutschlag'],
    ['undertow', 'Undertow', 'Sog der Tiefe'],
    ['thunder_crown', 'Thunder Crown', 'Donnerkrone'],
    ['void_collapse', 'Void Collapse', 'Leerensturz'],
  ])('skill %s', (id, en, de) => {
    // The hero's skill is a record of its own and is matched first; the other ids are searched
    // among the boss skills.
    const skill = id === hero.skill.id ? hero.skill : bossSkills.find((s) => s.id === id)!;
    expect(inBoth(() => fighterSkillText(skill).name)).toEqual([en, de]);
  });
});

describe('creature stages and skills', () => {
  // Species records hold English text whatever the current language is, so they can be fetched
  // once, outside the tests.
  const blazion = findPetDef('blazion')!;
  const florune = findPetDef('florune')!;

  it('name the stages and skills of an obtainable species in German', () => {
    // Stage number 1 is used twice: in the key "pet.blazion.stage.1.name" and as the position in
    // `stages` for the fallback name. This works as long as each stage sits at the index equal to
    // its number.
    expect(inBoth(() => petStageName(blazion, 1))).toEqual(['Blazion Pyrewing', 'Blazion Glutschwinge']);
    expect(inBoth(() => skillText(blazion, 1).name)).toEqual(['Ember Fang', 'Glutfang']);
  });

  it('leave a species that cannot be obtained with its own English texts', () => {
    // The tables have no stage keys for florune, so both languages end at the fallback, the name
    // of the record at index 2.
    expect(inBoth(() => petStageName(florune, 2))).toEqual([florune.stages[2].name, florune.stages[2].name]);
    expect(inBoth(() => skillText(florune))).toEqual([
      { name: 'Strike', description: 'A basic attack.' },
      { name: 'Strike', description: 'A basic attack.' },
    ]);
  });
});

describe('lookup order', () => {
  it('reads German first when the language is "de", English in any other language', () => {
    const key = 'story.c1-s1.title';
    expect(inBoth(() => contentText(key, 'own'))).toEqual(['The Shrine Wakes', 'Der Schrein erwacht']);
    // The lookup compares the language with "de" alone, so "fr" takes the English path. The
    // fallback 'own' would show up if the key were missed.
    setLang('fr');
    expect(contentText(key, 'own')).toBe('The Shrine Wakes');
    expect(battleText('hero.name', 'own')).toBe('Guardian');
  });

  it("falls back to the record's own text where no table has the key", () => {
    const order = { id: 'q_not_in_content', title: 'Own Title' };
    expect(inBoth(() => questTitle(order))).toEqual(['Own Title', 'Own Title']);
    expect(inBoth(() => battleText('boss.c9-b.name', 'Own Boss'))).toEqual(['Own Boss', 'Own Boss']);
  });
});

describe('first-run data', () => {
  it('shows the intro panels in order', () => {
    expect(introPanels.map((p) => p.id)).toEqual(['shatter', 'keeper', 'egg']);
  });

  it.each([
    ['fire', 'blazion', 'attacker', 'Ember Egg', 'Glutei'],
    ['moon', 'lunawyr', 'support', 'Moon Egg', 'Mondei'],
    ['shadow', 'noxhorn', 'tank', 'Shadow Egg', 'Schattenei'],
  ])('offers the %s egg', (element, petId, role, en, de) => {
    // The position in this list is the expected position of the choice, so the test also fixes the
    // order: fire 0, moon 1, shadow 2.
    const i = ['fire', 'moon', 'shadow'].indexOf(element);
    const choice = starterEggChoices[i];
    expect(choice).toMatchObject({ element, petId, role, name: en });
    const species = findPetDef(petId)!;
    // Both blurbs must open with the species name from the record, so renaming a species means
    // changing the English and the German text by hand.
    expect(choice.blurb.startsWith(`${species.name}: `)).toBe(true);
    expect(inBoth(() => contentText(`onboarding.starter.${element}.name`, choice.name))).toEqual([en, de]);
    setLang('de');
    expect(contentText(`onboarding.starter.${element}.blurb`).startsWith(`${species.name}: `)).toBe(true);
  });

  it.each([
    ['skip', 'Skip', 'Überspringen'],
    ['chooseTitle', 'Choose your first egg', 'Wähle dein erstes Ei'],
    [
      'chooseHint',
      'Your partner for the whole journey. The other two will find you later.',
      'Dein Partner für die ganze Reise. Die anderen beiden finden dich später.',
    ],
    ['confirm', 'Hatch this egg', 'Dieses Ei ausbrüten'],
    ['hatched', 'Your partner has hatched!', 'Dein Partner ist geschlüpft!'],
    ['partnerHint', 'It fights first and grows with you.', 'Es kämpft zuerst und wächst mit dir.'],
  ])('labels %s', (name, en, de) => {
    // No fallback is passed, so a missing label comes back as its own key and fails the
    // comparison.
    expect(inBoth(() => contentText(`onboarding.ui.${name}`))).toEqual([en, de]);
  });
});

describe('German patron requests', () => {
  it('are one sentence each, like the English ones, with "{item}" once', () => {
    const requests = Object.entries(contentTextDe).filter(([key]) =>
      /^patron\.[^.]+\.request\.\d$/.test(key),
    );
    // Three request lines per patron are expected. The count also keeps the loop below from
    // passing on an empty list.
    expect(requests).toHaveLength(patrons.length * 3);
    for (const [key, text] of requests) {
      expect(text.match(/\{item\}/g), key).toHaveLength(1);
      // Looks for a sentence end, a space and a capital letter, umlauts included. An abbreviation
      // such as "z. B." inside a request would trip it too.
      expect(text, key).not.toMatch(/[.!?] \p{Lu}/u);
    }
  });
});
