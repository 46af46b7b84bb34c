/*
 * Runs a modal sheet that asks the player to confirm one action, either using a spark or buying
 * one. Both entry points turn a view into a face, the texts and flags to draw, and pass it with a
 * callback to a shared show step that builds a fresh panel over a dimmed backdrop. The callback is
 * kept until the sheet closes and runs only from the confirm button. The owner hears about opening
 * and closing through onOpenChange, which fires when the state changes and not when the animation
 * ends.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi, SparkView } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText, keepLastWordTogether } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, iconTexture, medalTexture, sparkGlyphTexture } from '../ui/textures';
import { Button, Panel, stopInput } from '../ui/widgets';
import { buyFace, useFace, type SparkFace } from './sparkFaces';
import { sparkSheetHeight, sparkSheetWidth } from './sparkLayout';

type Container = Phaser.GameObjects.Container;

/** The modal sheet that uses a spark on the shown board, or sells one for gems. */
export class SparkSheet {
  readonly scene: Phaser.Scene;
  readonly api: Pick<GameApi, 'state'>;
  readonly onOpenChange: ((open: boolean) => void) | undefined;
  readonly root: Container;
  readonly dim: Phaser.GameObjects.Rectangle;
  panel: Container | undefined;
  onConfirm: (() => void) | undefined;
  opened = false;
  haloTween: Phaser.Tweens.Tween | undefined;
  /** The face last shown, for readouts. */
  face: SparkFace | undefined;
  /**
   * Set by a press on the backdrop. A release there with no such press, like the end of the tap
   * that opened the sheet, doesn't close it.
   */
  private dimPressed = false;

