// The large round button of a fighter's first skill on the battle's skill bar.
import Phaser from 'phaser';
import { darken, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { fxKeys, pillTexture } from '../ui/textures';
import { defaultArtFocus, type ArtFocus } from './artFocus';
import { ensureBattleFxTextures } from './battleFxTextures';
import { discTexture } from './discTexture';
import { elementColor } from './elementColors';
import { portraitTexture } from './portrait';
import { bindControlInput, drawSkillRing, fireRing, markBaseScale } from './skillControlFx';
import { buttonRingSteps, ringStep, type SkillMode } from './skillButtonModes';

export interface SkillButtonOptions {
  radius?: number;
  element: string;
  onTap: () => void;
  koLabel: string;
  /** The skill's emblem art; the fighter's portrait stands in when it is missing. */
  emblem?: string;
  petTexture: string;
  /**
   * Applies to the portrait alone; an emblem disc ignores it.
   */
  focus?: ArtFocus;
  readyLabel: string;
  skillName: string;
}

const deadTint = 0x6a6f92;

/**
 * The owner drives the button through `setMode`, `setProgress` and `fired`, and taps come back
 * through `onTap`. The mode decides the whole look, and `setProgress` has an effect in the
 * cooldown mode alone.
 */
export class SkillButton extends Phaser.GameObjects.Container {
  readonly r: number;
  readonly color: number;
  /**
   * Starts as the cooldown, whose look the constructor draws itself, so calling
   * `setMode('cooldown')` on a new button returns early.
   */
  mode: SkillMode = 'cooldown';
  /** The ring fraction last drawn in the cooldown mode, -1 for none. */
  progress = -1;
  readonly glow: Phaser.GameObjects.Image;
  readonly base: Phaser.GameObjects.Graphics;
  readonly portrait: Phaser.GameObjects.Image;
  readonly shade: Phaser.GameObjects.Graphics;
  readonly ring: Phaser.GameObjects.Graphics;
  readonly secondsText: Phaser.GameObjects.Text;
  readonly tag: Phaser.GameObjects.Container;
  readonly nameText: Phaser.GameObjects.Text;
  readonly zone: Phaser.GameObjects.Zone;
  private readonly onTap: () => void;
  private readonly koLabel: string;
  /**
   * Holds the endless pulses and the one-shot tweens of the current mode alike, so that a mode
   * change can stop whichever still run.
   */
  private loops: Phaser.Tweens.Tween[] = [];

  constructor(scene: Phaser.Scene, x: number, y: number, options: SkillButtonOptions) {
    super(scene, x, y);
    ensureBattleFxTextures(scene);
    const r = options.radius ?? 76;
    const d = 2 * r;
    this.r = r;
    this.color = elementColor(options.element);
    this.onTap = options.onTap;
    this.koLabel = options.koLabel;

    this.glow = scene.add.image(0, 0, fxKeys.soft).setTint(this.color).setBlendMode('ADD').setAlpha(0);
    this.glow.setDisplaySize(2.1 * d, 2.1 * d);
    this.base = scene.add.graphics();
    this.base.fillStyle(colors.navyDeep, 0.92).fillCircle(0, 0, r + 10);
    this.base.lineStyle(4, colors.goldDark).strokeCircle(0, 0, r + 10);
    // The face is 14 narrower than the button. With the default radius 76 it is 152 - 14 = 138
    // across, which is exactly the shade's circle of radius 76 - 7 = 69, so the shade covers the
    // face to its edge.
    const inner = Math.round(d - 14);
    const disc = options.emblem ? discTexture(scene, options.emblem, inner) : null;
    const face =
      disc ??
      portraitTexture(
        scene,
        options.petTexture,
        inner,
        darken(this.color, 0.1),
        options.focus ?? defaultArtFocus,
      );
    this.portrait = scene.add.image(0, 0, face).setDisplaySize(d - 14, d - 14);
    this.portrait.name = 'skillPortrait';
    this.shade = scene.add.graphics();
    this.shade.fillStyle(colors.navyDeep).fillCircle(0, 0, r - 7);
    this.shade.setAlpha(0.55);
    this.ring = scene.add.graphics();
    this.secondsText = scene.add.text(0, -4, '', secondsStyle(50, colors.mistWhite)).setOrigin(0.5);
    this.secondsText.name = 'skillSeconds';
    this.tag = this.buildTag(options.readyLabel);
    this.nameText = scene.add
      .text(0, r + 30, options.skillName, {
        fontFamily: fontStacks.ui,
        fontStyle: '800',
        fontSize: '24px',
        color: rgba(colors.mistWhite),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 5,
        align: 'center',
        wordWrap: { width: d + 24 },
        lineSpacing: -4,
      })
      .setOrigin(0.5, 0);
    this.nameText.name = 'skillName';
    // The touch area has a floor of 96. Radius 76 gives 152 + 24 = 176, while radius 30 would give
    // 84 and is raised to 96.
    const hit = Math.max(96, d + 24);
    this.zone = scene.add.zone(0, 0, hit, hit).setInteractive({ useHandCursor: true });
    // The order is the drawing order: the glow lies behind the base, and the shade darkens the
    // face but not the ring or the texts above it.
    this.add([
      this.glow,
      this.base,
      this.portrait,
      this.shade,
      this.ring,
      this.secondsText,
      this.tag,
      this.nameText,
      this.zone,
    ]);
    markBaseScale([this.portrait, this.shade, this.ring]);
    bindControlInput(this, {
      zone: this.zone,
      // Passed as a function so the input code reads the mode at the time of the event, not the
      // one at construction.
      mode: () => this.mode,
      pressed: [this.portrait, this.shade, this.ring],
      pressScale: 0.92,
      onTap: () => this.onTap(),
      shake: { offset: 8, ms: 240 },
    });
    // Leaves `progress` at -1, so the first `setProgress` draws its ring even for a fraction of 0.
    this.drawRing(0, false);
    scene.add.existing(this);
  }

  /** The ring in the cooldown mode, redrawn only when its 1/120 step changes; seconds above 0 show. */
  setProgress(fraction: number, seconds: number): void {
    // Outside the cooldown the ring and the text belong to `setMode`; a late update must not
    // overwrite the full ring or the KO label.
    if (this.mode !== 'cooldown') return;
    const f = ringStep(fraction, buttonRingSteps);
    if (f !== this.progress) {
      this.progress = f;
      this.drawRing(f, false);
    }
    const text = seconds > 0 ? String(seconds) : '';
    if (this.secondsText.text !== text) this.secondsText.setText(text);
  }

  setMode(mode: SkillMode): void {
    // Lets a caller set the mode repeatedly, even each frame, without restarting the pulses.
    if (mode === this.mode) return;
    const from = this.mode;
    this.mode = mode;
    this.stopLoops();
    // A stopped tween leaves its target where it was, so a button caught in the middle of its
    // pulse, up to 1.07, has to be put back by hand. The glow's alpha is likewise set anew in each
    // branch.
    this.setScale(1);
    const tweens = this.scene.tweens;
    this.tag.setVisible(false);
    if (mode === 'ready') {
      this.progress = 1;
      this.drawRing(1, true);
      this.secondsText.setText('');
      this.shade.setAlpha(0);
      this.portrait.clearTint().setAlpha(1);
      this.glow.setAlpha(0.9);
      this.loops.push(
        tweens.add({
          targets: this.glow,
          alpha: { from: 0.95, to: 0.45 },
          duration: 620,
          yoyo: true,
          repeat: -1,
          ease: 'Sine.InOut',
        }),
        tweens.add({ targets: this, scale: 1.07, duration: 520, yoyo: true, repeat: -1, ease: 'Sine.InOut' }),
      );
      // The tag starts transparent and 18 below its resting place, then rises while fading in.
      // With radius 76 it goes from y 98 to y 80.
      this.tag
        .setVisible(true)
        .setAlpha(0)
        .setY(this.r + 22);
      this.loops.push(
        tweens.add({ targets: this.tag, alpha: 1, y: this.r + 4, duration: 260, ease: 'Back.Out' }),
      );
      if (from === 'cooldown') {
        // The face was sized with `setDisplaySize`, so its scale depends on the texture and need
        // not be 1. The pop is relative to it: a scale of 0.8 starts at 1.0 and settles back to
        // 0.8. It plays when the cooldown ends, not on a return from another mode.
        const base = this.portrait.scale;
        this.loops.push(
          tweens.add({
            targets: this.portrait,
            scale: { from: 1.25 * base, to: base },
            duration: 360,
            ease: 'Back.Out',
            easeParams: [3],
          }),
        );
      }
    } else if (mode === 'pending') {
      // A single flash that fades out over 480 ms instead of a pulse. The ring stays full and lit,
      // and the shade of 0.2 lies between the clear ready look and the 0.55 of the cooldown.
      this.glow.setAlpha(1);
      this.loops.push(tweens.add({ targets: this.glow, alpha: 0, duration: 480, ease: 'Cubic.Out' }));
      this.shade.setAlpha(0.2);
      this.drawRing(1, true);
    } else if (mode === 'cooldown') {
      this.glow.setAlpha(0);
      this.shade.setAlpha(0.55);
      this.portrait.clearTint().setAlpha(1);
      // No ring step equals -1, so the next `setProgress` is sure to redraw. This branch does not
      // draw the ring itself; it keeps its last look until then.
      this.progress = -1;
    } else {
      // Takes the one look left after the three named modes: greyed face, empty ring, and the KO
      // label in the seconds' place, set smaller at 36 instead of 50.
      this.glow.setAlpha(0);
      this.shade.setAlpha(0.7);
      this.portrait.setTint(deadTint).setAlpha(0.6);
      this.drawRing(0, false);
      this.secondsText.setStyle(secondsStyle(36, colors.danger)).setText(this.koLabel);
      this.nameText.setAlpha(0.5);
    }
  }

  /** The flash of a skill that went off. */
  fired(): void {
    // Phaser clears `scene` when an object is destroyed, so a skill that reports after the button
    // is gone is ignored.
    if (!this.scene) return;
    fireRing(this.scene, this, this.glow, this.color, 2 * this.r, 2, 460);
  }

  override destroy(fromScene?: boolean): void {
    // Must precede the base class's destroy: the pulses repeat without end and would go on
    // changing destroyed objects.
    this.stopLoops();
    super.destroy(fromScene);
  }

  /**
   * Reads `this.r`, so the constructor must set the radius before calling it.
   */
  private buildTag(label: string): Phaser.GameObjects.Container {
    const text = this.scene.add
      .text(0, 0, label.toUpperCase(), {
        fontFamily: fontStacks.ui,
        fontStyle: '900',
        fontSize: '22px',
        color: rgba(colors.violetDeep),
        letterSpacing: 2,
      })
      .setOrigin(0.5);
    text.name = 'skillReady';
    // The pill grows with the translated label but not below 110: a text 60 wide gives 110, one
    // 100 wide gives 134.
    const w = Math.max(110, text.width + 34);
    const pill = this.scene.add.image(
      0,
      0,
      pillTexture(this.scene, w, 40, colors.arcaneGold, colors.goldLight),
    );
    return this.scene.add.container(0, this.r + 4, [pill, text]).setVisible(false);
  }

  /**
   * A lit ring is gold, an unlit one has the element's colour. With radius 76 the ring runs at 74
   * and its halo at 82.
   */
  private drawRing(f: number, lit: boolean): void {
    drawSkillRing(
      this.ring,
      { radius: this.r - 2, width: 12, halo: this.r + 6 },
      f,
      lit ? colors.arcaneGold : this.color,
      lit,
    );
  }

  private stopLoops(): void {
    for (const tween of this.loops) tween.stop();
    this.loops = [];
  }
}

function secondsStyle(size: number, color: number): Phaser.Types.GameObjects.Text.TextStyle {
  return {
    fontFamily: fontStacks.ui,
    fontStyle: '900',
    fontSize: `${size}px`,
    color: rgba(color),
    stroke: rgba(colors.navyDeep),
    strokeThickness: 8,
  };
}
