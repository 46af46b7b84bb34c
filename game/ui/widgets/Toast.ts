/*
 * Keeps one hidden container per instance and reuses it for successive messages. Calling show
 * rewrites the text, fits the pill around it, then either pulses the visible pill or plays the
 * entry, and starts a timer that ends in hide. Both show and hide cancel the pending timer and the
 * container's tweens first, so an earlier message cannot move or hide a later one.
 */
import type Phaser from 'phaser';
import { sfx } from '../audio';
import { designWidth } from '../layout';
import { durations, ease } from '../motion';
import { colors } from '../palette';
import { addText } from '../text';
import { pillTexture } from '../textures';
import {
  statusIconTexture,
  toastColors,
  toastDefaultDepth,
  toastDefaultMs,
  toastHeight,
  toastIcons,
  toastIconSize,
  toastKindOf,
  toastLabelScale,
  toastPillWidth,
  toastRepeatMs,
  type ToastKind,
} from './toastStyle';

/**
 * The one-line status message of a scene: a pill centred on the screen that
 * drops in, stays and fades. The same text again within 400 ms is ignored; a
 * new text while one shows replaces it in place.
 */
export class Toast {
  readonly root: Phaser.GameObjects.Container;
  readonly background: Phaser.GameObjects.Image;
  readonly dot: Phaser.GameObjects.Arc;
  readonly mark: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;
  private readonly scene: Phaser.Scene;
  private y: number;
  private readonly home: number;
  private hideTimer: Phaser.Time.TimerEvent | null = null;
  private lastText = '';
  private lastTime = 0;

  constructor(scene: Phaser.Scene, y: number, depth = toastDefaultDepth) {
    this.scene = scene;
    // Calls to show without a y return to home; y holds the line last asked for, from which hide
    // rises.
    this.y = this.home = y;
    this.background = scene.add.image(0, 0, pillTexture(scene, 400, toastHeight, colors.navyPanel));
    this.dot = scene.add.circle(0, 0, 9, colors.spiritCyan);
    this.mark = scene.add.image(0, 0, '__DEFAULT').setVisible(false);
    this.label = addText(scene, 0, 0, '', 'label', { fontSize: '32px', color: '#F5F7FF' });
    this.root = scene.add
      .container(designWidth / 2, y, [this.background, this.dot, this.mark, this.label])
      .setDepth(depth)
      .setAlpha(0)
      .setVisible(false);
  }

  show(
    text: string,
    kind: ToastKind | string = 'info',
    ms: number = toastDefaultMs,
    y: number = this.home,
  ): void {
    const now = this.scene.time.now;
    const moved = y !== this.y;
    this.y = y;
    // An ignored repeat leaves lastTime alone, so the window runs from the last message accepted:
    // with 400 ms, repeats at 300 and 500 are dropped and shown. Once the pill is hidden, the same
    // text shows at once.
    if (text === this.lastText && now - this.lastTime < toastRepeatMs && this.root.visible) return;
    this.lastText = text;
    this.lastTime = now;
    sfx.play('toast');
    this.label.setText(text);
    const k = toastKindOf(kind);
    const iconName = toastIcons[k];
    const icon = iconName ? statusIconTexture(this.scene, iconName, toastIconSize) : null;
    // The order matters: the text sets the natural width, the scale limits it, and the pill is
    // sized from the width that results.
    this.label.setScale(toastLabelScale(this.label.width, icon !== null));
    const width = toastPillWidth(this.label.displayWidth, icon !== null);
    this.background.setTexture(pillTexture(this.scene, width, toastHeight, colors.navyPanel, toastColors[k]));
    // Dot and icon share the left end, and one of them shows at a time. In a pill 400 wide the dot
    // sits at -156 and the icon at -154.
    this.dot
      .setFillStyle(toastColors[k])
      .setX(-width / 2 + 44)
      .setVisible(icon === null);
    if (icon)
      this.mark
        .setTexture(icon)
        .setPosition(-width / 2 + 46, 0)
        .setVisible(true);
    else this.mark.setVisible(false);
    // Moves the text right of centre to make room for the dot, and further for the icon.
    this.label.setX(icon ? 30 : 18);

    this.hideTimer?.remove(false);
    this.hideTimer = null;
    this.scene.tweens.killTweensOf(this.root);
    // A pill that is mostly faded, or is asked for on another line, plays the entry again;
    // otherwise the new text gets a short pulse in place.
    if (this.root.visible && this.root.alpha > 0.5 && !moved) {
      // An entry or exit cut short would leave the pill part-faded or off its line.
      this.root.setAlpha(1).setY(y);
      this.scene.tweens.add({
        targets: this.root,
        scale: { from: 1.06, to: 1 },
        duration: 200,
        ease: ease.pop,
      });
    } else {
      this.root
        .setPosition(designWidth / 2, y - 30)
        .setAlpha(0)
        .setScale(0.9)
        .setVisible(true);
      this.scene.tweens.add({
        targets: this.root,
        y,
        alpha: 1,
        scale: 1,
        duration: durations.pop,
        ease: ease.pop,
      });
    }
    // The time counts from this call, so the entry motion is part of it.
    this.hideTimer = this.scene.time.delayedCall(ms, () => this.hide());
  }

  /** Fades the toast out now, rising 20. */
  hide(): void {
    this.hideTimer?.remove(false);
    this.hideTimer = null;
    this.scene.tweens.killTweensOf(this.root);
    this.scene.tweens.add({
      targets: this.root,
      alpha: 0,
      y: this.y - 20,
      duration: 220,
      ease: ease.in,
      // Hiding the container after the fade also makes the next show play its entry.
      onComplete: () => this.root.setVisible(false),
    });
  }
}
