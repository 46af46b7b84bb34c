/*
 * Pins the numbers the slot picker is drawn with: sizes for both states of the popup art, then
 * button positions. The art size comes from the frame table, so a resized pet_upgrade frame fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { pickerButtons, slotPickerLayout } from './slotPickerLayout';

describe('the slot picker layouts', () => {
  it.each([
    [true, { w: 840, h: 650, spacing: 266, cardW: 240, cardY: 24, portrait: 200, buttonY: 256 }],
    [false, { w: 980, h: 640, spacing: 300, cardW: 264, cardY: 10, portrait: 220, buttonY: 240 }],
  ])('with the popup art %s', (art, layout) => {
    expect(slotPickerLayout(art)).toMatchObject({ ...layout, cardH: 300 });
  });

  // A null removeX means no Remove button, and Cancel then takes the centre.
  it.each([
    ['in the team', true, false, { cancelX: -170, removeX: 170 }],
    ['outside it', false, false, { cancelX: 0, removeX: null }],
    ['the main partner, who stays in it', true, true, { cancelX: 0, removeX: null }],
  ])('buttons for a creature %s', (_name, inTeam, isMain, buttons) => {
    expect(pickerButtons(inTeam, isMain)).toEqual(buttons);
  });
});
