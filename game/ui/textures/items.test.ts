import { describe, expect, it } from 'vitest';
import { darken, lighten, rgba } from '../color';
import { colors } from '../palette';
import { callsOf, fakeScene, setsOf, type FakeCanvas } from './fakeStore';
import { generatorTexture } from './generators';
import { itemTexture } from './items';

/**
 * Keeps only the string of each `fillText` call, so moving the text breaks nothing here.
 */
const text = (c: FakeCanvas) => callsOf(c, 'fillText').map((args) => args[0]);
/**
 * An empty list means that no glow colour was ever set.
 */
const glows = (c: FakeCanvas) => setsOf(c, 'shadowColor');
/** Pips are rhombi whose top corner lies at y 91 − 4.5. */
const pips = (c: FakeCanvas) => callsOf(c, 'moveTo').filter(([, y]) => y === 86.5).length;

describe('item placeholders', () => {
  it('draws coin_3 without art as ph_coin_3: darkened gold rim, three pips and "3"', () => {
    const { scene, store } = fakeScene();
    expect(itemTexture(scene, 'coin_3')).toBe('ph_coin_3');
    const canvas = store.canvas('ph_coin_3');
    expect(canvas).toMatchObject({ width: 128, height: 128 });
    expect(text(canvas)).toEqual(['3']);
    expect(pips(canvas)).toBe(3);
    expect(glows(canvas)).toEqual([]);
    expect(setsOf(canvas, 'fillStyle')).toContain(rgba(darken(colors.arcaneGold, 0.4)));
  });

  it('returns the art itself once it is loaded, keeping the drawn placeholder', () => {
    const { scene, store } = fakeScene();
    itemTexture(scene, 'coin_3');
    store.addArt('coin_3', 256, 256);
    // The same id changes its answer once art exists, so callers must ask again and not hold on to
    // the placeholder key.
    expect(itemTexture(scene, 'coin_3')).toBe('coin_3');
    expect(store.exists('ph_coin_3')).toBe(true);
  });

  // The rows sit on the limits: no glow at 4, gold at 5 alone, cyan from 6. Tier 12 stops at seven
  // pips, yet its number stays 12.
  it.each([
    ['coin_4', [], 4, '4'],
    ['coin_5', [rgba(colors.arcaneGold, 0.9)], 5, '5'],
    ['coin_6', [rgba(colors.spiritCyan, 0.9)], 6, '6'],
    ['coin_7', [rgba(colors.spiritCyan, 0.9)], 7, '7'],
    ['rune_12', [rgba(colors.spiritCyan, 0.9)], 7, '12'],
  ])('%s glows %j and shows %i pips and "%s"', (id, glow, pipCount, label) => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(itemTexture(scene, id));
    expect(glows(canvas)).toEqual(glow);
    expect(pips(canvas)).toBe(pipCount);
    expect(text(canvas)).toEqual([label]);
  });

  it('gives tier 4 and up a gold rim instead of the darkened family colour', () => {
    const { scene, store } = fakeScene();
    // Index 1 is the rim, because the ground shadow sets the first fill. A fill added before the
    // rim would shift this index.
    const rim = (id: string) => setsOf(store.canvas(itemTexture(scene, id)), 'fillStyle')[1];
    expect(rim('potion_3')).toBe(rgba(darken(colors.success, 0.4)));
    // The numbers are the gradient's start and end points, running straight down from y 8 to 112.
    expect(rim('potion_4')).toMatchObject({ kind: 'linear', args: [0, 8, 0, 112] });
  });

  it('draws equipment without art as a mist-white gem of tier 1', () => {
    const { scene, store } = fakeScene();
    // This id ends in a word, not a tier number, and is expected to count as tier 1.
    const canvas = store.canvas(itemTexture(scene, 'eq_weapon_common'));
    expect(canvas.key).toBe('ph_eq_weapon_common');
    expect(text(canvas)).toEqual(['1']);
    expect(pips(canvas)).toBe(1);
    // Fills are a mix of colour strings and gradients, and the first radial one is the gem's body.
    // Its middle stop at 0.45 carries the tint unchanged, while the stops around it are lightened
    // and darkened.
    const body = setsOf(canvas, 'fillStyle').find((s) => (s as { kind?: string }).kind === 'radial');
    expect((body as { stops: [number, string][] }).stops[1]).toEqual([0.45, rgba(colors.mistWhite)]);
  });
});

describe('generator placeholders', () => {
  it('draws gen_soul without art as ph_gen_soul, a cyan face with the letter "S"', () => {
    const { scene, store } = fakeScene();
    expect(generatorTexture(scene, 'gen_soul')).toBe('ph_gen_soul');
    const canvas = store.canvas('ph_gen_soul');
    expect(canvas).toMatchObject({ width: 128, height: 128 });
    expect(text(canvas)).toEqual(['S']);
    // The gold tile's fill is not radial, so this search passes over it and finds the face.
    const face = setsOf(canvas, 'fillStyle').find((s) => (s as { kind?: string }).kind === 'radial');
    expect((face as { stops: unknown[] }).stops[0]).toEqual([0, rgba(lighten(colors.spiritCyan, 0.35))]);
  });

  it('returns the art when loaded and marks a generator without family with "?"', () => {
    const { scene, store } = fakeScene();
    store.addArt('gen_coin', 256, 256);
    expect(generatorTexture(scene, 'gen_coin')).toBe('gen_coin');
    // Nothing follows the underscore, so the family is empty and the letter falls back.
    expect(text(store.canvas(generatorTexture(scene, 'gen_')))).toEqual(['?']);
  });
});
