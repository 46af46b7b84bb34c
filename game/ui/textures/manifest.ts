// Every piece of art the game can show, by asset key (also its texture key).
// Art that is missing is drawn by the getters, so no entry is required to exist.
import { version } from '../../../package.json';
import { chains, generators } from '../../../content/chains';
import { pets } from '../../../content/pets';
import { eggElements, equipmentSlots, rarities } from '../../../content/values';

/**
 * The literal tuple is the source of AssetKind: a string added here widens that type, and the
 * folders table then fails to type-check until it names a folder for the new kind.
 */
export const assetKinds = [
  'item',
  'generator',
  'ui',
  'bg',
  'npc',
  'pet',
  'equip',
  'popup',
  'boss',
  'hero',
] as const;
export type AssetKind = (typeof assetKinds)[number];

export interface AssetManifestEntry {
  /** The single file, relative to the web root. */
  readonly path: string;
  readonly kind: AssetKind;
  /** The file holds provisional art, not the finished picture. */
  readonly placeholder: boolean;
  /** Pixel size; an ".svg" is rasterised at it. */
  readonly w: number;
  readonly h: number;
  /** No loading phase loads it; a screen that wants it loads it itself. */
  readonly lazy?: boolean;
}

/** The app version the title and settings screens show. */
export const appVersion: string = version;
/** What the game reads of its package description: the version only. */
export const gamePackageManifest = Object.freeze({ version: appVersion });

/**
 * Kinds may share a folder: item, generator and equip files lie together, as do ui and popup
 * files. The key becomes the file name there, so within a folder only the key tells them apart.
 */
const folders: Readonly<Record<AssetKind, string>> = {
  item: 'assets/items',
  generator: 'assets/items',
  equip: 'assets/items',
  pet: 'assets/pets',
  npc: 'assets/npc',
  bg: 'assets/bg',
  ui: 'assets/ui',
  popup: 'assets/ui',
  hero: 'assets/hero',
  boss: 'assets/bosses',
};

type Ext = 'png' | 'webp' | 'svg';
type Entries = [string, AssetManifestEntry][];

/**
 * Derives the path from the key: entry('boss_1', 'boss', 'png', [768, 768], true) gives
 * assets/bosses/boss_1.png. Renaming a key therefore also changes the file asked for. Only the
 * provisional pets bypass this and give a path of their own.
 */
function entry(
  key: string,
  kind: AssetKind,
  ext: Ext,
  size: readonly [number, number],
  placeholder = false,
): Entries[number] {
  return [key, { path: `${folders[kind]}/${key}.${ext}`, kind, placeholder, w: size[0], h: size[1] }];
}

/** Finished when listed, else provisional art in an ".svg". */
function finishedOrSvg(
  key: string,
  kind: AssetKind,
  size: readonly [number, number],
  finished: ReadonlySet<string>,
) {
  return finished.has(key) ? entry(key, kind, 'png', size) : entry(key, kind, 'svg', size, true);
}

const square = (n: number) => [n, n] as const;

/**
 * Membership picks the file type and the placeholder flag but adds no entry, so a key that
 * itemEntries does not produce has no effect here. The flatMap gives twelve egg keys, egg_fire_1
 * to egg_water_3.
 */
const finishedItems = new Set([
  ...['coin_1', 'coin_2', 'ore_1', 'ore_2', 'ore_7', 'potion_5', 'crystal_1', 'crystal_3', 'crystal_6'],
  ...['egg_3', 'egg_4', 'egg_5', 'soul_4', 'soul_5', 'essence_3', 'essence_4', 'essence_5', 'rune_3'],
  ...['fire', 'moon', 'shadow', 'water'].flatMap((e) => [1, 2, 3].map((n) => `egg_${e}_${n}`)),
  ...['egg_premium_1', 'egg_legendary_1', 'egg_free_1'],
]);

/**
 * Takes each chain tier's id as a key, then adds three eggs per element and three special ones.
 * Eggs of an element outside the four named in finishedItems come out as provisional svg files.
 */
function itemEntries(): Entries {
  const keys = [
    ...chains.flatMap((chain) => chain.tiers.map((tier) => tier.id)),
    ...eggElements.flatMap((element) => [1, 2, 3].map((n) => `egg_${element}_${n}`)),
    ...['egg_premium_1', 'egg_legendary_1', 'egg_free_1'],
  ];
  return keys.map((key) => finishedOrSvg(key, 'item', square(256), finishedItems));
}

function generatorEntries(): Entries {
  return generators.map((g) => entry(g.id, 'generator', 'png', square(256)));
}

/**
 * Checked before provisionalPetFiles, so adding a species here makes all three of its stages ask
 * for their own png even while its stub is still in that table.
 */
const finishedSpecies = new Set([
  ...['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'],
  ...['florune', 'auralis', 'emberox', 'solispar', 'thornyx', 'stormir'],
]);

