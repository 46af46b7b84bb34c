// Test builds only: stands an atlas in for loaded art and checks that the
// getters switch from their drawn placeholders to it.
import Phaser from 'phaser';
import { rgba } from '../color';
import { colors } from '../palette';
import {
  buttonFaceTexture,
  fitFrameTexture,
  hueShiftedFrameTexture,
  iconTexture,
  itemTexture,
  navTabTexture,
  registerAtlasFrameTexture,
  roundRectPath,
} from '../textures';
import { baseFrame } from '../textures/cache';

export const probeAtlas = 'atlas_probe';

/** What the getters answered before and after the stand-in art was registered. */
export interface ArtProbe {
  before: Record<string, string>;
  after: Record<string, string>;
  registered: Record<string, boolean>;
  /** [r, g, b, a] of the fitted and recoloured gem at its blue centre and its gold ring. */
  fittedBlue: number[];
  shiftedBlue: number[];
  fittedGold: number[];
  shiftedGold: number[];
  /** After removing one of two frame textures that share a frame. */
  atlasKept: boolean;
  siblingFitted: string | null;
  siblingCentre: number[];
}

/** Keys the probe adds for the gallery to show. */
export const probeShows = {
  button: 'ui_button_art_gold_idle@220x84',
  fitted: 'coin_3@96',
  shifted: 'coin_3@96~h60s115',
  dimmed: 'ui_icon_duel@96#off',
  icon: 'ui_icon_gold@40',
  sibling: 'probe_b',
} as const;

const frames = {
  probe_button: [2, 2, 720, 210],
  probe_gem: [730, 2, 256, 256],
} as const;

function answers(scene: Phaser.Scene): Record<string, string> {
  return {
    item: itemTexture(scene, 'coin_3'),
    button: buttonFaceTexture(scene, 220, 84, 'gold'),
    tabOff: navTabTexture(scene, 'battle', false),
    tabOn: navTabTexture(scene, 'battle', true),
    coinIcon: iconTexture(scene, 'coin', 40),
  };
}

/** Registers stand-in art from a drawn atlas and records how the getters answer. */
export function runArtProbe(scene: Phaser.Scene): ArtProbe {
  const textures = scene.textures;
  const before = answers(scene);
  paintAtlas(scene);
  const register = (key: string, frame?: string) =>
    registerAtlasFrameTexture(textures, probeAtlas, key, frame);
  const registered = {
    button: register('ui_button_art_gold_idle', 'probe_button'),
    item: register('coin_3', 'probe_gem'),
    duel: register('ui_icon_duel', 'probe_gem'),
    gold: register('ui_icon_gold', 'probe_gem'),
    again: register('coin_3', 'probe_gem'),
    missingFrame: register('probe_none', 'no_such_frame'),
    missingAtlas: registerAtlasFrameTexture(textures, 'atlas_none', 'probe_none'),
    siblingA: register('probe_a', 'probe_gem'),
    siblingB: register('probe_b', 'probe_gem'),
  };
  const after = answers(scene);
  const shifted = hueShiftedFrameTexture(scene, 'coin_3', 96, 60, 1.15) ?? '';
  textures.remove('probe_a');
  const atlas = textures.exists(probeAtlas) ? textures.get(probeAtlas).source[0] : null;
  const siblingFitted = fitFrameTexture(scene, 'probe_b', 64);
  return {
    before,
    after,
    registered,
    fittedBlue: pixelAt(scene, 'coin_3@96', 48, 60),
    shiftedBlue: pixelAt(scene, shifted, 48, 60),
    fittedGold: pixelAt(scene, 'coin_3@96', 82, 48),
    shiftedGold: pixelAt(scene, shifted, 82, 48),
    atlasKept: !!atlas && !!atlas.image && (scene.renderer.type !== Phaser.WEBGL || !!atlas.glTexture),
    siblingFitted,
    siblingCentre: siblingFitted ? pixelAt(scene, siblingFitted, 32, 40) : [],
  };
}

/** A blue gem in a gold ring and a blue bar with gold caps, as atlas frames. */
function paintAtlas(scene: Phaser.Scene): void {
  const atlas = scene.textures.createCanvas(probeAtlas, 1000, 262);
  if (!atlas) return;
  const ctx = atlas.context;
  const [bx, by, bw, bh] = frames.probe_button;
  roundRectPath(ctx, bx, by, bw, bh, bh / 2);
  const bar = ctx.createLinearGradient(0, by, 0, by + bh);
  bar.addColorStop(0, rgba(0x5b7bff));
  bar.addColorStop(1, rgba(0x3a1fb0));
  ctx.fillStyle = bar;
  ctx.fill();
  ctx.lineWidth = 14;
  ctx.strokeStyle = rgba(colors.arcaneGold);
  ctx.stroke();
  for (const x of [bx + bh / 2, bx + bw - bh / 2]) {
    ctx.beginPath();
    ctx.arc(x, by + bh / 2, 46, 0, 2 * Math.PI);
    ctx.fillStyle = rgba(colors.goldLight);
    ctx.fill();
  }
  const [gx, gy, gw] = frames.probe_gem;
  const cx = gx + gw / 2;
  const cy = gy + gw / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, 104, 0, 2 * Math.PI);
  ctx.fillStyle = rgba(0x2f5bff);
  ctx.fill();
  ctx.lineWidth = 16;
  ctx.strokeStyle = rgba(colors.arcaneGold);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx - 40, cy - 50, 30, 14, -0.5, 0, 2 * Math.PI);
  ctx.fillStyle = rgba(colors.mistWhite, 0.6);
  ctx.fill();
  for (const [name, [x, y, w, h]] of Object.entries(frames)) atlas.add(name, 0, x, y, w, h);
  atlas.refresh();
}

/** The RGBA bytes of one pixel of a drawn texture; empty when there is none. */
export function pixelAt(scene: Phaser.Scene, key: string, x: number, y: number): number[] {
  const canvas = key && scene.textures.exists(key) ? canvasOf(scene, key) : null;
  const ctx = canvas?.getContext('2d');
  return ctx ? [...ctx.getImageData(x, y, 1, 1).data] : [];
}

/** The canvas behind a drawn texture, or null for any other kind of texture. */
export function canvasOf(scene: Phaser.Scene, key: string): HTMLCanvasElement | null {
  const image = scene.textures.get(key).source[0]?.image;
  return image instanceof HTMLCanvasElement ? image : null;
}

/** Width and height of a stored texture's base frame; 0 × 0 when the store lacks it. */
export function textureSize(scene: Phaser.Scene, key: string): [number, number] {
  if (!scene.textures.exists(key)) return [0, 0];
  const frame = scene.textures.getFrame(key, baseFrame);
  return [frame.cutWidth, frame.cutHeight];
}

/** True for a drawn texture without a single visible pixel. */
export function isBlankTexture(scene: Phaser.Scene, key: string): boolean {
  const canvas = scene.textures.exists(key) ? canvasOf(scene, key) : null;
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return false;
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return false;
  return true;
}
