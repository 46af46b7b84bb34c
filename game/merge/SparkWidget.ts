/*
 * Draws the spark medal on the merge screen and turns taps on it into spark uses or purchases.
 * refresh polls sparkView and redraws only when a signature of the visible facts has changed. A
 * tap reads the stock to choose the use or the buy side of the sheet; the sheet's callbacks then
 * go through hooks.act and refresh the medal again. celebrate is started from outside with the
 * refilled cells and only plays effects, so it leaves the stock as it is.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { BoardId } from '../../content/values';
import type { GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { haptic, nudge, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { fxKeys, pillTexture, sparkGlyphTexture } from '../ui/textures';
import type { BoardView } from './BoardView';
import { medalButton } from './medalButton';
import type { ScreenHooks } from './screenHooks';
import { sparkMedalSize, sparkPlace } from './sparkLayout';
import { screenLayout } from '../ui/layout';
import { SparkSheet } from './SparkSheet';

/**
 * The three board reads the widget needs: the frame for its own placement, cell centres as flight
 * targets, and the piece view for the bounce on landing.
 */
type SparkBoard = Pick<BoardView, 'frameRect' | 'cellCenter' | 'viewAt'>;

/**
 * The spark stock beside the chest: a medal with its count (or "+" to buy),
 * dimmed once the day's uses are spent, its halo pulsing while a spark would
 * refill something. A tap opens the spark sheet; a use flies sparks to the generators.
 */
export class SparkWidget {
  readonly scene: Phaser.Scene;
  readonly api: GameApi;
  readonly board: SparkBoard;
  readonly hooks: ScreenHooks;
  readonly root: Phaser.GameObjects.Container;
  readonly halo: Phaser.GameObjects.Image;
  readonly medal: Phaser.GameObjects.Image;
  readonly glyph: Phaser.GameObjects.Image;
  readonly bubble: Phaser.GameObjects.Container;
  readonly bubbleBg: Phaser.GameObjects.Image;
  readonly bubbleText: Phaser.GameObjects.Text;
  readonly sheet: SparkSheet;
  /**
   * The endless halo pulse, kept so that the next redraw can stop it before deciding whether a new
   * one is due.
   */
  haloTween: Phaser.Tweens.Tween | undefined;
  boardId: BoardId = 'gold';
  /**
   * Signature of the last drawn state. It is empty only before the first refresh, which is how
   * refresh knows to skip the stock bounce then.
   */
  shown = '';
  /** Where the last celebration sent its sparks. */
  flownTo: { x: number; y: number }[] = [];
  /**
   * The scale setDisplaySize gave the glyph, which need not be 1; the pop in celebrate has to end
   * on it to restore the 84 px size.
   */
  private glyphScale: number;