  constructor(scene: Phaser.Scene, api: Pick<GameApi, 'state'>, onOpenChange?: (open: boolean) => void) {
    this.scene = scene;
    this.api = api;
    this.onOpenChange = onOpenChange;
    ensureFx(scene);
    // 0.72 is the fill's own alpha. The fades move the object's alpha between 0 and 1, so a fully
    // shown backdrop still lets the board through.
    this.dim = scene.add
      .rectangle(designWidth / 2, designHeight / 2, designWidth, designHeight, colors.navyDeep, 0.72)
      .setInteractive();
    this.dim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => (this.dimPressed = true));
    this.dim.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      if (this.dimPressed) this.close();
      this.dimPressed = false;
    });
    this.root = scene.add.container(0, 0, [this.dim]).setDepth(450).setVisible(false).setName('spark-sheet');
  }

  get isOpen(): boolean {
    return this.opened;
  }

  openUse(view: SparkView, onConfirm: () => void): void {
    this.show(useFace(view), onConfirm);
  }

  openBuy(view: SparkView, onConfirm: () => void): void {
    // The gem balance is read once, at opening, and a wallet without a gems entry counts as 0. The
    // face doesn't follow later changes.
    this.show(buyFace(view, this.api.state.wallet.gems ?? 0), onConfirm);
  }

  /**
   * State, callback and owner are settled at once, and only the visuals take time. A second call
   * returns early, so the owner isn't told twice.
   */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.onConfirm = undefined;
    this.onOpenChange?.(false);
    const { scene } = this;
    const panel = this.panel;
    stopInput(this.root);
    this.dimPressed = false;
    scene.tweens.killTweensOf(this.dim);
    scene.tweens.add({ targets: this.dim, alpha: 0, duration: 160 });
    if (panel) {
      scene.tweens.killTweensOf(panel);
      scene.tweens.add({
        targets: panel,
        y: panel.y + 80,
        alpha: 0,
        duration: 180,
        ease: 'Cubic.In',
        onComplete: () => {
          // If the sheet is opened again during the 180 ms slide, this late callback must not hide
          // it.
          if (!this.opened) this.root.setVisible(false);
        },
      });
    } else this.root.setVisible(false);
  }

  /**
   * Closes without animation. The panel object stays under the hidden root until the next show()
   * destroys it.
   */
  closeNow(): void {
    if (!this.opened) return;
    this.opened = false;
    this.onConfirm = undefined;
    this.onOpenChange?.(false);
    this.scene.tweens.killTweensOf(this.dim);
    if (this.panel) this.scene.tweens.killTweensOf(this.panel);
    this.haloTween?.stop();
    this.root.setVisible(false);
  }

  private show(face: SparkFace, onConfirm: () => void): void {
    const { scene } = this;
    this.face = face;
    this.onConfirm = onConfirm;
    // The halo tween targets an image inside the old panel, so it is stopped before that panel is
    // destroyed.
    this.haloTween?.stop();
    this.haloTween = undefined;
    this.panel?.destroy();
    const area = screenLayout.content;
    const cy = area.y + area.h / 2;
    const panel = scene.add.container(designWidth / 2, cy).setName('spark-panel');
    this.panel = panel;
    this.root.add(panel);
    this.build(panel, face);
    // Read before opened is set. Swapping the face of an open sheet then neither fades the
    // backdrop again nor reports a second opening.
    const wasOpen = this.opened;
    this.opened = true;
    this.root.setVisible(true);
    // close() stops input on the whole root, so the reused backdrop has to be made interactive
    // again.
    this.dim.setInteractive();
    scene.tweens.killTweensOf(this.dim);
    if (!wasOpen) {
      this.dim.setAlpha(0);
      scene.tweens.add({ targets: this.dim, alpha: 1, duration: 180 });
      this.onOpenChange?.(true);
    } else this.dim.setAlpha(1);
    panel
      .setY(cy + 120)
      .setAlpha(0)
      .setScale(0.92);
    scene.tweens.add({
      targets: panel,
      y: cy,
      alpha: 1,
      scale: 1,
      duration: 300,
      ease: 'Back.Out',
      easeParams: [1.6],
    });
    sfx.play('toast');
  }

  private build(panel: Container, face: SparkFace): void {
    const { scene } = this;
    const w = sparkSheetWidth;
    const h = sparkSheetHeight;
    panel.add(new Panel(scene, 0, 0, { w, h, style: 'violet', ornament: true }));
    // Catches taps on the panel's empty areas, which would otherwise reach the backdrop and close
    // the sheet. It is added before the buttons so that they stay on top of it.
    panel.add(scene.add.zone(0, 0, w, h).setInteractive());
    const title = addText(scene, 0, -224, face.title, 'display', { fontSize: '50px' });
    if (title.width > 840) title.setScale(840 / title.width);
    panel.add(title);
    const glow = scene.add
      .image(-290, -16, fxKeys.soft)
      .setTint(colors.spiritCyan)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDisplaySize(300, 300)
      .setAlpha(0.35);
    // With reduced motion the glow rests at 0.7, the peak of the pulse.
    if (!reducedMotion)
      this.haloTween = scene.tweens.add({
        targets: glow,
        alpha: 0.7,
        duration: 900,
        yoyo: true,
        repeat: -1,
        ease: 'Sine.InOut',
      });
    else glow.setAlpha(0.7);
    const medal = scene.add.image(-290, -16, medalTexture(scene, 200));
    const glyph = scene.add.image(-290, -16, sparkGlyphTexture(scene, 160)).setDisplaySize(150, 150);
    const name = addText(scene, -290, 116, translate('spark.name'), 'label', {
      fontSize: '28px',
      color: rgba(colors.goldLight),
    });
    if (name.width > 270) name.setScale(270 / name.width);
    panel.add([glow, medal, glyph, name]);
    const colX = -140;
    // Reaches from colX to 40 short of the panel's right edge: a w of 1000 would give 600.
    const colW = w / 2 + 140 - 40;
    const body = scene.add
      .text(colX, -88, keepLastWordTogether(face.body), {
        fontFamily: fontStacks.ui,
        fontSize: '32px',
        fontStyle: '600',
        color: rgba(colors.mistWhite),
        wordWrap: { width: colW, useAdvancedWrap: true },
        lineSpacing: 6,
        align: 'left',
      })
      .setOrigin(0, 0.5);
    panel.add(body);
    // The first line sits at 22 and any later one at 72, so a third line would land on the second.
    face.lines.forEach((line, k) => {
      const text = scene.add
        .text(colX, k === 0 ? 22 : 72, line.text, {
          fontFamily: fontStacks.ui,
          fontSize: '30px',
          fontStyle: '800',
          color: rgba(line.color),
        })
        .setOrigin(0, 0.5)
        .setName(`spark-line-${k}`);
      // A line with a gem gives up 50 of the column to the icon. Longer text is scaled down, never
      // wrapped.
      const room = colW - (line.gem ? 50 : 0);
      if (text.width > room) text.setScale(room / text.width);
      panel.add(text);
      if (line.gem)
        panel.add(
          scene.add
            .image(colX + text.displayWidth + 26 + 20, text.y, iconTexture(scene, 'gem', 40))
            .setDisplaySize(40, 40),
        );
    });
    const by = h / 2 - 96;
    const cancel = new Button(scene, -224, by, {
      w: 360,
      h: 104,
      label: translate('common.cancel'),
      variant: 'violet',
      fontSize: 36,
      onClick: () => this.close(),
    });
    const confirm = new Button(scene, w / 4 - 6, by, {
      w: 380,
      h: 104,
      label: face.confirm,
      variant: 'gold',
      fontSize: face.enabled ? 36 : 30,
      icon: face.confirmGem ? iconTexture(scene, 'gem', 52) : undefined,
      onClick: () => {
        // close() clears onConfirm, so the callback is copied first. Running it after closing lets
        // it open the sheet again without that being undone, and a second click finds nothing to
        // run.
        const run = this.onConfirm;
        this.close();
        run?.();
      },
    });
    confirm.setEnabled(face.enabled);
    confirm.setName('spark-confirm');
    panel.add([cancel, confirm]);
  }
}
