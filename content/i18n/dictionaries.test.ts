/*
 * Compares the English and German interface texts after flattening both nested dictionaries into
 * maps from dotted key to text. The tests check that the two maps agree in keys and placeholders,
 * that each text is well formed, and that the placeholders appear exactly where the list below
 * says they do. Further tests fix the ids that need a text and the agreed wording. The two maps
 * are built once, when the file loads, and are only read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { uiTextDe } from './de';
import { uiTextEn } from './en';
import type { UiDictionary } from './textTable';

/**
 * Calls itself for each nested section and passes the path so far as prefix: { hud: { gems:
 * 'Prisms' } } becomes the single entry "hud.gems" with the text "Prisms".
 */
function flatten(dict: UiDictionary, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(dict)) {
    const key = prefix + name;
    // A string ends the path; anything else is treated as a section, and its entries are copied
    // into this level's map.
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of flatten(value, `${key}.`)) out.set(k, v);
  }
  return out;
}

/**
 * Lists the names between braces in order of appearance, repeats included: "{cur} / {need} XP"
 * gives ["cur", "need"].
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);

const en = flatten(uiTextEn);
const de = flatten(uiTextDe);

// Where each placeholder is used; `n` is too common to list fully, so only some of its keys.
const placeholderKeys: Record<string, string[]> = {
  name: [
    'hud.chapter',
    'quest.swapBody',
    'quest.sharedWith',
    'chapter.newGenerator',
    'chapter.eyebrow',
    'tutorial.tapGenerator',
    'pets.joined',
    'pets.left',
    'pets.favOn',
    'pets.favOff',
    'pets.next',
    'hero.equipped',
    'hero.upgraded',
    'shop.bought',
    'pets2.bondSealed',
    'pets2.consumed',
    'pets2.welmDone',
  ],
  level: [
    'pets.level',
    'pets.levelOf',
    'pets.levelReached',
    'hero.level',
    'hero.levelMax',
    'hero.upgraded',
    'battle.level',
    'pets2.lvOf',
  ],
  max: [
    'hero.levelMax',
    'spark.costLine',
    'spark.stock',
    'spark.buyBody',
    'feel.genReady',
    'feel.discoveryTier',
    'battle2.exp.chapterStars',
    'battle2.exp.tries',
  ],
  gems: [
    'quest.swapFor',
    'quest.gemsLeft',
    'spark.buyFor',
    'spark.gemsLeft',
    'daily.bonus',
    'pets2.milestoneReward',
    'pets2.claimedToast',
  ],
  gold: [
    'item.sellsFor',
    'item.confirmQuest',
    'item.confirmRare',
    'toast.sold',
    'battle.winReward',
    'pets2.sameSpecies',
    'battle2.exp.replayGold',
  ],
  time: [
    'cloud.synced',
    'daily.resetsIn',
    'shop.freeEgg.next',
    'feel.genRecharge',
    'feel.genRechargeOnly',
    'feel.deadEndWait',
  ],
  currency: [
    'shop.notEnoughGems',
    'shop.gemsHint',
    'shop.item.order_swaps.desc',
    'shop.item.gems.name',
    'shop.item.gems.desc',
  ],
  element: [
    'story.intro.role',
    'story.reveal.partner',
    'story.obj.hatchElement',
    'shop.item.eggElement.desc2',
    'shop.item.eggElement.desc3',
  ],
  stage: [
    'story.obj.winStage',
    'story.unlock.adventure',
    'pets2.unlockStage',
    'pets2.unlockBoth',
    'battle2.exp.unlockAfter',
  ],
  need: ['hud.xp', 'chapter.stars', 'sanctum.chapterStars', 'pets2.xp'],
  tier: ['arena.tierRank', 'arena.toNext', 'arena.toNextOne', 'battle2.result.promoted'],
  total: ['story.log.chapterStep', 'story.log.done', 'story.map.stages', 'pets2.collected'],
  dur: [
    'shop.item.boost_double_merge.desc',
    'shop.item.boost_lucky_merge.desc',
    'shop.item.boost_generator_turbo.desc',
  ],
  item: ['pets.missing', 'story.obj.mergeTier', 'pets2.soulsN'],
  rank: ['battle.rank', 'battle.after', 'arena.tierRank'],
  rarity: ['story.reveal.partner', 'pets2.minRarity', 'pets2.bestRarity'],
  what: ['story.log.unlocks', 'story.reward.got', 'story.unlock.banner'],
  cap: ['pets.levelOf', 'pets2.lvOf'],
  chance: ['shop.item.boost_double_merge.desc', 'shop.item.boost_lucky_merge.desc'],
  cur: ['hud.xp', 'pets2.xp'],
  from: ['sanctum.star', 'battle2.result.rank'],
  left: ['spark.costLine', 'shop.daily'],
  s: ['pets.cooldown', 'battle2.result.starFast'],
  to: ['sanctum.star', 'battle2.result.rank'],
  v: ['settings.version', 'story.start.version'],
  xp: ['battle.winReward', 'pets2.otherSpecies'],
  back: ['battle2.formation.summary'],
  boss: ['battle2.exp.chapterLocked'],
  chapter: ['story.log.chapterStep'],
  done: ['story.log.done'],
  egg: ['pets2.milestoneReward'],
  foe: ['battle2.result.tipElement'],
  front: ['battle2.formation.summary'],
  gen: ['feel.discoveryFrom'],
  good: ['battle2.result.tipElement'],
  pct: ['shop.item.boost_generator_turbo.desc'],
  region: ['shop.region.body'],
  role: ['story.intro.role'],
  slot: ['story.obj.upgradeGear'],
  souls: ['pets2.otherSpecies'],
  sparks: ['daily.bonus'],
  stars: ['sanctum.chapterStars'],
  step: ['story.log.chapterStep'],
  t: ['battle2.exp.readyIn'],
  url: ['settings.privacyOpen'],
  used: ['shop.once'],
  plim: ['shop.pass.body', 'shop.pass.claim', 'shop.pass.claimedToast'],
  days: ['shop.pass.body'],
};
/**
 * A sample, not a full list: a new key with `{n}` needs no entry here, whereas a new key with any
 * other placeholder has to be added to the list above.
 */