/** Species without finished art share one provisional picture per element. */
export const provisionalPetFiles: Readonly<Record<string, string>> = Object.freeze({
  mirejaw: 'assets/pets/stub_nature.png',
  crystara: 'assets/pets/stub_crystal.png',
  frostveil: 'assets/pets/stub_ice.png',
  vespiri: 'assets/pets/stub_shadow.png',
  aerithra: 'assets/pets/stub_storm.png',
  obsidon: 'assets/pets/stub_earth.png',
  cindrel: 'assets/pets/stub_fire.png',
  celestel: 'assets/pets/stub_moon.png',
  duskraptor: 'assets/pets/stub_shadow.png',
  ironmaw: 'assets/pets/stub_earth.png',
  runelet: 'assets/pets/stub_arcane.png',
  glimora: 'assets/pets/stub_water.png',
});

/**
 * A finished species has one file per stage, such as assets/pets/pet_blazion_2.png. A provisional
 * one points its three keys at a single stub, so the stages look alike, and pet_vespiri_0 and
 * pet_duskraptor_1 name the same file. A species in neither table gets no entry, and manifestEntry
 * then returns undefined for its keys.
 */
function petEntries(): Entries {
  return pets.flatMap((species) =>
    [0, 1, 2].flatMap((stage): Entries => {
      const key = `pet_${species.id}_${stage}`;
      if (finishedSpecies.has(species.id)) return [entry(key, 'pet', 'png', square(512))];
      const stub = provisionalPetFiles[species.id];
      return stub ? [[key, { path: stub, kind: 'pet', placeholder: true, w: 512, h: 512 }]] : [];
    }),
  );
}

/**
 * Holds full keys because a slot can be finished in some rarities only: weapon and ring are
 * provisional just in mythic, wings in every rarity.
 */
const provisionalEquipment = new Set([
  'eq_weapon_mythic',
  'eq_ring_mythic',
  ...rarities.map((r) => `eq_wings_${r}`),
]);

/**
 * Crosses every slot with every rarity, so a value added to either list asks for new files at
 * once. They count as finished png files unless provisionalEquipment holds the key; wings of a new
 * rarity join that set by themselves.
 */
function equipmentEntries(): Entries {
  return equipmentSlots.flatMap((slot) =>
    rarities.map((rarity) => {
      const key = `eq_${slot}_${rarity}`;
      return provisionalEquipment.has(key)
        ? entry(key, 'equip', 'svg', square(256), true)
        : entry(key, 'equip', 'png', square(256));
    }),
  );
}

function npcEntries(): Entries {
  const cast = ['pip', 'oswin', 'wren', 'dorun', 'lyra', 'runa', 'serik', 'taris', 'eldrin'];
  const rivals = ['knight', 'mechanic', 'ranger', 'adventurer', 'scout', 'fox'];
  return [
    ...cast.map((name) => entry(`npc_${name}`, 'npc', 'png', square(512))),
    ...rivals.map((name) => entry(`npc_rival_${name}`, 'npc', 'png', square(256))),
  ];
}

function backgroundEntries(): Entries {
  const screen = [1080, 1920] as const;
  // entry leaves lazy unset, so the flag is added to a copy of its result. bg_map comes out as
  // assets/bg/bg_map.webp, 1080 by 1920, provisional and lazy.
  const lazy = (key: string, placeholder: boolean): Entries[number] => {
    const [k, e] = entry(key, 'bg', 'webp', screen, placeholder);
    return [k, { ...e, lazy: true }];
  };
  return [
    ...['bg_treasury', 'bg_sanctum', 'bg_arena', 'bg_forge'].map((key) => entry(key, 'bg', 'png', screen)),
    lazy('bg_start', false),
    ...['bg_map', 'bg_boss', 'bg_intro_1', 'bg_intro_2', 'bg_intro_3'].map((key) => lazy(key, true)),
  ];
}

const iconNames = [
  ...[
    'merge',
    'pet',
    'duel',
    'hero',
    'gold',
    'gem',
    'xp',
    'daily',
    'spark',
    'story',
    'collection',
    'adventure',
  ],
  ...['arena', 'settings', 'star', 'power', 'close', 'back', 'confirm', 'info', 'plus', 'upgrade', 'shop'],
  ...['rankings', 'inventory', 'guild', 'mail', 'notifications', 'friends', 'account', 'summon', 'fusion'],
  ...['refresh', 'welm', 'plim'],
];
const provisionalIcons = new Set(['close', 'back', 'confirm', 'plus', 'upgrade']);

/**
 * The helpers settle the placeholder flag: svg always sets it, png takes it as an argument, and
 * family leaves it false, so provisional art cannot be listed through family. The two crossed
 * lists at the end give 2 × 4 button keys and 6 × 2 tab keys, such as ui_tab_art_arena_off.
 */
