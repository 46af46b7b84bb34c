/*
 * Draws a textured face with a fitted label and optional icon, and turns pointer events on an
 * invisible zone into motion, sound and a callback. A pointer down marks the button pressed;
 * leaving the zone or releasing clears that mark. A release runs the callback if the mark was
 * still set, a surrounding list allows the tap and the button is enabled. Texture and label colour
 * follow from variant, enabled and pressed together, which is why changes of state go through
 * applyFace.
 */
import Phaser from 'phaser';
import { sfx } from '../audio';
import { durations, ease, nudge } from '../motion';
import { rgba } from '../color';
import { fontStacks } from '../theme';
import { buttonFaceTexture, buttonLabelColor, isButtonArt } from '../textures';
import { buttonHitSize, layoutButtonContent } from './buttonLayout';
import { tapReachesObject } from './listInput';

export type ButtonVariantName = 'gold' | 'violet' | 'danger';

export interface ButtonOptions {
  w: number;
  h: number;
  label: string;
  variant?: ButtonVariantName;
  fontSize?: number;
  icon?: string;
  onClick: () => void;
}

/** How far a press shrinks a button. */
const pressedScale = 0.94;

/**
 * The pressable face of every screen: a fitted label and optional icon, a hit
 * zone of at least 96 × 96, press and release motion, and "tap" or "denied".
 * Inside a scrolling list it acts only on a tap the list allows.
 */
export class Button extends Phaser.GameObjects.Container {
  readonly face: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;
  readonly icon: Phaser.GameObjects.Image | null;
  readonly zone: Phaser.GameObjects.Zone;
  enabled = true;
  variant: ButtonVariantName;
  pressed = false;
  readonly bw: number;
  readonly bh: number;
  onClick: () => void;

  constructor(scene: Phaser.Scene, x: number, y: number, options: ButtonOptions) {
    super(scene, x, y);
    this.bw = options.w;
    this.bh = options.h;
    this.variant = options.variant ?? 'gold';
    this.onClick = options.onClick;
    this.face = scene.add.image(0, 0, '__DEFAULT');
    this.label = scene.add
      .text(0, -2, options.label, {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: `${options.fontSize ?? 34}px`,
        color: rgba(buttonLabelColor(this.variant, '')),
      })
      .setOrigin(0.5, 0.5);
    this.icon = options.icon
      ? scene.add.image(0, -2, options.icon).setDisplaySize(this.bh / 2, this.bh / 2)
      : null;
    this.add(this.icon ? [this.face, this.label, this.icon] : [this.face, this.label]);
    // Replaces the placeholder texture before the layout runs, because the label's side margin
    // depends on whether the current face is art.
    this.applyFace(false);
    this.layoutContent();
    const hit = buttonHitSize(this.bw, this.bh);
    this.zone = scene.add.zone(0, 0, hit.w, hit.h).setInteractive({ useHandCursor: true });
    this.add(this.zone);
    this.zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onDown, this);
    this.zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.releaseVisual, this);
    this.zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.onUp, this);
    scene.add.existing(this);
  }

  setLabel(text: string): this {
    this.label.setText(text);
    // The layout reads the label's unscaled width, so an earlier shrink does not carry over into
    // the new fit.
    this.layoutContent();
    return this;
  }

  setVariant(variant: ButtonVariantName): this {
    this.variant = variant;
    this.refresh();
    return this;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** A change of state refreshes the face; becoming enabled also pops the button. */
  setEnabled(on: boolean): this {
    if (on === this.enabled) return this;
    this.enabled = on;
    this.refresh();
    if (on) {
      // A press or release tween still running would write the scale against the pop.
      this.scene.tweens.killTweensOf(this);
      this.scene.tweens.add({
        targets: this,
        scale: { from: 1.12, to: 1 },
        duration: 380,
        ease: ease.pop,
        easeParams: [3],
      });
    }
    return this;
  }

  refresh(): void {
    this.applyFace(this.pressed && this.enabled);
    this.icon?.setAlpha(this.enabled ? 1 : 0.5);
  }

  private applyFace(pressed: boolean): void {
    const look = this.enabled ? this.variant : 'disabled';
    const base = this.variant === 'danger' ? undefined : this.variant;
    const key = buttonFaceTexture(this.scene, this.bw, this.bh, look, { base, pressed });
    if (this.face.texture.key !== key) this.face.setTexture(key);
    // Sets the origin bh / 2 below the texture's top, so rows beyond bh hang under the centred
    // face: with bh 100 and a texture 110 high it is 50 / 110, about 0.45. It reads the height of
    // the texture just set, so it must follow setTexture.
    this.face.setOrigin(0.5, this.bh / 2 / this.face.height);
    this.label.setColor(rgba(buttonLabelColor(look, key)));
  }

  private layoutContent(): void {
    // For a plain face 300 wide with a 50 wide icon and a 300 wide label, the room is 300 - 44 -
    // 60 = 196, so the label scales to about 0.65, with the icon at -103 and the label at 30.
    const layout = layoutButtonContent({
      bw: this.bw,
      bh: this.bh,
      artFace: isButtonArt(this.face.texture.key),
      labelWidth: this.label.width,
      iconWidth: this.icon?.displayWidth,
    });
    this.label.setScale(layout.labelScale).setX(layout.labelX);
    this.icon?.setX(layout.iconX);
  }

  /**
   * A disabled button also shrinks and counts as pressed, so that its release can answer with
   * "denied".
   */
  private onDown(): void {
    this.pressed = true;
    if (this.enabled) this.applyFace(true);
    this.scaleTo(pressedScale, durations.press, ease.snap);
  }

  private onUp(pointer: Phaser.Input.Pointer): void {
    if (!this.pressed) return;
    // Springs back before the list is asked, so a press that became a drag does not leave the
    // button shrunk.
    this.releaseVisual();
    // A release that ends a drag of the list this button sits in is no press.
    if (!tapReachesObject(this, pointer)) return;
    if (this.enabled) {
      sfx.play('tap');
      this.onClick();
    } else {
      sfx.play('denied');
      nudge(this.scene, this.label);
    }
  }

  private releaseVisual(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.applyFace(false);
    this.scaleTo(1, durations.release, ease.pop);
  }

  private scaleTo(scale: number, duration: number, easing: string): void {
    this.scene.tweens.killTweensOf(this);
    this.scene.tweens.add({ targets: this, scale, duration, ease: easing });
  }
}
