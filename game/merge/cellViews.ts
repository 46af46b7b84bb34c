/*
 * Builds, refreshes and tears down the display objects of one board cell that holds an item or a
 * generator. An item gets its art and a quest mark and needs no further painting here. A generator
 * also gets an aura, ring, badge and timer, which stay blank or hidden until updateGeneratorView
 * first runs. That update stores the last painted charges, state and ring key on the view and
 * compares against them, so repeated calls repaint only what changed. Removal must stop the view's
 * tweens before its objects go, which is why destroyView runs killView first.
 */
import Phaser from 'phaser';
import type { BoardCell } from '../../core/index';
import type { UiCatalog } from '../ui/catalog';
import { rgba } from '../ui/color';
import { reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import {
  generatorTexture,
  iconTexture,
  isPlaceholderKey,
  itemTexture,
  itemTint,
  pillTexture,
} from '../ui/textures';
import { fxKeys } from '../ui/textures/keys';
import { formatMinSec } from './formatMinSec';
import {
  generatorArtAlpha,
  generatorDisplayState,
  rechargeRing,
  type GeneratorDisplayState,
} from './generatorDisplay';

/** The sprite of one generator or item cell. */
export interface CellView {
  sig: string;
  kind: 'item' | 'generator';
  id: string;
  root: Phaser.GameObjects.Container;
  art: Phaser.GameObjects.Image;
  /**
   * The art's fitted scale at creation, so it stays known if the art is scaled afterwards.
   */
  base: number;
  revealing: boolean;
  /**
   * The parts from here to the timer text exist on generator views only, so code handling either
   * kind must allow for undefined.
   */
  aura?: Phaser.GameObjects.Image;
  idle?: Phaser.Tweens.Tween;
  ring?: Phaser.GameObjects.Graphics;
  badge?: Phaser.GameObjects.Container;
  badgePill?: Phaser.GameObjects.Image;
  badgeText?: Phaser.GameObjects.Text;
  timer?: Phaser.GameObjects.Container;
  timerText?: Phaser.GameObjects.Text;
  /**
   * Charges last painted; undefined until the first update, which keeps that first paint from
   * counting as a rise or fall.
   */
  charges?: number;
  genState?: GeneratorDisplayState;
  /**
   * Key of the ring last drawn; an empty string means it was drawn as no ring.
   */
  ringKey?: string;
  /**
   * Made for item views whether needed or not, so it can be shown or hidden later without a
   * rebuild.
   */
  questMark?: Phaser.GameObjects.Image;
}

/** "i:" and the item, "g:" and the generator, "locked", or empty: a view is rebuilt when this changes. */
export function cellSignature(cell: BoardCell | undefined): string {
  if (!cell) return '';
  if (cell.kind === 'item') return `i:${cell.item}`;
  // Charges are left out on purpose of identity: a spent charge goes through updateGeneratorView
  // and does not force a rebuild.
  if (cell.kind === 'generator') return `g:${cell.gen}`;
  return 'locked';
}

/** Final art leaves more room around itself than a drawn placeholder. */
export function cellArtScale(kind: CellView['kind'], textureKey: string): number {
  const final = !isPlaceholderKey(textureKey);
  if (kind === 'item') return final ? 0.78 : 0.9;
  return final ? 0.84 : 0.98;
}

/** Everything a cell view reads besides its cell. */
export interface CellViewContext {
  scene: Phaser.Scene;
  catalog: UiCatalog;
  /**
   * Side length of a cell, not its index; part sizes and offsets are fractions of it.
   */
  cell: number;
  /**
   * Item ids whose cells show the quest mark.
   */
  needed: ReadonlySet<string>;
}

/** A view at the given local point; none for a locked or empty cell. */
export function createCellView(
  ctx: CellViewContext,
  index: number,
  cell: BoardCell,
  at: { x: number; y: number },
): CellView | undefined {
  if (!cell || cell.kind === 'locked') return undefined;
  const { scene, cell: size } = ctx;
  const kind = cell.kind;
  const id = kind === 'item' ? cell.item : cell.gen;
  const key = kind === 'item' ? itemTexture(scene, id) : generatorTexture(scene, id);
  const art = scene.add.image(0, 0, key);
  const share = cellArtScale(kind, key);
  // Fits the longer side to the cell's share: for a 100 cell and final item art of 200 × 150, 100
  // × 0.78 / 200 gives 0.39. The floor of 1 avoids dividing by zero.
  art.setScale((size * share) / Math.max(art.width, art.height, 1));
  const root = scene.add.container(at.x, at.y).setName(`cell-${index}`);
  const view: CellView = {
    sig: cellSignature(cell),
    kind,
    id,
    root,
    art,
    base: art.scaleX,
    revealing: false,
  };
  if (kind === 'generator') {
    addGeneratorParts(ctx, view, index);
  } else {
    // Children draw in the order they are added, so the mark lies over the art.
    root.add(art);
    const mark = scene.add
      .image(0.34 * size, -0.34 * size, iconTexture(scene, 'quest', 64))
      .setVisible(ctx.needed.has(id));
    mark.setScale((0.34 * size) / Math.max(mark.width, 1));
    root.add(mark);
    view.questMark = mark;
  }
  return view;
}

function addGeneratorParts(ctx: CellViewContext, view: CellView, index: number): void {
  const { scene, cell: size } = ctx;
  const aura = scene.add.image(0, 0, fxKeys.soft).setBlendMode(Phaser.BlendModes.ADD);
  aura.setTint(itemTint(view.id)).setAlpha(0.14);
  aura.setScale((1.45 * size) / Math.max(aura.width, 1));
  view.aura = aura;
  if (!reducedMotion) {
    // The tween sets absolute scales, so the fitted scale is read first and the breathing swings
    // 6% either side of it.
    const own = aura.scaleX;
    view.idle = scene.tweens.add({
      targets: aura,
      alpha: { from: 0.1, to: 0.32 },
      scale: { from: 0.94 * own, to: 1.06 * own },
      duration: 1900,
      yoyo: true,
      repeat: -1,
      ease: 'Sine.InOut',
      delay: (index * 233) % 1900,
    });
  }
  const ring = scene.add.graphics();
  const pillW = Math.round(0.44 * size);
  const pillH = Math.round(0.34 * size);
  const badgePill = scene.add.image(
    0,
    0,
    pillTexture(scene, pillW, pillH, colors.violetDeep, colors.arcaneGold),
  );
  const badgeText = addText(scene, 0, 0, '', 'label', {
    fontFamily: fontStacks.ui,
    fontStyle: '800',
    fontSize: `${Math.round(0.72 * pillH)}px`,
    color: rgba(colors.mistWhite),
  }).setName(`badge-${index}`);
  const badge = scene.add.container(0.32 * size, 0.34 * size, [badgePill, badgeText]);
  const timerW = Math.round(0.62 * size);
  const timerH = Math.round(0.28 * size);
  const timerPill = scene.add.image(0, 0, pillTexture(scene, timerW, timerH, colors.navyDeep, colors.danger));
  const timerText = addText(scene, 0, 0, '', 'label', {
    fontFamily: fontStacks.ui,
    fontStyle: '800',
    fontSize: `${Math.round(0.7 * timerH)}px`,
    color: rgba(colors.mistWhite),
  }).setName(`timer-${index}`);
  const timer = scene.add.container(0, 0.3 * size, [timerPill, timerText]).setVisible(false);
  // Back to front: the aura glows behind the art, and the ring, badge and timer lie over it. The
  // art joins the container here, not in createCellView, to get that place.
  view.root.add([aura, view.art, ring, badge, timer]);
  Object.assign(view, { ring, badge, badgePill, badgeText, timer, timerText });
}

/** What a generator's display is updated from. */
export interface GeneratorUpdate {
  charges: number;
  nextChargeAt: number;
  blocked: boolean;
  now: number;
  animate: boolean;
}

/** Brings a generator view's badge, art, timer and ring up to the cell's state. */
export function updateGeneratorView(ctx: CellViewContext, view: CellView, g: GeneratorUpdate): void {
  const { scene, catalog, cell: size } = ctx;
  const def = catalog.generator(view.id);
  // With no catalog entry the current charges serve as the maximum.
  const max = def?.maxCharges ?? g.charges;
  if (view.charges !== g.charges) {
    const rose = view.charges !== undefined && g.charges > view.charges;
    const fell = view.charges !== undefined && g.charges < view.charges;
    view.charges = g.charges;
    view.badgeText?.setText(String(g.charges));
    view.aura?.setVisible(g.charges > 0);
    if (g.animate && view.badge && (rose || fell)) {
      scene.tweens.add({
        targets: view.badge,
        scale: { from: rose ? 1.4 : 1.2, to: 1 },
        duration: 260,
        ease: 'Back.Out',
      });
    }
  }
  const state = generatorDisplayState({ ...g, max });
  // Colour, badge visibility and art alpha depend on the state alone, so they are set only when it
  // changes. An empty generator hides its badge, and the timer may take over.
  if (state !== view.genState) {
    view.genState = state;
    paintBadge(scene, view, state, size);
    view.badge?.setVisible(state !== 'empty');
    view.art.setAlpha(generatorArtAlpha(state));
  }
  // The countdown needs both an empty generator and a known next charge time; 0 means no time to
  // count to.
  const timing = state === 'empty' && g.nextChargeAt > 0;
  view.timer?.setVisible(timing);
  if (timing && view.timerText) {
    const text = formatMinSec(g.nextChargeAt - g.now);
    if (view.timerText.text !== text) view.timerText.setText(text);
  }
  const ring = rechargeRing({ ...g, max }, def?.rechargeSeconds, g.now);
  const ringKey = ring?.key ?? '';
  // An unpainted view has an undefined key, so the first update gets here even with no ring. The
  // key alone decides a redraw: a new input to drawRing must also change the key, or it will not
  // show.
  if (ringKey !== view.ringKey && view.ring) {
    view.ringKey = ringKey;
    drawRing(view.ring, ring?.progress, g.charges <= 0, size);
  }
}

function paintBadge(scene: Phaser.Scene, view: CellView, state: GeneratorDisplayState, size: number): void {
  if (!view.badgePill || !view.badgeText) return;
  // Same rounding as in addGeneratorParts, so swapping the texture leaves the pill's size
  // unchanged.
  const w = Math.round(0.44 * size);
  const h = Math.round(0.34 * size);
  const [fill, rim, digits] =
    state === 'full'
      ? [colors.arcaneGold, colors.goldLight, colors.navyDeep]
      : state === 'blocked'
        ? [colors.danger, colors.mistWhite, colors.mistWhite]
        : [colors.violetDeep, colors.arcaneGold, colors.mistWhite];
  view.badgePill.setTexture(pillTexture(scene, w, h, fill, rim));
  view.badgeText.setColor(rgba(digits));
}

function drawRing(
  g: Phaser.GameObjects.Graphics,
  progress: number | undefined,
  empty: boolean,
  size: number,
): void {
  g.clear();
  // Undefined progress leaves the ring cleared; 0 or less, further down, still draws the dark
  // track without an arc.
  if (progress === undefined) return;
  // Half the 6 px line is 3, so the stroke's outer edge ends exactly at the cell's edge: for a
  // cell of 132 the radius is 63.
  const r = 0.5 * size - 3;
  g.lineStyle(6, colors.navyDeep, 0.7);
  g.strokeCircle(0, 0, r);
  if (progress <= 0) return;
  // Twelve o'clock. The arc runs clockwise from there, so a progress of 0.25 ends at three
  // o'clock.
  const start = -Math.PI / 2;
  g.lineStyle(6, empty ? colors.danger : colors.spiritCyan, 1);
  g.beginPath();
  g.arc(0, 0, r, start, start + progress * 2 * Math.PI, false);
  g.strokePath();
}

/** Stops a view's breathing and every tween of its parts. */
export function killView(scene: Phaser.Scene, view: CellView): void {
  view.idle?.stop();
  view.idle = undefined;
  // Tweens are killed only for the parts listed here; a tween added to another part must have that
  // part listed too.
  const parts = [view.root, view.art, view.aura, view.badge].filter((p) => p !== undefined);
  for (const part of parts) scene.tweens.killTweensOf(part);
}

/** Kills a view, then shrinks and fades it out before destroying it. */
export function destroyView(scene: Phaser.Scene, view: CellView, duration = 120): void {
  // Must come first: killing afterwards would also remove the fade below, and a tween still
  // running on the root could fight it over scale and alpha.
  killView(scene, view);
  scene.tweens.add({
    targets: view.root,
    scale: 0.6,
    alpha: 0,
    duration,
    ease: 'Cubic.In',
    // Destroying the container destroys its children, so the parts need no calls of their own.
    onComplete: () => view.root.destroy(),
  });
}
