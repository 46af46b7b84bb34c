import Phaser from 'phaser';
import { chains } from '../../../content/chains';
import { colors } from '../palette';
import { addText } from '../text';
import {
  boardFrameTexture,
  boardSlotTexture,
  drawFxTextures,
  generatorTexture,
  glowFrameTexture,
  iconKinds,
  iconTexture,
  itemTexture,
  navTabs,
  navTabTexture,
  panelTexture,
  pillTexture,
} from '../textures';
import { uploadFloorMs } from './uploadFloor';
import { isBlankTexture, probeShows, runArtProbe, textureSize, type ArtProbe } from './textureArtProbe';
import {
  boardCell,
  boardFrame,
  boardGlows,
  drawnButton,
  galleryButtons,
  galleryPanels,
  mergeScreenRequests,
  sanctumSwitchRequests,
  type Request,
} from './textureSets';

export interface TextureGalleryReport {
  /** Milliseconds to draw (and upload) every texture the Merge screen shows when it opens, cold. */
  benchMs: number;
  /** Textures the timed opening added to the store. */
  benchDrawn: number;
  /** Their pixels, in millions. */
  benchMpx: number;
  /** Milliseconds to create the same canvases, fill each once and upload it once. */
  floorMs: number;
  /** Milliseconds and textures of the first switch to the Sanctum, drawn when it is first asked for. */
  switchMs: number;
  switchDrawn: number;
  benchKeys: string[];
  /** The five slowest requests of the timed run, in milliseconds. */
  benchSlowest: [string, number][];
  /** Width and height in the store of every key the gallery asked for. */
  sizes: Record<string, [number, number]>;
  /** Drawn keys without a single visible pixel. */
  blank: string[];
  probe: ArtProbe;
}

/**
 * Test builds only: every frame, item, generator, icon, tab icon and effect
 * texture of the factory on one screen, after timing the Merge screen's set
 * drawn cold; then a probe of the switch from placeholders to registered art.
 */
export class TextureGalleryScene extends Phaser.Scene {
  report: TextureGalleryReport | null = null;
  private readonly asked = new Set<string>();

  constructor() {
    super('TextureGallery');
  }

  create(): void {
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    const open = this.timed(mergeScreenRequests());
    const sanctum = this.timed(sanctumSwitchRequests());
    const benchSizes = open.keys.map((key) => textureSize(this, key));
    const floorMs = uploadFloorMs(this, benchSizes);

    this.chainRows(70, 106);
    this.iconRow(1135);
    this.tabRow(1240);
    this.effectRow(1395);
    this.panelRow(1565);
    this.buttonRow(1705);
    this.boardRow(1935);
    const probe = runArtProbe(this);
    this.probeRow(2230);

    const benchKeys = [...open.keys, ...sanctum.keys];
    const keys = [...this.asked, ...benchKeys, 'fx_spark', 'fx_ring', 'fx_rays'];
    this.report = {
      benchMs: open.ms,
      benchDrawn: open.drawn,
      benchMpx: benchSizes.reduce((sum, [w, h]) => sum + w * h, 0) / 1e6,
      floorMs,
      switchMs: sanctum.ms,
      switchDrawn: sanctum.drawn,
      benchKeys,
      benchSlowest: open.timings.sort((a, b) => b[1] - a[1]).slice(0, 5),
      sizes: Object.fromEntries(keys.map((key) => [key, textureSize(this, key)])),
      blank: keys.filter((key) => isBlankTexture(this, key)),
      probe,
    };
  }

  /** Runs requests cold, timing each and all of them. */
  private timed(requests: Request[]): {
    ms: number;
    drawn: number;
    keys: string[];
    timings: [string, number][];
  } {
    const storedBefore = this.textures.getTextureKeys().length;
    const timings: [string, number][] = [];
    const started = performance.now();
    const keys = requests.map((request) => {
      const t0 = performance.now();
      const key = request(this);
      timings.push([key, performance.now() - t0]);
      return key;
    });
    const ms = performance.now() - started;
    return { ms, drawn: this.textures.getTextureKeys().length - storedBefore, keys, timings };
  }