  constructor(scene: Phaser.Scene, api: GameApi, board: SparkBoard, hooks: ScreenHooks) {
    this.scene = scene;
    this.api = api;
    this.board = board;
    this.hooks = hooks;
    this.glyph = scene.add.image(0, 0, sparkGlyphTexture(scene, 96)).setDisplaySize(84, 84);
    this.glyphScale = this.glyph.scaleX;
    const face = medalButton(scene, {
      name: 'spark-widget',
      medalSize: sparkMedalSize,
      art: this.glyph,
      bubbleWidth: 48,
      bubbleAt: sparkMedalSize * 0.34,
      onPress: () => this.openSheet(),
    });
    this.halo = face.halo;
    this.medal = face.medal;
    this.bubble = face.bubble;
    this.bubbleBg = face.bubbleBg;
    this.bubbleText = face.bubbleText;
    this.root = face.root;
    this.sheet = new SparkSheet(scene, api, (open) => hooks.onOpenChange?.(open));
    // Kept in a constant because off needs the same function reference. The scene's event emitter
    // survives a restart, so without the removal at shutdown the old widget's handler would still
    // run.
    const sleep = () => this.sheet.closeNow();
    scene.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () =>
      scene.events.off(Phaser.Scenes.Events.SLEEP, sleep),
    );
    this.refresh();
  }

  /** 138 left of the chest, or above it beside a board with room on its right. */
  layout(anchor: { x: number; y: number }): void {
    const at = sparkPlace(anchor, this.board.frameRect(), screenLayout);
    this.root.setPosition(at.x, at.y);
  }

  /**
   * The sheet is closed because its view was read for the former board. The signature carries no
   * board id, so two boards with equal numbers skip the redraw, which would look the same anyway.
   */
  setBoard(boardId: BoardId): void {
    this.boardId = boardId;
    this.sheet.closeNow();
    this.refresh();
  }

  /** Every frame: shows or hides the medal, and redraws only when what it shows changed. */
  refresh(): void {
    const hidden = this.hooks.hidden?.() ?? false;
    this.root.setVisible(!hidden);
    const view = this.api.sparkView(this.boardId);
    // A maximum of 0 means no daily limit: the first test fails and the medal stays bright. With a
    // maximum of 3, the third use dims it.
    const limitHit = view.maxPerDay > 0 && view.usedToday >= view.maxPerDay;
    // For example false|2|false|true: visible, two in stock, limit not reached, usable. Whatever
    // is drawn below may depend on these four facts only, or a change would go unnoticed.
    const sig = `${hidden}|${view.stock}|${limitHit}|${view.canUse}`;
    if (sig === this.shown) return;
    const first = this.shown === '';
    // The old count is read back from the label before setText replaces it. The "+" of an empty
    // stock is not a number and becomes 0, so going from "+" to 1 counts as a gain.
    const before = Number(this.bubbleText.text) || 0;
    this.shown = sig;
    const stocked = view.stock > 0;
    this.bubbleText.setText(stocked ? String(view.stock) : '+');
    this.bubbleBg.setTexture(
      pillTexture(this.scene, 48, 40, stocked ? colors.spiritCyan : colors.arcaneGold, colors.goldLight),
    );
    this.medal.setAlpha(limitHit ? 0.55 : 1);
    this.glyph.setAlpha(limitHit ? 0.4 : 1);
    this.bubble.setAlpha(limitHit ? 0.6 : 1);
    // Two endless tweens on the same alpha would fight, so the old pulse ends before a new one can
    // start. The halo then rests at 0 unless a spark is usable and motion is allowed.
    this.haloTween?.stop();
    this.haloTween = undefined;
    this.halo.setAlpha(0);
    if (view.canUse && !reducedMotion) {
      this.halo.setAlpha(0.15);
      this.haloTween = this.scene.tweens.add({
        targets: this.halo,
        alpha: 0.5,
        duration: 900,
        yoyo: true,
        repeat: -1,
        ease: 'Sine.InOut',
      });
    }
    // Only a rise bounces the bubble: 1 to 3 does, 3 to 2 does not.
    if (!first && view.stock > before) {
      this.scene.tweens.add({
        targets: this.bubble,
        scale: { from: 1.5, to: 1 },
        duration: 380,
        ease: 'Back.Out',
        easeParams: [3],
      });
    }
  }

  openSheet(): void {
    const view = this.api.sparkView(this.boardId);
    if (view.stock > 0) this.sheet.openUse(view, () => this.use());
    else this.sheet.openBuy(view, () => this.buy());
  }

  private use(): void {
    const board = this.boardId;
    // The result is read right after act returns, so act has to run its callback synchronously; a
    // deferred call would leave this false and play the denied feedback for a spark that was
    // spent. buy relies on the same.
    let ok = false;
    this.hooks.act(() => {
      ok = this.api.useSpark(board);
    });
    if (!ok) {
      sfx.play('denied');
      nudge(this.scene, this.root);
    }
    this.refresh();
  }

  private buy(): void {
    let ok = false;
    this.hooks.act(() => {
      ok = this.api.buySpark();
    });
    this.refresh();
    if (!ok) {
      sfx.play('denied');
      return;
    }
    sfx.play('coin');
    this.hooks.toast.show(translate('spark.bought'), 'success', 1300);
    // When the new spark can be spent at once, the use side of the sheet follows 260 ms later. The
    // view is read again at that moment, since the state may have moved on.
    if (this.api.sparkView(this.boardId).canUse)
      this.scene.time.delayedCall(260, () =>
        this.sheet.openUse(this.api.sparkView(this.boardId), () => this.use()),
      );
  }

  /** One spark from the medal to each refilled generator, 70 ms apart, each ending in a burst. */
  celebrate(cells: readonly number[]): void {
    const { scene } = this;
    sfx.play('spark');
    haptic(14);
    scene.tweens.add({
      targets: this.glyph,
      scale: { from: this.glyphScale * 1.35, to: this.glyphScale },
      duration: 420,
      ease: 'Back.Out',
      easeParams: [2.5],
    });
    this.flownTo = cells.map((cell) => this.board.cellCenter(cell));
    // Three cells start at 0, 70 and 140 ms and land at 260, 330 and 400. Each spark is created
    // transparent and revealed in onStart, or the later ones would sit on the medal until their
    // turn.
    cells.forEach((cell, k) => {
      const to = this.board.cellCenter(cell);
      const spark = scene.add
        .image(this.root.x, this.root.y, fxKeys.spark)
        .setTint(colors.spiritCyan)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setDepth(62)
        .setScale(1.4)
        .setAlpha(0)
        .setName('spark-flight');
      scene.tweens.add({
        targets: spark,
        x: to.x,
        y: to.y,
        delay: k * 70,
        duration: reducedMotion ? 1 : 260,
        ease: 'Cubic.In',
        onStart: () => spark.setAlpha(1),
        onComplete: () => {
          spark.destroy();
          this.burstAt(to.x, to.y);
          // Looked up on landing, not at launch, because the cell's piece may have changed during
          // the flight; with no view there, only the burst plays.
          const view = this.board.viewAt(cell);
          if (view)
            scene.tweens.add({
              targets: view.root,
              scale: { from: 1.22, to: 1 },
              duration: 420,
              ease: 'Back.Out',
              easeParams: [3],
            });
        },
      });
    });
    this.hooks.toast.show(translate('spark.refilled'), 'success', 1500);
  }

  burstAt(x: number, y: number): void {
    const { scene } = this;
    const soft = scene.add
      .image(x, y, fxKeys.soft)
      .setTint(colors.spiritCyan)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(61)
      .setScale(0.5)
      .setAlpha(0.95);
    scene.tweens.add({
      targets: soft,
      scale: 3.4,
      alpha: 0,
      duration: 480,
      ease: 'Cubic.Out',
      onComplete: () => soft.destroy(),
    });
    const ring = scene.add
      .image(x, y, fxKeys.ring)
      .setTint(colors.spiritCyan)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(61)
      .setScale(0.1);
    scene.tweens.add({
      targets: ring,
      scale: 0.85,
      alpha: 0,
      duration: 520,
      ease: 'Quart.Out',
      onComplete: () => ring.destroy(),
    });
    // Continuous emission is off, so explode alone releases the particles.
    const emitter = scene.add.particles(x, y, fxKeys.spark, {
      emitting: false,
      blendMode: 'ADD',
      speed: { min: 200, max: 520 },
      angle: { min: 0, max: 360 },
      scale: { start: 1.1, end: 0 },
      rotate: { min: 0, max: 360 },
      lifespan: { min: 380, max: 700 },
      tint: [colors.spiritCyan, colors.mistWhite, colors.goldLight],
    });
    emitter.setDepth(62);
    emitter.explode(reducedMotion ? 5 : 14);
    // The longest particle lives 700 ms, so none is cut short when the emitter goes at 1200.
    scene.time.delayedCall(1200, () => emitter.destroy());
  }
}
