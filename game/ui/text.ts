import type Phaser from 'phaser';
import { textPresets, type TextPresetName } from './theme';

export type TextStyle = Phaser.Types.GameObjects.Text.TextStyle;

/**
 * Adds a text at (x, y), centred on that point, in the named preset with the
 * overrides (any framework text-style field) laid over it.
 */
export function addText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string | string[],
  presetName: TextPresetName,
  overrides: TextStyle = {},
): Phaser.GameObjects.Text {
  const preset = textPresets[presetName];
  if (!preset) throw new Error(`unknown text preset "${String(presetName)}"`);
  return scene.add.text(x, y, text, { ...preset, ...overrides }).setOrigin(0.5, 0.5);
}

/** Words after the last blank shorter than this stay glued to the word before. */
const gluedWordLimit = 12;

/**
 * Turns the last blank into a no-break space when the word after it is shorter
 * than 12 characters, so a wrapped text never ends on a lone short word.
 * Texts without a blank, or whose last blank is the first character, are unchanged.
 */
export function keepLastWordTogether(text: string): string {
  const at = text.lastIndexOf(' ');
  if (at <= 0 || text.length - at - 1 >= gluedWordLimit) return text;
  return `${text.slice(0, at)}\u00A0${text.slice(at + 1)}`;
}

/**
 * Puts a hair space (U+200A) between two consecutive letters o (either case):
 * the display font sets a double o so tight it reads as one letter.
 */
export function spaceDoubleO(text: string): string {
  return text.replace(/[oO](?=[oO])/g, '$&\u200A');
}
