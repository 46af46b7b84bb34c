// Pieces the chronicle's tabs share: section headers, progress bars, the
// currency row, the claim pulse and the claim burst.
import type Phaser from 'phaser';
import { formatInt } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { confettiBurst, ensureFx } from '../ui/effects';
import { fadingGlow } from '../ui/effects/rewardBurst';
import { ease, haptic, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, iconTexture } from '../ui/textures';

/** An upper-cased section title from `left`, then a rule up to `right`. */
export function sectionHeader(
  scene: Phaser.Scene,
  text: string,
  left: number,
  right: number,
  y: number,
): Phaser.GameObjects.Container {
  const label = addText(scene, left, y, text.toUpperCase(), 'label', { fontSize: '30px' })
    .setOrigin(0, 0.5)
    .setLetterSpacing(2);
  const from = left + label.width + 20;
  const rule = scene.add
    .rectangle(from, y, Math.max(0, right - from), 3, colors.goldDark, 0.6)
    .setOrigin(0, 0.5);
  return scene.add.container(0, 0, [label, rule]);
}

/** A rounded bar with its top-left at (x, y): a dark ground, a fill for the share done, an outline. */
export function progressBar(
  scene: Phaser.Scene,
  x: number,
  y: number,
  w: number,
  h: number,
  fraction: number,
  fill: number,
): Phaser.GameObjects.Graphics {
  const r = h / 2;
  const g = scene.add.graphics();
  g.fillStyle(colors.navyDeep, 0.9).fillRoundedRect(x, y, w, h, r);
  if (fraction > 0) g.fillStyle(fill, 1).fillRoundedRect(x, y, Math.max(h, w * Math.min(1, fraction)), h, r);
  g.lineStyle(2, colors.goldDark, 0.8).strokeRoundedRect(x, y, w, h, r);
  return g;
}

type CurrencyReward = { gold?: number; gems?: number; xp?: number };

/** Coins, prisms and experience as icons and "+amount", left-aligned at x 0, sized by the font. */
export function currencyRewardRow(
  scene: Phaser.Scene,
  reward: CurrencyReward,
  fontSize = 28,
): Phaser.GameObjects.Container {
  const row = scene.add.container(0, 0);
  let cursor = 0;
  const parts: [number | undefined, 'coin' | 'gem' | 'xp', number][] = [
    [reward.gold, 'coin', colors.goldLight],
    [reward.gems, 'gem', colors.spiritCyan],
    [reward.xp, 'xp', colors.mistWhite],
  ];
  for (const [amount, icon, color] of parts) {
    if (!amount) continue;
    const size = 1.2 * fontSize;
    row.add(
      scene.add.image(cursor + 0.6 * fontSize, 0, iconTexture(scene, icon, 64)).setDisplaySize(size, size),
    );
    const text = scene.add
      .text(cursor + 1.3 * fontSize, 1, `+${formatInt(amount)}`, {
        fontFamily: fontStacks.ui,
        fontSize: `${fontSize}px`,
        fontStyle: '800',
        color: rgba(color),
      })
      .setOrigin(0, 0.5)
      .setName(`reward-${icon}`);
    row.add(text);
    cursor += 1.3 * fontSize + text.width + 18;
  }
  return row;
}

/** How far a left-aligned row of images and texts reaches right of its x. */
export function rowContentWidth(row: Phaser.GameObjects.Container): number {
  let right = 0;
  for (const child of row.list) {
    const c = child as Phaser.GameObjects.Image | Phaser.GameObjects.Text;
    right = Math.max(right, c.x + c.displayWidth * (1 - c.originX));
  }
  return right;
}

/** The waiting claim's breath: scale 1 to 1.05 and back, forever; nothing under reduced motion. */
export function claimPulse(scene: Phaser.Scene, target: { scale: number }): Phaser.Tweens.Tween | null {
  if (reducedMotion) return null;
  return scene.tweens.add({
    targets: target,
    scale: 1.05,
    duration: 640,
    ease: ease.soft,
    yoyo: true,
    repeat: -1,
  });
}

/** A claim lands: "chest", a gold glow growing and fading, and confetti when big. */
export function claimBurst(scene: Phaser.Scene, point: { x: number; y: number }, big: boolean): void {
  ensureFx(scene);
  sfx.play('chest');
  haptic(big ? 30 : 16);
  const base = 260 / (scene.textures.get(fxKeys.soft).getSourceImage().width || 64);
  fadingGlow(
    scene,
    point.x,
    point.y,
    fxKeys.soft,
    colors.arcaneGold,
    920,
    { scale: base, alpha: 0.9 },
    {
      scale: base * 1.8,
      duration: 520,
      ease: ease.snap,
    },
  );
  if (big && !reducedMotion) confettiBurst(scene, 930, 60).setName('claim-confetti');
}

/** A label of `preset` fitted down to `maxWidth`. */
export function fitWidth<T extends Phaser.GameObjects.Text>(text: T, maxWidth: number): T {
  text.setScale(text.width > maxWidth ? maxWidth / text.width : 1);
  return text;
}
