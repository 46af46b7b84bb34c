/*
 * Exercises the interface surfaces against a fake store that records every drawing step. Most
 * cases request a texture, compare the returned key, then look up the canvas stored under that key
 * to check its size or its steps. Keys matter as much as pixels here, because a second request
 * with the same key gets the canvas already made. Each test builds its own store, so no texture
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../palette';
import { callsOf, fakeScene } from './fakeStore';
import {
  boardFrameTexture,
  boardSlotTexture,
  buttonArtKey,
  buttonFaceTexture,
  buttonLabelColor,
  glowFrameTexture,
  panelTexture,
  pillTexture,
  type PanelStyle,
} from './frames';

function sizeOf(store: ReturnType<typeof fakeScene>['store'], key: string): [number, number] {
  const c = store.canvas(key);
  return [c.width, c.height];
}

describe('panels and pills', () => {
  it('draws an 880 × 780 violet panel 14 rows taller with the ornament', () => {
    const { scene, store } = fakeScene();
    // The last two parts of the key are the corner radius, 24 when none is given, and the
    // ornament's extra rows: 780 + 14 makes the canvas 794 high.
    expect(panelTexture(scene, 880, 780, 'violet', { ornament: true })).toBe('ui_panel_violet_880x780_24_14');
    expect(sizeOf(store, 'ui_panel_violet_880x780_24_14')).toEqual([880, 794]);
    expect(panelTexture(scene, 880, 780)).toBe('ui_panel_violet_880x780_24_0');
    expect(sizeOf(store, 'ui_panel_violet_880x780_24_0')).toEqual([880, 780]);
  });

  it('keeps violet and standard apart and writes radius and rounded sizes', () => {
    const { scene } = fakeScene();
    // Both styles share the same gradient and glow colours, so only the style name in the key
    // separates them. The width 279.33 is rounded to 279 before it reaches the key.
    expect(panelTexture(scene, 279.33, 100, 'standard', { radius: 26 })).toBe(
      'ui_panel_standard_279x100_26_0',
    );
  });

  it('refuses a style outside the five', () => {
    const { scene } = fakeScene();
    // The cast gets an invalid name past the type checker, so that the runtime check is what
    // throws, before a canvas is requested.
    expect(() => panelTexture(scene, 100, 100, 'gold' as PanelStyle)).toThrow(/panel style must be one of/);
  });

  it('draws a pill in the caller colours', () => {
    const { scene, store } = fakeScene();
    // The key ends in the fill and the rim as decimal numbers; with no rim passed, the second is
    // `goldDark`.
    expect(pillTexture(scene, 164, 76, colors.navyPanel)).toBe('ui_pill_164x76_2040640_12092971');
    expect(sizeOf(store, 'ui_pill_164x76_2040640_12092971')).toEqual([164, 76]);
  });
});

describe('button faces', () => {
  function withArt() {
    const fake = fakeScene();
    // Only these two variants get art. Its 720 × 210 size matches the default end cap of 105
    // source pixels, half the height.
    for (const v of ['gold', 'violet']) {
      for (const s of ['idle', 'pressed', 'disabled']) fake.store.addArt(`ui_button_art_${v}_${s}`, 720, 210);
    }
    return fake;
  }

  it('three-slices the art of the variant and state when the art is loaded', () => {
    const { scene, store } = withArt();
    expect(buttonFaceTexture(scene, 220, 84, 'gold')).toBe('ui_button_art_gold_idle@220x84');
    expect(buttonFaceTexture(scene, 220, 84, 'gold', { pressed: true })).toBe(
      'ui_button_art_gold_pressed@220x84',
    );
    expect(buttonFaceTexture(scene, 220, 84, 'disabled', { base: 'violet' })).toBe(
      'ui_button_art_violet_disabled@220x84',
    );
    expect(sizeOf(store, 'ui_button_art_gold_idle@220x84')).toEqual([220, 84]);
  });

  // Each row closes the art path by a different condition: 60 is below the minimum of 64, `danger`
  // has no art key, and `art: false` wins although 66 is high enough. The drawn canvas is then 6
  // rows taller than the face, for the lip.
  it.each([
    ['a face lower than 64', 220, 60, 'gold', {}, 'ui_btn_gold_220x60'],
    ['the danger variant', 220, 84, 'danger', {}, 'ui_btn_danger_220x84'],
    ['art switched off', 288, 66, 'gold', { art: false }, 'ui_btn_gold_288x66'],
  ])('draws the face for %s even with the art loaded', (_, w, h, variant, options, key) => {
    const { scene, store } = withArt();
    expect(buttonFaceTexture(scene, w, h, variant, options)).toBe(key);
    expect(sizeOf(store, key)).toEqual([w, h + 6]);
  });

  it('draws the face while the art is missing and looks the same pressed', () => {
    const { scene, store } = fakeScene();
    expect(buttonFaceTexture(scene, 220, 84, 'gold')).toBe('ui_btn_gold_220x84');
    expect(buttonFaceTexture(scene, 220, 84, 'gold', { pressed: true })).toBe('ui_btn_gold_220x84');
    // The pressed state is not part of a drawn face's key, so the second request adds no canvas.
    expect(store.canvases).toHaveLength(1);
  });

  // `disabled` outranks `pressed`, and the base, gold by default, counts only for a disabled
  // button.
  it.each([
    ['gold', undefined, false, 'ui_button_art_gold_idle'],
    ['violet', undefined, true, 'ui_button_art_violet_pressed'],
    ['disabled', 'violet', true, 'ui_button_art_violet_disabled'],
    ['disabled', undefined, false, 'ui_button_art_gold_disabled'],
    ['danger', undefined, false, null],
  ])('art key of %s (base %s, pressed %s) is %s', (variant, base, pressed, key) => {
    expect(buttonArtKey(variant, base, pressed)).toBe(key);
  });

  // For `disabled` the face key decides the colour, so callers must pass the key they were
  // actually given, drawn or sliced.
  it.each([
    ['disabled', 'ui_button_art_gold_disabled@220x84', colors.navyPanel],
    ['disabled', 'ui_btn_disabled_220x84', colors.textMuted],
    ['gold', 'ui_button_art_gold_idle@220x84', colors.violetDeep],
    ['violet', 'ui_btn_violet_220x84', colors.mistWhite],
    ['danger', 'ui_btn_danger_220x84', colors.mistWhite],
    ['navy', 'ui_btn_navy_220x84', colors.mistWhite],
  ])('label colour of %s on %s', (variant, face, color) => {
    expect(buttonLabelColor(variant, face)).toBe(color);
  });
});

describe('board surfaces', () => {
  it('draws the board frame 18 units beyond the board on every side', () => {
    const { scene, store } = fakeScene();
    expect(boardFrameTexture(scene, 783, 993, 'treasury')).toBe('ui_board_treasury_783x993');
    // 783 + 2 × 18 = 819 and 993 + 2 × 18 = 1029.
    expect(sizeOf(store, 'ui_board_treasury_783x993')).toEqual([819, 1029]);
  });

  it('draws a locked sanctum cell with the padlock and without the cyan tint', () => {
    const { scene, store } = fakeScene();
    expect(boardSlotTexture(scene, 132, 'sanctum', true)).toBe('ui_slot_sanctum_132_l');
    boardSlotTexture(scene, 132, 'sanctum');
    // Gradients are recorded as values with their stops, so the serialised steps include colours
    // used inside them. The open cell's outline is stroked in unmixed cyan, which is what the
    // search finds.
    const locked = JSON.stringify(store.canvas('ui_slot_sanctum_132_l').steps);
    const open = JSON.stringify(store.canvas('ui_slot_sanctum_132_o').steps);
    const cyan = 'rgba(41,217,229';
    expect(locked).not.toContain(cyan);
    expect(open).toContain(cyan);
    // The padlock's shackle: the upper half of a circle of radius 0.55 × 0.17 × 132.
    const arcs = callsOf(store.canvas('ui_slot_sanctum_132_l'), 'arc');
    // The list must match whole, so this also requires that the cell's rounded rectangles are
    // built without `arc`. The radius is 0.55 × 22.44 = 12.342, compared loosely because of
    // floating-point rounding.
    expect(arcs).toEqual([
      [66, expect.closeTo(66 - 0.25 * 22.44, 9), expect.closeTo(0.55 * 22.44, 9), Math.PI, 2 * Math.PI],
    ]);
    expect(callsOf(store.canvas('ui_slot_sanctum_132_o'), 'arc')).toEqual([]);
  });

  it('draws a glow frame on a canvas 32 larger, the alpha in its key', () => {
    const { scene, store } = fakeScene();
    // The border is 16 on each side: 140 + 32 = 172. Without the alpha in the key, two fills of
    // the same size and colour would share one texture.
    expect(glowFrameTexture(scene, 140, colors.arcaneGold, 0.22)).toBe('ui_glow_140_15843917_0.22');
    expect(sizeOf(store, 'ui_glow_140_15843917_0.22')).toEqual([172, 172]);
    expect(glowFrameTexture(scene, 99, colors.spiritCyan)).toBe('ui_glow_99_2742757_0.18');
  });
});
