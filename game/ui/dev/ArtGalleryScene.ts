import Phaser from 'phaser';
import { lockIconTexture } from '../../story/lockIcon';
import { designHeight } from '../layout';
import { colors } from '../palette';
import { addText } from '../text';
import {
  avatarRingTexture,
  backgroundTexture,
  boostIconTexture,
  checkPillTexture,
  chestTexture,
  crateLidTexture,
  crateTexture,
  crownIconTexture,
  dishTexture,
  eggIconTexture,
  giftIconTexture,
  goldChestTexture,
  medalTexture,
  npcPlaceholderTexture,
  plaqueTexture,
  plimIconTexture,
  plimPileTexture,
  plusBadgeTexture,
  sparkGlyphTexture,
  speechBubbleTexture,
  splinterTexture,
  starTexture,
  swapButtonTexture,
  swapIconTexture,
} from '../textures';
import { isBlankTexture, pixelAt, textureSize } from './textureArtProbe';

export interface ArtGalleryReport {
  /** Width and height in the store of every key the gallery asked for. */
  sizes: Record<string, [number, number]>;
  /** Drawn keys without a single visible pixel. */
  blank: string[];
  /** Textures added to the store by asking for every key a second time. */
  redrawn: number;
  /** The treasury backdrop asked for again at 1080 × 1920: its key and size. */
  backgroundAgain: [string, number, number];
  /** [r, g, b, a] at the points where a drawing is decided. */
  pixels: Record<string, number[]>;
}

/** The egg ids the shop and the egg tab show. */
const eggIds = [
  'egg_fire_1',
  'egg_fire_2',
  'egg_fire_3',
  'egg_moon_2',
  'egg_shadow_1',
  'egg_earth_1',
  'egg_water_1',
  'egg_storm_1',
  'egg_nature_1',
  'egg_light_1',
  'egg_ice_1',
  'egg_premium_1',
  'egg_legendary_1',
  'egg_free_1',
];

const boosts = ['double_merge', 'lucky_merge', 'generator_turbo'] as const;
const patronKinds = ['walkin', 'regular', 'order'] as const;

/** Board cells of a 1920- and a 2340-unit screen. */
const cells = [99, 131] as const;

/**
 * Test builds only: every shop, HUD, scenery, order-card and crate picture and
 * the gold padlock, at the sizes the HUD, the order cards, the crates and the
 * Hub ask for, with pixel probes where a drawing is decided.
 */
export class ArtGalleryScene extends Phaser.Scene {
  report: ArtGalleryReport | null = null;
  private readonly asked: (() => string)[] = [];
  private readonly keys = new Set<string>();

  constructor() {
    super('ArtGallery');
  }

  create(): void {
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    this.backgroundRow(20);
    this.iconRows(480);
    this.eggRow(760);
    this.treasureRow(990);
    this.orderCardRow(1290);
    this.crateRow(1650);
    this.pileRow(1900);
    this.lockRow(2080);

    const before = this.textures.getTextureKeys().length;
    for (const ask of this.asked) ask();
    const redrawn = this.textures.getTextureKeys().length - before;
    const again = backgroundTexture(this, 'treasury', 1080, 1920);
    const keys = [...this.keys];
    this.report = {
      sizes: Object.fromEntries(keys.map((key) => [key, textureSize(this, key)])),
      blank: keys.filter((key) => isBlankTexture(this, key)),
      redrawn,
      backgroundAgain: [again, ...textureSize(this, again)],
      pixels: this.probes(),
    };
  }

  /** Asks for a texture, remembers the request, and shows it at (x, y), w wide (and h high). */
  private show(ask: () => string, x: number, y: number, w?: number, h?: number): Phaser.GameObjects.Image {
    const key = ask();
    this.asked.push(ask);
    this.keys.add(key);
    const image = this.add.image(x, y, key);
    if (w !== undefined) image.setDisplaySize(w, h ?? w);
    return image;
  }

  private label(text: string, x: number, y: number): void {
    addText(this, x, y, text, 'caption', { fontSize: '20px' }).setOrigin(0, 0.5);
  }

  private backgroundRow(top: number): void {
    const w = 1080 / 6;
    const h = designHeight / 6;
    (['treasury', 'sanctum'] as const).forEach((name, i) => {
      const image = this.show(
        () => backgroundTexture(this, name, 1080, designHeight),
        20 + i * (w + 20),
        top,
        w,
        h,
      );
      image.setOrigin(0, 0);
    });
    this.show(() => medalTexture(this, 150), 560, top + 90);
    this.show(() => medalTexture(this, 150, colors.danger), 760, top + 90);
    this.show(() => medalTexture(this, 112, colors.spiritCyan), 560, top + 280);
    this.show(() => chestTexture(this, 96), 560, top + 282, 76);
    this.show(() => medalTexture(this, 112), 760, top + 280);
    this.show(() => sparkGlyphTexture(this, 96), 760, top + 280, 84);
  }