const someKeysWithN = [
  'item.tier',
  'pets.owned',
  'daily.day',
  'story.obj.deliverOrders',
  'feel.needMore',
  'battle2.fight.combo',
];

describe('interface dictionaries', () => {
  // Later tests that look at the English map alone rely on this one to cover German as well.
  it('have the same keys in both languages', () => {
    expect([...de.keys()].sort()).toEqual([...en.keys()].sort());
  });

  it('have the same placeholders in the same order in both languages', () => {
    // Joining the names makes the order count, so a German text has to be worded to keep the
    // English sequence. A key missing in German is read as an empty text and is reported here only
    // if the English one has placeholders.
    const differing = [...en].filter(([key, text]) => {
      return placeholdersOf(text).join() !== placeholdersOf(de.get(key) ?? '').join();
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('have no empty text and no stray brace', () => {
    for (const dict of [en, de]) {
      // Well-formed placeholders are removed first, and any brace left over is an error. "{n" is
      // caught this way, and so is "{a-b}", because a name may hold only letters, digits and
      // underscores.
      const bad = [...dict].filter(
        ([, text]) => text.trim() === '' || /[{}]/.test(text.replace(/\{\w+\}/g, '')),
      );
      expect(bad).toEqual([]);
    }
  });

  it('have the agreed top-level sections', () => {
    // The order of the sections is compared too, so moving a section within the English dictionary
    // fails this test.
    expect(Object.keys(uiTextEn)).toEqual(
      'app nav board hud quest patron chapter crate item toast levelUp inventory tutorial pets hero battle settings chest sanctum common cloud spark daily story shop pets2 feel arena battle2'.split(
        ' ',
      ),
    );
  });

  it('use each placeholder in exactly the keys that screens fill it for', () => {
    // Turns the dictionary round, from key and text to placeholder and keys. "Ch. {n} · {name}"
    // files "hud.chapter" under both `n` and `name`; the set around the placeholders keeps a key
    // from being listed twice when its text repeats one.
    const used = new Map<string, string[]>();
    for (const [key, text] of en)
      for (const p of new Set(placeholdersOf(text))) used.set(p, [...(used.get(p) ?? []), key]);
    // `n` is added by hand because it has no entry in the list. A placeholder that is new, or no
    // longer used, makes the two name lists differ.
    expect([...used.keys()].sort()).toEqual(['n', ...Object.keys(placeholderKeys)].sort());
    // The name is part of the compared pair, so a failure says which placeholder it concerns. Both
    // key lists are sorted, which leaves their order in the list above free.
    for (const [name, keys] of Object.entries(placeholderKeys))
      expect([name, used.get(name)?.sort()]).toEqual([name, [...keys].sort()]);
    // Passes when the sample keys are all present, whatever other keys use `{n}`.
    expect(used.get('n')).toEqual(expect.arrayContaining(someKeysWithN));
  });

  it.each([
    'crate.toGoOne',
    'battle.duelsWonOne',
    'sanctum.collectedOne',
    'daily.task_duelWinOne',
    'story.obj.deliverOne',
    'story.obj.hatchOne',
    'story.obj.winDuelOne',
    'story.obj.starUpOne',
    'story.obj.levelUpPetOne',
    'feel.needOneMore',
    'arena.toNextOne',
  ])('hold the singular %s without a count placeholder', (key) => {
    for (const dict of [en, de]) {
      // Needed before the placeholder check, which a missing key would pass because it is read as
      // an empty text.
      expect(dict.get(key)).toBeTruthy();
      expect(placeholdersOf(dict.get(key) ?? '')).not.toContain('n');
    }
  });

  // Each row pairs a key prefix with ids that must have a text under it, for example "chest" with
  // "gold" for "chest.gold". A new id in one of these groups needs its text and an entry here.
  const families: [string, string[]][] = [
    ['nav', ['merge', 'pets', 'hero', 'battle']],
    ['pets', ['hp', 'atk', 'def', 'spd']],
    ['pets.stage', ['baby', 'evolved', 'legendary']],
    ['pets.role', ['attacker', 'tank', 'support', 'healer']],
    ['pets.rarity', ['common', 'rare', 'epic', 'legendary', 'mythic']],
    ['hero.rarity', ['common', 'rare', 'epic', 'legendary', 'mythic']],
    ['shop.rarity', ['common', 'rare', 'epic', 'legendary', 'mythic']],
    ['hero', ['weapon', 'armor', 'wings', 'ring']],
    ['hero.bagEmpty', ['weapon', 'armor', 'wings', 'ring']],
    ['hero.stat', ['hp', 'atk', 'def', 'spd']],
    ['chest', ['bronze', 'silver', 'gold']],
    ['arena.tier', ['bronze', 'silver', 'gold', 'platinum', 'diamond', 'master', 'grandmaster', 'legend']],
    ['pets2.tabs', ['team', 'collection', 'eggs']],
    ['battle2.formation.role', ['hero', 'attacker', 'tank', 'support', 'healer', 'control']],
    ['battle2.fight', ['strong', 'weak']],
    ['shop.cat', ['pets', 'boosters', 'plim', 'bundles']],
    ['shop.boost', ['double_merge', 'lucky_merge', 'generator_turbo']],
    ['shop.proc', ['double_merge', 'lucky_merge']],
    ['shop.tag', ['popular', 'best', 'new']],
  ];
  it.each(families)('give every id of %s a text', (family, ids) => {
    // The id is compared along with the result, so a failure names the id without a text instead
    // of showing just true and false.
    for (const id of ids) expect([id, en.has(`${family}.${id}`)]).toEqual([id, true]);
  });

  // This boost has a name under "shop.boost" but must have none under "shop.proc", which is why
  // the two rows above differ in length.
  it('leave the turbo boost without a proc label', () => {
    expect(en.has('shop.proc.generator_turbo')).toBe(false);
  });

  it('keep the two-line texts on two lines in both languages', () => {
    for (const key of ['settings.resetBody', 'settings.resetConfirmBody']) {
      // Two parts mean exactly one line break; a missing key gives undefined and fails too.
      expect(en.get(key)?.split('\n')).toHaveLength(2);
      expect(de.get(key)?.split('\n')).toHaveLength(2);
    }
  });

  it.each([
    ['nav.merge', 'Forge', 'Forge'],
    ['nav.pets', 'Pets', 'Begleiter'],
    ['nav.hero', 'Hero', 'Held'],
    ['nav.battle', 'Battle', 'Kampf'],
    ['hud.gems', 'Prisms', 'Prismen'],
    ['pets.title', 'Vavidaza', 'Vavidaza'],
    ['pets2.myPets', 'My Vavidaza', 'Meine Vavidaza'],
    ['hero.title', 'Guardian', 'Hüter'],
    ['shop.title', 'Bazaar', 'Basar'],
    ['story.log.title', 'Chronicle', 'Chronik'],
    ['spark.name', 'Arcane Spark', 'Arkaner Funke'],
    ['pets2.composeRow', 'Welm', 'Welm'],
    ['pets2.composeTitle', 'Welm', 'Welm'],
    ['pets2.welmDone', '{name} reached Welms {n}', '{name} hat jetzt Welms {n}'],
    ['hud.chapter', 'Ch. {n} · {name}', 'Kap. {n} · {name}'],
    ['sanctum.later', 'Ch. {n}', 'Kap. {n}'],
    ['pets.hp', 'HP', 'LP'],
    ['pets.atk', 'ATK', 'ANG'],
    ['pets.def', 'DEF', 'VER'],
    ['pets.spd', 'SPD', 'TEM'],
    ['pets2.crit', 'CRIT', 'KRIT'],
    ['pets2.main', 'MAIN', 'HAUPT'],
    ['battle.ko', 'KO', 'K.O.'],
    ['settings.langEn', 'English', 'English'],
    ['settings.langDe', 'Deutsch', 'Deutsch'],
    ['settings.langApplied', 'Language: English', 'Sprache: Deutsch'],
    ['battle2.result.xpGain', '+{n} XP', '+{n} EP'],
    ['hud.xp', '{cur} / {need} XP', '{cur} / {need} XP'],
    ['pets2.xp', '{cur} / {need} XP', '{cur} / {need} XP'],
    ['pets2.isMain', 'Main pet · +{n}% bond', 'Haupt-Pet · +{n}% Bindung'],
    ['pets2.milestoneReward', '+{gems} gems · {egg}', '+{gems} Juwelen · {egg}'],
    ['pets2.claimedToast', 'Reward collected: +{gems} gems', 'Belohnung abgeholt: +{gems} Juwelen'],
    ['app.name', 'VAVIDAZA', 'VAVIDAZA'],
    ['app.tagline', 'Merge • Evolve • Battle', 'Merge • Evolve • Battle'],
    [
      'shop.item.boost_double_merge.desc',
      'For {dur}: every merge has a {chance}% chance of a bonus item.',
      '{dur} lang: Jeder Merge hat {chance} % Chance auf ein Bonus-Item.',
    ],
    [
      'shop.item.boost_generator_turbo.desc',
      'For {dur}: generator recharge time -{pct}%.',
      '{dur} lang: Ladezeit der Generatoren -{pct} %.',
    ],
  ])('word %s as agreed', (key, english, german) => {
    // Texts are compared raw, with their placeholders unfilled, so spacing and signs around them
    // are fixed as well: English "{chance}%" stands against German "{chance} %". Some rows are the
    // same in both languages on purpose, such as "Welm" or the language names.
    expect([en.get(key), de.get(key)]).toEqual([english, german]);
  });

  it('write the bond percentage in German without a space', () => {
    // Unlike the German shop texts, which put a space before the percent sign, the bond texts keep
    // it directly after the number.
    expect(de.get('pets2.bondBody')).toContain('+{n}%');
  });
});