  private show(key: string, x: number, y: number, w?: number, h?: number): Phaser.GameObjects.Image {
    this.asked.add(key);
    const image = this.add.image(x, y, key);
    if (w !== undefined) image.setDisplaySize(w, h ?? w);
    return image;
  }

  private label(text: string, x: number, y: number, originX = 0.5): void {
    addText(this, x, y, text, 'caption', { fontSize: '20px' }).setOrigin(originX, 0.5);
  }

  private chainRows(top: number, step: number): void {
    chains.forEach((chain, row) => {
      const y = top + row * step;
      this.show(generatorTexture(this, `gen_${chain.id}`), 66, y, 100);
      chain.tiers.forEach((tier, i) => this.show(itemTexture(this, tier.id), 190 + i * 106, y, 100));
      this.label(chain.id, 940, y, 0);
    });
  }

  private iconRow(y: number): void {
    let x = 50;
    for (const size of [64, 40]) {
      for (const kind of iconKinds) {
        this.show(iconTexture(this, kind, size), x, y);
        x += size + 22;
      }
      x += 20;
    }
  }

  private tabRow(y: number): void {
    navTabs.forEach((tab, i) => {
      this.show(navTabTexture(this, tab, true), 70 + i * 240, y);
      this.show(navTabTexture(this, tab, false), 178 + i * 240, y);
    });
  }

  private effectRow(y: number): void {
    drawFxTextures(this);
    this.show('fx_soft', 50, y);
    this.show('fx_spark', 130, y);
    this.show('fx_ring', 250, y, 150);
    this.show('fx_rays', 430, y, 170);
    this.show(pillTexture(this, 164, 76, colors.navyPanel), 620, y);
    this.show(pillTexture(this, 44, 34, colors.violetDeep, colors.arcaneGold), 740, y);
    this.show(pillTexture(this, 61, 28, colors.navyDeep, colors.danger), 810, y);
    this.show(pillTexture(this, 600, 84, colors.navyDeep), 960, y, 200, 28);
  }

  private panelRow(y: number): void {
    galleryPanels.forEach(({ style, ornament }, i) => {
      const key = panelTexture(this, 190, 130, style, { ornament });
      this.show(key, 120 + i * 210, ornament ? y - 7 : y);
      this.label(style, 120 + i * 210, y + 84);
    });
  }

  private buttonRow(y: number): void {
    galleryButtons.forEach((variant, i) => {
      this.show(drawnButton(this, variant), 120 + i * 210, y + 3);
      this.label(variant, 120 + i * 210, y + 64);
    });
  }

  private boardRow(y: number): void {
    const scale = 0.28;
    (['treasury', 'sanctum'] as const).forEach((board, i) => {
      const frame = this.show(boardFrameTexture(this, boardFrame.w, boardFrame.h, board), 140 + i * 250, y);
      frame.setScale(scale);
      this.show(boardSlotTexture(this, boardCell, board), 560 + i * 112, y - 60);
      this.show(boardSlotTexture(this, boardCell, board, true), 560 + i * 112, y + 60);
    });
    boardGlows.forEach(([color, alpha], i) => {
      const x = 800 + (i % 3) * 112;
      this.show(glowFrameTexture(this, boardCell, color, alpha), x, y - 60 + Math.floor(i / 3) * 120, 108);
    });
  }

  private probeRow(y: number): void {
    this.label('registered art', 20, y - 90, 0);
    this.show(probeShows.button, 130, y);
    this.show(probeShows.fitted, 320, y);
    this.show(probeShows.shifted, 430, y);
    this.show(probeShows.dimmed, 540, y);
    this.show(probeShows.icon, 640, y);
    this.show(probeShows.sibling, 760, y, 96);
    this.show(itemTexture(this, 'coin_3'), 880, y, 96);
  }
}