  /** The shop and HUD icons at 96, then the same at 40, in two rows. */
  private iconRows(y: number): void {
    const icons: ((size: number) => string)[] = [
      (s) => plimIconTexture(this, s),
      (s) => plusBadgeTexture(this, s),
      ...boosts.map((id) => (s: number) => boostIconTexture(this, id, s)),
      (s) => swapIconTexture(this, s),
      (s) => giftIconTexture(this, s),
      (s) => crownIconTexture(this, s),
      (s) => sparkGlyphTexture(this, s),
      (s) => starTexture(this, s),
      (s) => chestTexture(this, s),
    ];
    icons.forEach((icon, i) => {
      this.show(() => icon(96), 60 + i * 96, y);
      this.show(() => icon(40), 60 + i * 96, y + 90);
    });
    // The HUD's own sizes: the plim icon and the star at 64, the plus badge at 48, boosts at 96 shown 60.
    this.show(() => plimIconTexture(this), 60, y + 175);
    this.show(() => starTexture(this), 150, y + 175, 56);
    this.show(() => plusBadgeTexture(this), 230, y + 175);
    boosts.forEach((id, i) => this.show(() => boostIconTexture(this, id), 320 + i * 80, y + 175, 60));
    this.label('HUD', 560, y + 175);
  }

  private eggRow(y: number): void {
    eggIds.forEach((id, i) =>
      this.show(() => eggIconTexture(this, id), 50 + (i % 7) * 96, y + Math.floor(i / 7) * 100),
    );
    this.show(() => eggIconTexture(this, 'egg_fire_3', 40), 740, y);
    this.show(() => eggIconTexture(this, 'egg_premium_1', 40), 800, y);
  }

  private treasureRow(y: number): void {
    this.show(() => chestTexture(this), 70, y + 40);
    this.show(() => goldChestTexture(this), 230, y + 40);
    this.show(() => goldChestTexture(this, 260), 450, y + 40);
    this.show(() => starTexture(this, 128), 660, y + 40, 150);
    this.show(() => starTexture(this, 96), 820, y + 40, 84);
    this.show(() => medalTexture(this, 112), 960, y + 40);
    this.show(() => starTexture(this), 960, y + 40, 56);
  }

  /** One order card's parts as the card lays them out (a 328-wide card). */
  private orderCardRow(y: number): void {
    patronKinds.forEach((kind, i) => {
      const x = 90 + i * 180;
      this.show(() => npcPlaceholderTexture(this), x, y, 128);
      this.show(() => avatarRingTexture(this, 160, kind), x, y, 151);
    });
    this.show(() => speechBubbleTexture(this, 204, 132), 700, y);
    this.show(() => swapButtonTexture(this, 58, true), 900, y - 50);
    this.show(() => swapButtonTexture(this, 58, false), 980, y - 50);
    this.show(() => dishTexture(this), 100, y + 170, 84);
    this.show(() => dishTexture(this), 200, y + 170, 69);
    this.show(() => checkPillTexture(this, 74, 34, false), 320, y + 170);
    this.show(() => checkPillTexture(this, 74, 34, true), 420, y + 170);
    this.show(() => speechBubbleTexture(this, 420, 150), 760, y + 170);
  }

  /** A crate as a board cell builds it, at both cell sizes, and its splinter. */
  private crateRow(y: number): void {
    let x = 90;
    for (const cell of cells) {
      this.show(() => crateTexture(this, cell), x, y);
      this.show(() => crateLidTexture(this, cell), x, y - 0.35 * cell, 0.98 * cell, 0.3 * cell);
      const plaque = () => plaqueTexture(this, Math.round(0.74 * cell), Math.round(0.4 * cell));
      this.show(plaque, x, y + 0.1 * cell);
      this.show(() => starTexture(this), x, y + 0.2 * cell, 0.24 * cell);
      this.show(() => crateTexture(this, cell), x + cell + 40, y);
      this.show(() => crateLidTexture(this, cell), x + cell + 40, y + cell / 2 + 50);
      x += 2 * cell + 120;
    }
    this.show(() => crateLidTexture(this, 150), x + 60, y);
    this.show(() => splinterTexture(this), x + 220, y);
    this.show(() => splinterTexture(this), x + 220, y + 40, 52, 20);
  }

  private pileRow(y: number): void {
    for (let n = 1; n <= 6; n++) this.show(() => plimPileTexture(this, n), n * 170 - 90, y);
  }

  /** The padlock as the Hub shows it (38 and 44), the banners (48) and the chapter map (64). */
  private lockRow(y: number): void {
    [38, 44, 48, 64].forEach((w, i) => this.show(() => lockIconTexture(this), 60 + i * 90, y, w));
    this.show(() => lockIconTexture(this, 96), 450, y);
  }

  private probes(): Record<string, number[]> {
    const ring = (kind: string, out: number) => {
      const r = 80 - 0.09 * 160 + out;
      const d = 80 + r * Math.SQRT1_2;
      return pixelAt(this, `ph_avring_160_${kind}`, Math.round(d), Math.round(d));
    };
    const w = 1080;
    const h = designHeight;
    return {
      sanctumGlow: pixelAt(this, 'ph_bg_sanctum', Math.round(0.15 * w), Math.round(0.3 * h)),
      treasuryGlow: pixelAt(this, 'ph_bg_treasury', Math.round(0.15 * w), Math.round(0.3 * h)),
      fire3Band1: pixelAt(this, 'ph_shop_egg_egg_fire_3_96', 48, 60),
      fire3Band2: pixelAt(this, 'ph_shop_egg_egg_fire_3_96', 48, 72),
      fire1Band1: pixelAt(this, 'ph_shop_egg_egg_fire_1_96', 48, 60),
      fire1Band2: pixelAt(this, 'ph_shop_egg_egg_fire_1_96', 48, 72),
      orderStud: ring('order', 2.5),
      walkinStud: ring('walkin', 2.5),
      bubbleLowerLeft: pixelAt(this, 'ph_bubble_204x132', 12, 118),
      bubbleLowerRight: pixelAt(this, 'ph_bubble_204x132', 198, 120),
    };
  }
}