function uiEntries(): Entries {
  const png = (key: string, size: readonly [number, number], placeholder = false) =>
    entry(key, 'ui', 'png', size, placeholder);
  const svg = (key: string, size: readonly [number, number]) => entry(key, 'ui', 'svg', size, true);
  const family = (prefix: string, names: readonly string[], size: readonly [number, number]) =>
    names.map((name) => png(`${prefix}${name}`, size));
  const wide = [720, 210] as const;
  return [
    png('ui_panel', square(192), true),
    png('ui_panel_gold', square(192), true),
    png('ui_button', [192, 128], true),
    png('ui_button_gold', [192, 128], true),
    png('ui_tab', [192, 112], true),
    png('ui_tab_active', [192, 112], true),
    png('ui_quest_card', [256, 192], true),
    png('ui_slot', square(128)),
    png('ui_slot_gen', square(128)),
    png('ui_badge', square(96)),
    ...iconNames.map((name) =>
      provisionalIcons.has(name) ? svg(`ui_icon_${name}`, square(128)) : png(`ui_icon_${name}`, square(128)),
    ),
    ...family('ui_chest_', ['bronze', 'silver', 'gold', 'legendary'], square(256)),
    svg('ui_crate', square(256)),
    svg('ui_hand', square(128)),
    svg('ui_bubble', [192, 128]),
    ...rarities.map((r) =>
      r === 'mythic' ? svg(`ui_frame_${r}`, square(256)) : png(`ui_frame_${r}`, square(256)),
    ),
    ...['fire', 'moon', 'shadow', 'earth', 'water', 'storm', 'nature', 'light'].map((e) =>
      svg(`ui_element_${e}`, square(128)),
    ),
    ...family('skill_', ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'], square(128)),
    ...family(
      'ui_rank_',
      ['bronze', 'silver', 'gold', 'platinum', 'diamond', 'master', 'grandmaster', 'legend'],
      square(128),
    ),
    ...family(
      'ui_status_',
      ['available', 'claim', 'error', 'locked', 'new', 'rare', 'success', 'warning'],
      square(96),
    ),
    ...family('ui_reward_', ['chest', 'egg', 'gear', 'gold', 'pet', 'prism', 'soul', 'xp'], square(128)),
    ...['gold', 'violet'].flatMap((v) =>
      ['idle', 'hover', 'pressed', 'disabled'].map((s) => png(`ui_button_art_${v}_${s}`, wide)),
    ),
    ...['treasury', 'sanctum', 'pets', 'hero', 'arena', 'guild'].flatMap((t) =>
      ['on', 'off'].map((s) => png(`ui_tab_art_${t}_${s}`, wide)),
    ),
  ];
}

/**
 * Sizes differ from popup to popup, so each stands beside its name: reward becomes ui_popup_reward
 * at 760 by 520.
 */
function popupEntries(): Entries {
  const sizes: [string, number, number][] = [
    ['arena_result', 760, 610],
    ['confirmation', 760, 460],
    ['egg_hatch', 780, 590],
    ['equipment_detail', 790, 680],
    ['guild', 870, 670],
    ['inventory', 890, 700],
    ['pet_upgrade', 840, 650],
    ['reward', 760, 520],
  ];
  return sizes.map(([name, w, h]) => entry(`ui_popup_${name}`, 'popup', 'png', [w, h]));
}

function lateEntries(): Entries {
  return [
    entry('hero_avatar', 'hero', 'png', square(1024), true),
    entry('hero_portrait', 'hero', 'png', square(512)),
    ...[1, 2, 3, 4, 5].map((n) => entry(`boss_${n}`, 'boss', 'png', square(768), true)),
  ];
}

/**
 * The order of the spreads becomes the key order of the table, so moving one changes the loading
 * order. If two builders give the same key, the later entry replaces the earlier one but keeps its
 * place.
 */
function buildManifest(): Readonly<Record<string, AssetManifestEntry>> {
  const all: Entries = [
    ...itemEntries(),
    ...generatorEntries(),
    ...uiEntries(),
    ...backgroundEntries(),
    ...npcEntries(),
    ...petEntries(),
    ...equipmentEntries(),
    ...popupEntries(),
    ...lateEntries(),
  ];
  // No prototype: a key such as "constructor" is simply not in the manifest.
  const table: Record<string, AssetManifestEntry> = Object.create(null);
  // Freezing is shallow: without this step the entries' fields would stay writable inside the
  // frozen table.
  for (const [key, value] of all) table[key] = Object.freeze(value);
  return Object.freeze(table);
}

/** Asset key → its file, kind, flags and size, in loading order; a key not here has no file. */
export const assetManifest: Readonly<Record<string, AssetManifestEntry>> = buildManifest();

/** The manifest entry of a key, or undefined when the key has no file. */
export function manifestEntry(key: string): AssetManifestEntry | undefined {
  // The Record type promises an entry for any string; this test lets the return type admit
  // undefined. The static Object.hasOwn is needed because a table without a prototype has no
  // hasOwnProperty method.
  return Object.hasOwn(assetManifest, key) ? assetManifest[key] : undefined;
}
