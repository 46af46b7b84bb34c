// Two small labels of the creature screens: the gold notched ribbon (MAIN, New!)
// and the rarity pill.
import Phaser from 'phaser';
import { darken, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { rarityAccent, rarityColor } from './petLook';

/** The gold ribbon with notched ends around a short text, centred at (x, y). */
export function ribbonBanner(
  scene: Phaser.Scene,
  text: string,
  x: number,
  y: number,
  scale = 1,
): Phaser.GameObjects.Container {
  // The text is created first because its measured width decides the ribbon's.
  const label = scene.add
    .text(0, -1, text, {
      fontFamily: fontStacks.ui,
      fontStyle: '900',
      fontSize: `${Math.round(24 * scale)}px`,
      color: rgba(colors.navyDeep),
    })
    .setOrigin(0.5, 0.5)
    .setLetterSpacing(2);
  // At scale 1 a label 60 wide gives a ribbon of 104 × 38.
  const w = label.width + 44 * scale;
  const h = 38 * scale;
  const notch = 12 * scale;
  // Without an inset this gives the full ribbon, its ends cut in to a point at mid-height. With
  // one it gives a plain rectangle between the notches, trimmed at top and bottom only. dy moves
  // either shape down.
  const outline = (dy: number, inset = 0): Phaser.Math.Vector2[] => {
    const l = -w / 2;
    const r = w / 2;
    const t = -h / 2 + inset + dy;
    const b = h / 2 - inset + dy;
    const pts: [number, number][] = inset
      ? [
          [l + notch, t],
          [r - notch, t],
          [r - notch, b],
          [l + notch, b],
        ]
      : [
          [l, t],
          [r, t],
          [r - notch, dy],
          [r, b],
          [l, b],
          [l + notch, dy],
        ];
    return pts.map(([px, py]) => new Phaser.Math.Vector2(px, py));
  };
  const g = scene.add.graphics();
  // Painted from back to front: a shadow 4 lower, the dark gold ribbon, then the light band, which
  // leaves the notched ends and a 3 wide edge dark.
  g.fillStyle(colors.navyDeep, 0.6).fillPoints(outline(4), true);
  g.fillStyle(colors.goldDark, 1).fillPoints(outline(0), true);
  g.fillStyle(colors.goldLight, 1).fillPoints(outline(0, 3), true);
  g.fillStyle(colors.mistWhite, 0.35).fillRect(-w / 2 + notch, -h / 2 + 3, w - 2 * notch, (h - 6) * 0.3);
  // A container draws its children in list order, so the graphics must precede the label or they
  // would cover it.
  const root = scene.add.container(x, y, [g, label]);
  // A container does not take its size from its children; setting it lets callers read the
  // ribbon's width and height.
  root.setSize(w, h);
  return root;
}

/** The rarity's name in capitals on a pill of its colours, centred at (x, y); sized to the pill. */
export function rarityPill(
  scene: Phaser.Scene,
  text: string,
  rarity: string,
  x: number,
  y: number,
  fontSize = 26,
): Phaser.GameObjects.Container {
  const label = scene.add
    .text(0, 0, text.toUpperCase(), {
      fontFamily: fontStacks.ui,
      fontStyle: '900',
      fontSize: `${fontSize}px`,
      color: rgba(colors.mistWhite),
      stroke: rgba(colors.navyDeep),
      strokeThickness: 4,
    })
    .setOrigin(0.5, 0.5)
    .setLetterSpacing(3);
  // The padding follows the font size: at 26 the pill is 52 high and 46.8 wider than its text.
  const w = label.width + 1.8 * fontSize;
  const h = 2 * fontSize;
  const g = scene.add.graphics();
  g.fillStyle(rarityAccent(rarity), 1).fillRoundedRect(-w / 2, -h / 2, w, h, h / 2);
  // The inset of 3 leaves the accent visible as a rim, and a radius of half the height keeps the
  // ends fully round.
  g.fillStyle(darken(rarityColor(rarity), 0.15), 1).fillRoundedRect(
    -w / 2 + 3,
    -h / 2 + 3,
    w - 6,
    h - 6,
    (h - 6) / 2,
  );
  g.fillStyle(colors.mistWhite, 0.18).fillRoundedRect(-w / 2 + 8, -h / 2 + 5, w - 16, h * 0.3, h * 0.15);
  const root = scene.add.container(x, y, [g, label]);
  root.setSize(w, h);
  return root;
}
