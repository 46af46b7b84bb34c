/*
 * Coaches a new player through the saved tutorial step with a dimmed picture, a moving hand and a
 * caption while play goes on below. Game events pass through tutorialStepAfter and may raise the
 * step, but that handler only saves it; the next refresh brings it on screen. refresh turns step
 * and board into a focus and renders it only when its signature has changed. Step 3 leads to the
 * closing banner, and step 4 means finished. The showing flag flips at the start of each fade, so
 * it can differ from root.visible for a moment.
 */
import Phaser from 'phaser';
import { generatorName, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import type { UiCatalog } from '../ui/catalog';
import { confettiBurst, ensureFx } from '../ui/effects';
import { gearPlace } from '../ui/hub/gearButton';
import { hudPlaces } from '../ui/hud';
import { designHeight, designWidth, screenLayout, type ScreenRect } from '../ui/layout';
import { reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, itemTexture } from '../ui/textures';
import { Panel } from '../ui/widgets';
import type { BoardView } from './BoardView';
import { handTexture } from './handTexture';
import {
  captionY,
  focusSignature,
  tutorialFocus,
  tutorialStepAfter,
  type CaptionScene,
  type Point,
  type QuestCardGeometry,
  type TutorialFocus,
} from './tutorialFocus';

/**
 * Names one canvas texture that is repainted in place for each focus, so the dim image can keep
 * the same texture throughout.
 */
export const tutorialDimKey = 'tut_dim';
/**
 * The banner's parts sit at 260 to 262, above this.
 */
export const tutorialDepth = 250;
const captionHeight = 150;
const bannerCloseMs = 3200;

/** What the Merge scene tells the tutorial. */
export interface TutorialHooks {
  board: BoardView;
  questCard(slot: number): QuestCardGeometry | undefined;
  /**
   * While true, refresh hides the overlay instead of rendering a step; the banner of step 3 does
   * not ask it.
   */
  blocked(): boolean;
  /**
   * Asked only before the banner, which waits in steps of 300 ms while this is true.
   */
  busy(): boolean;
}

type TutorialApi = Pick<GameApi, 'state' | 'on' | 'setTutorialStep' | 'canMerge' | 'canDeliverQuest'>;

/** The HUD's own zones under the skip link: a tap there is meant for the Hub. */
function hudZones(): ScreenRect[] {
  // The places give their centre, while a ScreenRect starts at its top left corner: centre 100
  // with width 40 starts at 80.
  const centred = (r: { x: number; y: number; w: number; h: number }): ScreenRect => ({
    x: r.x - r.w / 2,
    y: r.y - r.h / 2,
    w: r.w,
    h: r.h,
  });
  // The gear's zone is centred on the middle line of the toggle, so its y comes from there and not
  // from gearPlace.
  const toggleLine = screenLayout.toggle.y + screenLayout.toggle.h / 2;
  return [
    centred(hudPlaces.gemZone),
    centred(hudPlaces.plimZone),
    centred({ x: gearPlace.x, y: toggleLine, w: gearPlace.size, h: gearPlace.size }),
  ];
}

const inside = (r: ScreenRect, x: number, y: number) =>
  x >= r.x && x <= r.x + r.w && y >= r.y && y <= r.y + r.h;

/**
 * Coaches the first loop on the Treasury: tap a generator, merge a pair,
 * deliver an order, then a banner. The dim is only a picture with a hole; the
 * player acts on the real board below. The step is the saved one.
 */
export class TutorialOverlay {
  readonly scene: Phaser.Scene;
  readonly api: TutorialApi;
  readonly catalog: UiCatalog;
  readonly hooks: TutorialHooks;
  readonly root: Phaser.GameObjects.Container;
  readonly dim: Phaser.GameObjects.Image;
  readonly ring: Phaser.GameObjects.Graphics;
  readonly ripple: Phaser.GameObjects.Image;
  readonly ghost: Phaser.GameObjects.Image;
  readonly hand: Phaser.GameObjects.Image;
  readonly caption: Phaser.GameObjects.Container;
  readonly capTitle: Phaser.GameObjects.Text;
  readonly capSub: Phaser.GameObjects.Text;
  capPanel: Panel | undefined;
  readonly skip: Phaser.GameObjects.Container;
  readonly skipText: Phaser.GameObjects.Text;
  readonly skipZone: Phaser.GameObjects.Zone;
  loop: Phaser.Time.TimerEvent | undefined;
  /**
   * Tweens started by the current gesture, kept so that stopLoop can end them.
   */
  loopTweens: Phaser.Tweens.Tween[] = [];
  /**
   * Signature of the focus on screen; clearing it forces the next refresh to render even if the
   * focus is the same.
   */
  focusSig = '';
  /**
   * Runs only while there is nothing to point at, and fades the caption when it fires.
   */
  hintTimer: Phaser.Time.TimerEvent | undefined;
  /**
   * True from the start of celebrate until the banner closes. The step is still 3 in that time, so
   * without this flag each refresh would start another celebration.
   */
  celebrating = false;
  /** The focus last rendered, for readouts. */
  focus: TutorialFocus | undefined;
  bannerShown = false;
  /**
   * Remembered even while the overlay is hidden, so that a render in mid-drag knows to leave out
   * the hand.
   */
  private dragging = false;
  private showing = false;
  private banner: Phaser.GameObjects.GameObject[] = [];

  constructor(scene: Phaser.Scene, api: TutorialApi, catalog: UiCatalog, hooks: TutorialHooks) {
    this.scene = scene;
    this.api = api;
    this.catalog = catalog;
    this.hooks = hooks;
    ensureFx(scene);
    // The texture has to exist before an image is made with its key. Painted without a hole it
    // stays fully clear.
    this.paintDimTexture(undefined);
    this.dim = scene.add.image(0, 0, tutorialDimKey).setOrigin(0, 0).setName('tutorial-dim');
    this.ring = scene.add.graphics();
    this.ripple = scene.add
      .image(0, 0, fxKeys.ring)
      .setTint(colors.goldLight)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setAlpha(0);
    // Starts with Phaser's built-in default texture; dragLoop puts in the real item before showing
    // it.
    this.ghost = scene.add
      .image(0, 0, '__DEFAULT')
      .setAlpha(0.85)
      .setVisible(false)
      .setName('tutorial-ghost');
    this.hand = scene.add
      .image(0, 0, handTexture(scene))
      .setOrigin(0.3, 0.06)
      .setScale(0.9)
      .setVisible(false)
      .setName('tutorial-hand');
    this.capTitle = addText(scene, 0, -22, '', 'display', { fontSize: '46px' });
    this.capSub = addText(scene, 0, 34, '', 'body', { fontSize: '30px', color: rgba(colors.mistWhite) });
    this.caption = scene.add.container(540, 0, [this.capTitle, this.capSub]).setName('tutorial-caption');
    this.skipText = addText(scene, 0, 0, translate('tutorial.skip'), 'label', {
      fontSize: '28px',
      color: rgba(colors.textMuted),
    });
    const tw = this.skipText.width;
    const line = scene.add.graphics();
    line.lineStyle(2, colors.textMuted, 0.6).lineBetween(-tw / 2, 20, tw / 2, 20);
    // Short translations still get a zone 200 wide: a text of 100 gives 200, one of 180 gives 240.
    const zw = Math.max(200, tw + 60);
    // Chosen so that the centred text ends 36 from the right edge of the design, whatever its
    // length.
    const sx = designWidth - 36 - tw / 2;
    const sy = screenLayout.hud.y + screenLayout.hud.h - 14;
    this.skipZone = scene.add.zone(0, 0, zw, 96);
    const zones = hudZones();
    // Only where no HUD zone lies: the Hub below owns those taps.
    this.skipZone.setInteractive({
      hitArea: new Phaser.Geom.Rectangle(0, 0, zw, 96),
      // x and y count from the zone's top left corner, so the zone's centre minus half its size
      // (48 is half of 96) turns them into screen positions. This holds as long as the root stays
      // at 0, 0 and unscaled. Points over a HUD zone are refused.
      hitAreaCallback: (area: Phaser.Geom.Rectangle, x: number, y: number) => {
        if (!Phaser.Geom.Rectangle.Contains(area, x, y)) return false;
        const wx = sx - zw / 2 + x;
        const wy = sy - 48 + y;
        return !zones.some((r) => inside(r, wx, wy));
      },
      useHandCursor: true,
    });
    this.skip = scene.add.container(sx, sy, [this.skipText, line, this.skipZone]).setName('tutorial-skip');
    // A release skips only if the press began on the zone and did not leave it since, so a finger
    // that slides in from the board does not end the tutorial.
    let down = false;
    this.skipZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      down = true;
      this.skipText.setColor(rgba(colors.mistWhite));
    });
    this.skipZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      down = false;
      this.skipText.setColor(rgba(colors.textMuted));
    });
    this.skipZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      this.skipText.setColor(rgba(colors.textMuted));
      if (!down) return;
      down = false;
      sfx.play('tap');
      this.api.setTutorialStep(4);
      this.hide();
    });
    this.root = scene.add
      .container(0, 0, [this.dim, this.ring, this.ripple, this.ghost, this.hand, this.caption, this.skip])
      .setDepth(tutorialDepth)
      .setVisible(false)
      .setAlpha(0)
      .setName('tutorial');
    // show and hide switch this zone explicitly because the root is still visible during a
    // fade-out, when a tap should no longer skip.
    this.skipZone.input!.enabled = false;

    const state = api.state;
    // A save below step 3 that already has a completed order jumps straight to the end, with no
    // banner. Step 3 itself is left alone, since its banner is still to come.
    if (state.tutorialStep < 3 && (state.completedQuestIds?.length ?? 0) > 0) api.setTutorialStep(4);
    const off = api.on((event) => {
      if (!this.active) return;
      const next = tutorialStepAfter(this.step, event as { type: string; produced?: string });
      // The step only moves forward; a result equal to or below the current one is dropped.
      if (next > this.step) api.setTutorialStep(next);
    });
    const wake = () => {
      // Waking renders afresh even when the focus is unchanged, so the gesture starts again from
      // its first beat.
      this.focusSig = '';
      this.refresh();
    };
    scene.events.on(Phaser.Scenes.Events.WAKE, wake);
    // Undoes the subscriptions made above; otherwise this overlay's handlers would still run after
    // a restart of the scene, next to those of its successor.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      off();
      this.stopLoop();
      this.hintTimer?.remove();
      scene.events.off(Phaser.Scenes.Events.WAKE, wake);
    });
  }

  /**
   * Read from the game state on each use and not copied, so a step saved elsewhere takes effect at
   * the next refresh.
   */
  get step(): number {
    return this.api.state.tutorialStep;
  }

  get active(): boolean {
    return this.step < 4;
  }

  /** Whether the overlay is shown, for readouts. */
  get visible(): boolean {
    return this.root.visible && this.showing;
  }

  /**
   * The order of the checks matters. A running celebration is left alone, a finished tutorial
   * hides, and step 3 goes on to its banner even while blocked would be true; only then may
   * blocked hide the overlay.
   */
  refresh(): void {
    if (this.celebrating) return;
    if (!this.active) return this.hide();
    if (this.step === 3) return this.celebrate();
    if (this.hooks.blocked()) return this.hide();
    const focus = this.computeFocus();
    const sig = focusSignature(focus);
    // Makes repeated calls cheap and keeps a running gesture from jumping back to its start. A
    // hidden overlay renders even for an equal signature.
    if (sig === this.focusSig && this.showing) return;
    this.focusSig = sig;
    this.render(focus);
  }

  /**
   * During a drag only the hand and the ghost step aside; dim, hole and caption stay. On release
   * the cleared signature forces a render, which starts the gesture again even if the board did
   * not change.
   */
  setDragging(on: boolean): void {
    this.dragging = on;
    if (on) {
      if (!this.showing) return;
      this.stopLoop();
      this.hand.setVisible(false);
      this.ghost.setVisible(false);
      return;
    }
    this.focusSig = '';
    this.refresh();
  }

  private computeFocus(): TutorialFocus {
    const board = this.hooks.board;
    const gold = this.api.state.boards.gold;
    const centre = (i: number) => {
      const p = board.cellCenter(i);
      return { x: p.x, y: p.y };
    };
    // The gold board is the one examined, whichever is on screen. A card's geometry is handed on
    // only for an order that can be delivered right now; for others the lookup gives undefined.
    return tutorialFocus(
      this.step,
      {
        cells: gold.cells,
        cols: gold.cols,
        cell: board.cell,
        centre,
        canMerge: (a, b) => this.api.canMerge('gold', a, b),
      },
      (slot) => (this.api.canDeliverQuest(slot) ? this.hooks.questCard(slot) : undefined),
    );
  }

  private render(focus: TutorialFocus): void {
    this.focus = focus;
    // The former gesture and timer go first, or an old beat would move the hand away from its new
    // target and the old timer would fade the new caption.
    this.stopLoop();
    this.hintTimer?.remove();
    this.hintTimer = undefined;
    // Without a hole the dim texture is left clear, so the whole board stays bright.
    const hole = focus.kind === 'none' ? undefined : focus.hole;
    this.paintDimTexture(hole);
    this.ring.clear();
    if (hole) {
      this.ring.lineStyle(5, colors.goldLight, 0.95).strokeRoundedRect(hole.x, hole.y, hole.w, hole.h, 30);
      this.ring
        .lineStyle(14, colors.arcaneGold, 0.18)
        .strokeRoundedRect(hole.x - 6, hole.y - 6, hole.w + 12, hole.h + 12, 34);
    }
    const [title, sub] = this.captionTexts(focus);
    this.layoutCaption(title, sub, hole);
    if (focus.kind === 'tap') this.tapLoop(focus.at, true);
    else if (focus.kind === 'card') this.tapLoop(focus.at, false);
    else if (focus.kind === 'drag') this.dragLoop(focus.from, focus.to, focus.item);
    else {
      this.hand.setVisible(false);
      this.ghost.setVisible(false);
      // With no spot to show, the text has done its work after 4.5 s: the caption fades out and
      // the skip link drops to 0.6, leaving the board in view.
      this.hintTimer = this.scene.time.delayedCall(4500, () => {
        this.scene.tweens.add({ targets: this.caption, alpha: 0, duration: 400 });
        this.scene.tweens.add({ targets: this.skip, alpha: 0.6, duration: 400 });
      });
    }
    // The branches above start a gesture even in mid-drag, so it is taken back here; otherwise a
    // refresh during a drag would bring back the hand.
    if (this.dragging) {
      this.stopLoop();
      this.hand.setVisible(false);
      this.ghost.setVisible(false);
    }
    // Undoes the fade to 0.6 that an earlier hint timer may have finished or still be running.
    this.scene.tweens.killTweensOf(this.skip);
    this.skip.setAlpha(1);
    this.show();
  }

  private captionTexts(focus: TutorialFocus): [string, string] {
    // Step 1 falls back to the generator text of step 0 while the focus is not a drag.
    if (this.step === 0 || (this.step === 1 && focus.kind !== 'drag')) {
      // Stays empty when the tapped cell holds no generator or the catalog does not know it, so
      // the caption is still built, just without a name.
      let name = '';
      if (focus.kind === 'tap') {
        const cell = this.hooks.board.cellAt(focus.at.x, focus.at.y);
        const state = cell >= 0 ? this.api.state.boards.gold.cells[cell] : null;
        if (state?.kind === 'generator') {
          const def = this.catalog.generator(state.gen);
          name = def ? generatorName(def) : '';
        }
      }
      return [translate('tutorial.tapGenerator', { name }), translate('tutorial.tapGeneratorSub')];
    }
    if (focus.kind === 'drag') return [translate('tutorial.mergeItems'), translate('tutorial.mergeItemsSub')];
    if (focus.kind === 'card')
      return [translate('tutorial.deliverQuest'), translate('tutorial.deliverQuestSub')];
    return [translate('tutorial.fillQuest'), translate('tutorial.fillQuestSub')];
  }

  private layoutCaption(title: string, sub: string, hole: ScreenRect | undefined): void {
    const { scene } = this;
    const max = designWidth - 140;
    // The scale is reset first, because a short text that follows a shrunken long one would
    // otherwise stay small.
    this.capTitle.setText(title).setScale(1);
    this.capSub.setText(sub).setScale(1);
    if (this.capTitle.width > max) this.capTitle.setScale(max / this.capTitle.width);
    if (this.capSub.width > max) this.capSub.setScale(max / this.capSub.width);
    const wide = Math.max(this.capTitle.displayWidth, this.capSub.displayWidth);
    // The panel is built anew because its width follows the text: 600 wide gives 700, and 1020 is
    // the ceiling.
    this.capPanel?.destroy();
    this.capPanel = new Panel(scene, 0, 0, {
      w: Math.round(Math.min(1020, wide + 100)),
      h: captionHeight,
      style: 'navy',
      ornament: true,
    });
    // Index 0 puts the panel behind the two texts already in the container.
    this.caption.addAt(this.capPanel, 0);
    this.caption.setPosition(540, Math.round(captionY(captionHeight, hole, this.captionScene())));
    // This also ends the hint timer's fade, which would otherwise pull the new caption back to
    // transparent.
    scene.tweens.killTweensOf(this.caption);
    this.caption.setScale(0.92).setAlpha(0);
    scene.tweens.add({ targets: this.caption, scale: 1, alpha: 1, duration: 260, ease: 'Back.Out' });
  }

  /**
   * Reduces the board to what the caption's height depends on: kind and y of each occupied cell.
   * Empty cells are left out, and x is not needed because the caption stays centred on 540.
   */
  private captionScene(): CaptionScene {
    const board = this.hooks.board;
    const gold = this.api.state.boards.gold;
    const cells: { kind: 'generator' | 'locked' | 'item'; y: number }[] = [];
    gold.cells.forEach((cell, i) => {
      if (!cell) return;
      cells.push({ kind: cell.kind, y: board.cellCenter(i).y });
    });
    return {
      frame: board.frameRect(),
      toggle: screenLayout.toggle,
      nav: screenLayout.nav,
      cell: board.cell,
      cells,
    };
  }

  private paintDimTexture(hole: ScreenRect | undefined): void {
    const store = this.scene.textures;
    // Textures belong to the game and not to the scene, so after a scene restart the canvas is
    // found here and reused; createCanvas refuses a key that is already taken.
    let tex = store.exists(tutorialDimKey)
      ? (store.get(tutorialDimKey) as Phaser.Textures.CanvasTexture)
      : null;
    if (!tex) tex = store.createCanvas(tutorialDimKey, designWidth, designHeight);
    // Without a canvas the tutorial carries on, just without a freshly painted dim.
    if (!tex) return;
    const ctx = tex.getContext();
    ctx.clearRect(0, 0, tex.width, tex.height);
    if (hole) {
      ctx.fillStyle = rgba(colors.navyDeep, 0.72);
      ctx.fillRect(0, 0, tex.width, tex.height);
      // The hole is erased by the blurred shadow of a shape drawn off the canvas.
      ctx.save();
      // In this mode drawing removes what is already on the canvas, and an opaque shadow removes
      // it completely. save and restore keep the mode and shadow settings from leaking into the
      // next paint.
      ctx.globalCompositeOperation = 'destination-out';
      // Far enough to keep the shape itself off the canvas while its shadow is moved back by the
      // same distance. At a width of 1000 this is 1200: a hole at x 300 is drawn at -900 and its
      // shadow falls at 300, with edges softened by the blur.
      const off = tex.width + 200;
      ctx.shadowColor = 'rgba(0,0,0,1)';
      ctx.shadowBlur = 28;
      ctx.shadowOffsetX = off;
      ctx.beginPath();
      ctx.roundRect(hole.x - off, hole.y, hole.w, hole.h, 30);
      ctx.fill();
      ctx.restore();
    }
    // Under WebGL the painted canvas reaches the screen only once refresh uploads it.
    tex.refresh();
  }

  private show(): void {
    this.showing = true;
    this.root.setVisible(true);
    this.skipZone.input!.enabled = true;
    this.scene.tweens.killTweensOf(this.root);
    // Called at every render, so it tweens only from the current alpha: an overlay caught in a
    // fade-out turns round where it is, and a fully shown one starts nothing.
    if (this.root.alpha < 1) this.scene.tweens.add({ targets: this.root, alpha: 1, duration: 260 });
  }

  /**
   * Signature, gesture and timer are cleared before the showing check, so calling this on a hidden
   * overlay still stops them but starts no second fade.
   */
  hide(): void {
    this.focusSig = '';
    this.stopLoop();
    this.hintTimer?.remove();
    this.hintTimer = undefined;
    if (!this.showing) return;
    this.showing = false;
    this.skipZone.input!.enabled = false;
    this.scene.tweens.killTweensOf(this.root);
    this.scene.tweens.add({
      targets: this.root,
      alpha: 0,
      duration: 180,
      onComplete: () => {
        // An overlay that was shown again during the fade keeps its visibility.
        if (!this.showing) this.root.setVisible(false);
      },
    });
  }

  // ---- gestures ----

  private tapLoop(point: Point, mirrored: boolean): void {
    const { scene } = this;
    const cell = this.hooks.board.cell;
    this.ghost.setVisible(false);
    // For a generator the target moves a little up and to the left of the given point: 12 and 8 px
    // for a cell of 100.
    const at = mirrored ? { x: point.x - 0.12 * cell, y: point.y - 0.08 * cell } : { ...point };
    const hx = mirrored ? at.x - 10 : at.x + 10;
    // Flipping mirrors the picture but not its origin, so 0.3 becomes 0.7 to keep the same spot of
    // the hand on the target.
    this.hand
      .setFlipX(mirrored)
      .setOrigin(mirrored ? 0.7 : 0.3, 0.06)
      .setPosition(hx, at.y + 16)
      .setAngle(mirrored ? 8 : -8)
      .setScale(0.9)
      .setAlpha(1)
      .setVisible(true);
    // With reduced motion the hand rests on the target and no ripple or loop starts.
    if (reducedMotion) return;
    const beat = () => {
      this.ripple.setPosition(at.x, at.y).setScale(0.12).setAlpha(0.9);
      this.loopTweens.push(
        scene.tweens.add({
          targets: this.hand,
          y: at.y + 4,
          scale: 0.82,
          duration: 180,
          yoyo: true,
          ease: 'Sine.InOut',
        }),
        scene.tweens.add({
          targets: this.ripple,
          scale: 0.55,
          alpha: 0,
          delay: 160,
          duration: 620,
          ease: 'Cubic.Out',
        }),
      );
    };
    beat();
    // The timer first fires after a full delay, hence the direct call before it. A beat lasts 780
    // ms (160 of delay plus 620 for the ripple), so it is over before the next one resets the hand
    // and ripple.
    this.loop = scene.time.addEvent({ delay: 1100, loop: true, callback: beat });
  }

  private dragLoop(from: Point, to: Point, item: string): void {
    const { scene } = this;
    const cell = this.hooks.board.cell;
    this.hand.setFlipX(false).setOrigin(0.3, 0.06).setVisible(true);
    this.ghost.setTexture(itemTexture(scene, item)).setVisible(true);
    // Makes the ghost 0.9 of a cell wide whatever its texture: a cell of 100 and a texture of 180
    // give 0.5. The lower bound of 1 prevents a division by zero.
    const base = (0.9 * cell) / Math.max(1, this.ghost.width);
    const place = (t: number) => {
      // The path is an arc: no lift at either end and 40 px halfway, where the sine is 1.
      const lift = Math.sin(t * Math.PI) * 40;
      const x = from.x + (to.x - from.x) * t;
      const y = from.y + (to.y - from.y) * t - lift;
      this.hand.setPosition(x + 10, y + 16);
      this.ghost.setPosition(x, y - 30);
    };
    const beat = () => {
      this.hand
        .setPosition(from.x + 10, from.y + 16)
        .setAlpha(0)
        .setScale(0.9)
        .setAngle(-8);
      this.ghost
        .setPosition(from.x, from.y - 30)
        .setAlpha(0)
        .setScale(1.15 * base);
      // A plain object carries the progress, so the hand and the ghost follow the same value and
      // keep their distance.
      const progress = { t: 0 };
      this.loopTweens.push(
        scene.tweens.add({ targets: this.hand, alpha: 1, duration: 200 }),
        scene.tweens.add({ targets: this.ghost, alpha: 0.85, delay: 120, duration: 200 }),
        scene.tweens.add({
          targets: progress,
          t: 1,
          delay: 360,
          duration: reducedMotion ? 1 : 900,
          ease: 'Sine.InOut',
          onUpdate: () => place(progress.t),
          onComplete: () => {
            place(1);
            this.loopTweens.push(
              scene.tweens.add({ targets: [this.hand, this.ghost], alpha: 0, delay: 220, duration: 260 }),
            );
          },
        }),
      );
    };
    beat();
    // A full beat takes 360 + 900 + 220 + 260 = 1740 ms, so the fade-out has ended before the next
    // beat puts both back at the start.
    this.loop = scene.time.addEvent({ delay: 2000, loop: true, callback: beat });
  }

  private stopLoop(): void {
    this.loop?.remove();
    this.loop = undefined;
    // The progress tween of dragLoop runs on a plain object, so killTweensOf on the three images
    // below would miss it; it can only be stopped through this list.
    for (const tween of this.loopTweens) tween.stop();
    this.loopTweens = [];
    this.scene.tweens.killTweensOf([this.hand, this.ghost, this.ripple]);
    this.ripple.setAlpha(0);
  }

  // ---- the banner ----

  private celebrate(): void {
    if (this.celebrating) return;
    this.celebrating = true;
    this.stopLoop();
    // The overlay is taken down at once, without hide's fade, so no fade is left running when the
    // banner comes.
    this.showing = false;
    this.skipZone.input!.enabled = false;
    this.scene.tweens.killTweensOf(this.root);
    this.root.setVisible(false).setAlpha(0);
    this.focusSig = '';
    this.scene.time.delayedCall(1500, () => this.tryBanner());
  }

  private tryBanner(): void {
    const { scene } = this;
    if (!scene.sys.isActive()) {
      // If the scene is no longer running, the flag is released. The step is still 3, so a later
      // refresh, such as the one on waking, starts the celebration again.
      this.celebrating = false;
      return;
    }
    if (this.hooks.busy()) {
      scene.time.delayedCall(300, () => this.tryBanner());
      return;
    }
    const cx = 540;
    const cy = 0.42 * designHeight;
    // Takes the taps meant for the board while the banner is up; a release on it closes the banner
    // early.
    const scrim = scene.add
      .rectangle(designWidth / 2, designHeight / 2, designWidth, designHeight, colors.navyDeep, 1)
      .setDepth(260)
      .setAlpha(0)
      .setInteractive()
      .setName('tutorial-banner-scrim');
    scene.tweens.add({ targets: scrim, alpha: 0.55, duration: 240 });
    const rays = scene.add
      .image(cx, cy, fxKeys.rays)
      .setTint(colors.spiritCyan)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(260)
      .setAlpha(0)
      .setScale(0.5);
    scene.tweens.add({ targets: rays, alpha: 0.7, scale: 2.2, duration: 800, ease: 'Cubic.Out' });
    // A separate tween, so the rays keep turning for 3200 ms after their 800 ms growth has ended.
    scene.tweens.add({ targets: rays, angle: 50, duration: 3200 });
    const title = addText(scene, 0, -40, translate('tutorial.doneTitle'), 'display', { fontSize: '62px' });
    if (title.width > 820) title.setScale(820 / title.width);
    const sub = scene.add
      .text(0, 52, translate('tutorial.doneSub'), {
        fontFamily: fontStacks.ui,
        fontSize: '34px',
        fontStyle: '600',
        color: rgba(colors.mistWhite),
      })
      .setOrigin(0.5, 0.5);
    const card = scene.add
      .container(cx, cy + 40, [
        new Panel(scene, 0, 0, { w: 900, h: 300, style: 'violet', ornament: true }),
        title,
        sub,
      ])
      .setDepth(261)
      .setAlpha(0)
      .setScale(0.8)
      .setName('tutorial-banner');
    scene.tweens.add({
      targets: card,
      y: cy,
      alpha: 1,
      scale: 1,
      duration: 480,
      ease: 'Back.Out',
      easeParams: [2],
    });
    sfx.play('levelUp');
    const confetti = reducedMotion ? undefined : confettiBurst(scene, 262);
    this.banner = [scrim, rays, card];
    this.bannerShown = true;
    let closed = false;
    // A tap and the timer both end here, and the closed flag lets only the first through. timer is
    // declared further down, which works because neither can fire before this method has returned.
    const close = () => {
      if (closed) return;
      closed = true;
      timer.remove();
      // Step 4 is saved only as the banner closes, so if play stops while it is up, the step is
      // still 3 and the banner comes again.
      this.api.setTutorialStep(4);
      this.celebrating = false;
      this.bannerShown = false;
      // Input goes first, so taps reach the board while the scrim is still fading.
      scrim.disableInteractive();
      for (const part of [scrim, rays, card]) {
        // A tap can come while the entrance or the spin is still running, and those tweens would
        // work against the fade-out.
        scene.tweens.killTweensOf(part);
        scene.tweens.add({ targets: part, alpha: 0, duration: 260, onComplete: () => part.destroy() });
      }
      this.banner = [];
      void confetti;
    };
    scrim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, close);
    const timer = scene.time.delayedCall(bannerCloseMs, close);
  }
}
