/*
 * Checks the asset manifest, the table that gives each art key its path, kind, size and flags.
 * Counts per kind guard against lost or extra entries, and sampled entries guard the details.
 * Further cases tie the table to the pet list, fix which entries load lazily, and make sure that
 * unknown keys find nothing. The numbers are literals, so adding or finishing art means updating
 * them together with the manifest.
 */
import { describe, expect, it } from 'vitest';
import { pets } from '../../../content/pets';
import { appVersion, assetManifest, manifestEntry, type AssetKind } from './manifest';

/**
 * Keeps the manifest's own order, which the lazy backgrounds case below depends on.
 */
const entries = Object.entries(assetManifest);

describe('asset manifest', () => {
  // The counts add up to 336 entries. An asset moved from one kind to another fails two rows, its
  // old kind and its new one.
  it.each([
    ['item', 79],
    ['generator', 10],
    ['ui', 115],
    ['bg', 10],
    ['npc', 15],
    ['pet', 72],
    ['equip', 20],
    ['popup', 8],
    ['boss', 5],
    ['hero', 2],
  ] as [AssetKind, number][])('has %i entries of kind %s', (kind, count) => {
    expect(entries.filter(([, e]) => e.kind === kind)).toHaveLength(count);
  });

  // Each row names only the fields it cares about, and others may differ unnoticed. The flag
  // cannot be read from the file type: `hero_avatar` is a png and still a placeholder. Nor does
  // the path always follow the key, as the pet stubs show.
  it.each([
    ['coin_1', { path: 'assets/items/coin_1.png', kind: 'item', placeholder: false, w: 256, h: 256 }],
    ['coin_3', { path: 'assets/items/coin_3.svg', kind: 'item', placeholder: true }],
    ['egg_storm_2', { path: 'assets/items/egg_storm_2.svg', placeholder: true }],
    ['egg_water_3', { path: 'assets/items/egg_water_3.png', placeholder: false }],
    ['egg_free_1', { path: 'assets/items/egg_free_1.png', placeholder: false }],
    ['gen_rune', { path: 'assets/items/gen_rune.png', kind: 'generator', placeholder: false }],
    ['pet_stormir_2', { path: 'assets/pets/pet_stormir_2.png', kind: 'pet', placeholder: false, w: 512 }],
    ['pet_glimora_2', { path: 'assets/pets/stub_water.png', placeholder: true }],
    ['pet_duskraptor_0', { path: 'assets/pets/stub_shadow.png', placeholder: true }],
    ['eq_wings_common', { path: 'assets/items/eq_wings_common.svg', kind: 'equip', placeholder: true }],
    ['eq_armor_mythic', { path: 'assets/items/eq_armor_mythic.png', placeholder: false }],
    ['npc_eldrin', { path: 'assets/npc/npc_eldrin.png', w: 512 }],
    ['npc_rival_fox', { path: 'assets/npc/npc_rival_fox.png', w: 256 }],
    ['bg_treasury', { path: 'assets/bg/bg_treasury.png', w: 1080, h: 1920 }],
    ['bg_start', { path: 'assets/bg/bg_start.webp', placeholder: false, lazy: true }],
    ['bg_intro_2', { path: 'assets/bg/bg_intro_2.webp', placeholder: true, lazy: true }],
    ['ui_quest_card', { path: 'assets/ui/ui_quest_card.png', placeholder: true, w: 256, h: 192 }],
    ['ui_badge', { path: 'assets/ui/ui_badge.png', placeholder: false, w: 96 }],
    ['ui_icon_close', { path: 'assets/ui/ui_icon_close.svg', placeholder: true, w: 128 }],
    ['ui_icon_plim', { path: 'assets/ui/ui_icon_plim.png', placeholder: false }],
    ['ui_bubble', { path: 'assets/ui/ui_bubble.svg', w: 192, h: 128 }],
    ['ui_frame_mythic', { path: 'assets/ui/ui_frame_mythic.svg', placeholder: true }],
    ['ui_element_light', { path: 'assets/ui/ui_element_light.svg', placeholder: true }],
    ['ui_status_claim', { w: 96, h: 96, placeholder: false }],
    ['ui_button_art_violet_hover', { w: 720, h: 210 }],
    ['ui_tab_art_guild_off', { path: 'assets/ui/ui_tab_art_guild_off.png', w: 720 }],
    ['ui_popup_guild', { path: 'assets/ui/ui_popup_guild.png', kind: 'popup', w: 870, h: 670 }],
    ['hero_avatar', { path: 'assets/hero/hero_avatar.png', placeholder: true, w: 1024 }],
    ['boss_3', { path: 'assets/bosses/boss_3.png', kind: 'boss', placeholder: true, w: 768 }],
  ])('lists %s', (key, fields) => {
    // A missing key gives undefined, which matches no row, so this also proves that the entry
    // exists.
    expect(manifestEntry(key)).toMatchObject(fields);
  });

  it('has the finished item art the set ships and provisional svg for the rest', () => {
    const finished = entries.filter(([, e]) => e.kind === 'item' && !e.placeholder);
    // With 79 items in all, 33 finished ones leave 46 for the svg test, so `every` does not pass
    // on an empty list.
    expect(finished).toHaveLength(33);
    expect(
      entries.filter(([, e]) => e.kind === 'item' && e.placeholder).every(([, e]) => e.path.endsWith('.svg')),
    ).toBe(true);
  });

  it('gives every species its three stages', () => {
    for (const species of pets) {
      // The loop follows the content's pet list, so a species added there fails here until all
      // three stages are listed. The optional chaining turns a missing entry into a failed
      // comparison instead of a thrown error.
      for (const stage of [0, 1, 2]) expect(manifestEntry(`pet_${species.id}_${stage}`)?.kind).toBe('pet');
    }
  });

  it('marks only the six backgrounds lazy', () => {
    // The comparison includes order, so moving these entries within the manifest fails the case
    // even when the flags are right.
    expect(entries.filter(([, e]) => e.lazy).map(([k]) => k)).toEqual([
      'bg_start',
      'bg_map',
      'bg_boss',
      'bg_intro_1',
      'bg_intro_2',
      'bg_intro_3',
    ]);
  });

  it('knows nothing of keys without a file, whatever their name', () => {
    // `constructor` is a name ordinary objects inherit, so a plain lookup could return a function
    // in place of an entry.
    expect(manifestEntry('constructor')).toBeUndefined();
    expect(manifestEntry('ph_coin_3')).toBeUndefined();
    // Indexes the table directly, without `manifestEntry`. This holds only while the table itself
    // does not inherit from `Object.prototype`.
    expect(assetManifest['toString']).toBeUndefined();
  });

  it('carries the app version', () => {
    // A literal, so raising the version means changing it here too.
    expect(appVersion).toBe('0.2.0');
  });
});
