// Floating numbers and words over the fighters.
import type Phaser from 'phaser';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';

export type CombatTextKind = 'hit' | 'crit' | 'skill' | 'heal' | 'shield' | 'block';

export interface CombatTextStyle {
  /**
   * Font size in pixels, before the pop scales the label.
   */
  size: number;
  /**
   * Fill and stroke are colour numbers; `rgba` turns them into the strings that the text style
   * takes.
   */
  fill: number;
  stroke: number;
}

export const combatTextStyles: Readonly<Record<CombatTextKind, CombatTextStyle>> = Object.freeze({
  hit: { size: 48, fill: colors.mistWhite, stroke: colors.navyDeep },
  crit: { size: 72, fill: colors.goldLight, stroke: colors.violetDeep },
  skill: { size: 60, fill: colors.mistWhite, stroke: colors.violetDeep },
  heal: { size: 50, fill: colors.success, stroke: colors.navyDeep },
  shield: { size: 40, fill: colors.spiritCyan, stroke: colors.navyDeep },
  block: { size: 36, fill: colors.spiritCyan, stroke: colors.navyDeep },
});

/** How high a combat text rises: 120 for the big kinds, else 90, never past `rise`. */
export function combatTextRise(kind: CombatTextKind, rise?: number): number {
  // `rise` can lower the height but not raise it: 100 gives a crit 100 and a hit 90. A rise of 0
  // is kept as 0, since just `undefined` means no limit.
  const most = kind === 'crit' || kind === 'skill' ? 120 : 90;
  return rise === undefined ? most : Math.min(most, rise);
}

/** A number or word that pops up, rises and fades; crits also rock. */
export function showCombatText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  kind: CombatTextKind,
  depth = 80,
  color?: number,
  options: { rise?: number } = {},
): Phaser.GameObjects.Text {
  // A given `color` replaces the fill alone; size and stroke still come from the kind.
  const style = combatTextStyles[kind];
  const big = kind === 'crit' || kind === 'skill';
  // A whole number from −18 to 18, so that texts shown at the same spot don't cover each other
  // exactly.
  const jitter = Math.round(Math.random() * 36) - 18;
  const label = scene.add
    .text(x + jitter, y, text, {
      fontFamily: fontStacks.ui,
      fontStyle: '900',
      fontSize: `${style.size}px`,
      color: rgba(color ?? style.fill),
      stroke: rgba(style.stroke),
      strokeThickness: big ? 10 : 8,
      shadow: { offsetX: 0, offsetY: 4, color: '#000000', blur: 6, fill: true, stroke: true },
    })
    .setOrigin(0.5)
    .setDepth(depth)
    .setScale(0.3);
  // The tweens run side by side and each drives a property of its own: scale, y, alpha and, for
  // crits, angle. Two on the same property would overwrite each other.
  scene.tweens.add({
    targets: label,
    scale: big ? 1.15 : 1,
    duration: big ? 260 : 180,
    ease: 'Back.Out',
    easeParams: [3],
  });
  scene.tweens.add({
    targets: label,
    y: y - combatTextRise(kind, options.rise),
    duration: 900,
    ease: 'Cubic.Out',
  });
  // Big kinds are gone after 650 + 320 = 970 ms, the others after 840. That is before the 900 ms
  // rise ends, but the easing has covered nearly all of the way by then.
  scene.tweens.add({
    targets: label,
    alpha: 0,
    delay: big ? 650 : 520,
    duration: 320,
    // The label destroys itself here, so callers must not count on the returned object after the
    // fade.
    onComplete: () => label.destroy(),
  });
  if (kind === 'crit') {
    // There is no way back to 0: the label stays tilted at 4 degrees until it fades.
    scene.tweens.add({
      targets: label,
      angle: { from: -8, to: 4 },
      duration: 260,
      ease: 'Back.Out',
      easeParams: [2],
    });
  }
  return label;
}

/** The small "Strong!" or "Weak" word: gold and bigger when positive, muted when not. */
export function popStatusText(
  scene: Phaser.Scene,
  x: number,
  y: number,
  text: string,
  positive: boolean,
  depth = 82,
): Phaser.GameObjects.Text {
  const label = scene.add
    .text(x, y, text, {
      fontFamily: fontStacks.ui,
      fontStyle: '900',
      fontSize: positive ? '30px' : '26px',
      color: rgba(positive ? colors.goldLight : colors.mistWhite),
      stroke: rgba(positive ? colors.violetDeep : colors.navyDeep),
      strokeThickness: 7,
    })
    .setOrigin(0.5)
    .setDepth(depth)
    .setAlpha(0)
    .setScale(0.6);
  // A tint multiplies the drawn pixels, so it darkens the stroke along with the fill.
  if (!positive) label.setTint(colors.textMuted);
  // A chain and not parallel tweens, because both steps drive y and alpha. The second starts where
  // the first ended, waits 520 ms and drifts on from 26 to 70 above the start; the word lasts 1000
  // ms in all.
  scene.tweens.chain({
    targets: label,
    tweens: [
      { alpha: 1, y: y - 26, scale: 1, duration: 200, ease: 'Back.Out', easeParams: [2.5] },
      { alpha: 0, y: y - 70, delay: 520, duration: 280 },
    ],
    onComplete: () => label.destroy(),
  });
  return label;
}
