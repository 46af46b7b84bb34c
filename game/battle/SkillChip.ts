// The small round button of a fighter's second skill ("II") or of its ultimate.
import Phaser from 'phaser';
import { darken, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { fxKeys } from '../ui/textures';
import { ensureBattleFxTextures } from './battleFxTextures';
import { bindControlInput, drawSkillRing, fireRing, markBaseScale } from './skillControlFx';
import { chipRingSteps, ringStep, type SkillMode } from './skillButtonModes';

export interface SkillChipOptions {
  radius?: number;
  /**
   * Given as a finished colour, whereas the large button derives its own from the element.
   */
  color: number;
  ultimate: boolean;
  onTap: () => void;
  glyph: string;
}

/**
 * Follows the same scheme as the large button: the owner calls `setMode`, `setProgress` and
 * `fired`, and taps return through `onTap`. It shows no seconds and no tag, so the ring, glow and
 * opacity carry the whole state.
 */
export class SkillChip extends Phaser.GameObjects.Container {
  readonly r: number;
  readonly color: number;
  readonly ult: boolean;
  mode: SkillMode = 'cooldown';
  /**
   * The ring step last drawn by `setProgress`; -1 means none, and each mode change returns to it.
   */
  progress = -1;
  readonly glow: Phaser.GameObjects.Image;
  readonly disc: Phaser.GameObjects.Graphics;
  readonly ring: Phaser.GameObjects.Graphics;
  readonly label: Phaser.GameObjects.Text;
  readonly zone: Phaser.GameObjects.Zone;
  private readonly onTap: () => void;
  private loops: Phaser.Tweens.Tween[] = [];

  constructor(scene: Phaser.Scene, x: number, y: number, options: SkillChipOptions) {
    super(scene, x, y);
    ensureBattleFxTextures(scene);
    const r = options.radius ?? 40;
    const d = 2 * r;
    this.r = r;
    this.color = options.color;
    this.ult = options.ultimate;
    this.onTap = options.onTap;
    // `glowColor` reads `ult` and `color`, so both must be assigned before this line.
    this.glow = scene.add.image(0, 0, fxKeys.soft).setTint(this.glowColor).setBlendMode('ADD').setAlpha(0);
    this.glow.setDisplaySize(2.4 * d, 2.4 * d);
    this.disc = scene.add.graphics();
    this.disc.fillStyle(this.ult ? colors.violetDeep : darken(this.color, 0.55)).fillCircle(0, 0, r);
    this.disc.lineStyle(3, colors.goldDark).strokeCircle(0, 0, r);
    this.ring = scene.add.graphics();
    // Longer glyphs get a smaller share of the radius so they fit the disc. At radius 40, "II"
    // gives 40 * 0.7 = 28 px, and three characters give 20.8, rounded to 21 px.
    const size = Math.round(r * (options.glyph.length > 2 ? 0.52 : 0.7));
    this.label = scene.add
      .text(0, 0, options.glyph, {
        fontFamily: fontStacks.ui,
        fontStyle: '900',
        fontSize: `${size}px`,
        color: rgba(colors.mistWhite),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 5,
      })
      .setOrigin(0.5);
    this.label.name = 'chipGlyph';
    // The default radius 40 gives 80 + 16 = 96, just the floor, so a smaller chip keeps the same
    // touch area.
    const hit = Math.max(96, d + 16);
    this.zone = scene.add.zone(0, 0, hit, hit).setInteractive({ useHandCursor: true });
    this.add([this.glow, this.disc, this.ring, this.label, this.zone]);
    markBaseScale([this.disc, this.ring, this.label]);
    bindControlInput(this, {
      zone: this.zone,
      mode: () => this.mode,
      pressed: [this.disc, this.ring, this.label],
      pressScale: 0.9,
      onTap: () => this.onTap(),
      shake: { offset: 6, ms: 220 },
    });
    this.drawRing(0);
    scene.add.existing(this);
  }

  private get glowColor(): number {
    return this.ult ? colors.arcaneGold : this.color;
  }

  /**
   * Derived from `mode`, and `drawRing` reads it, so `setMode` has to assign the new mode before
   * it draws.
   */
  private get lit(): boolean {
    return this.mode === 'ready' || this.mode === 'pending';
  }

  /** The ring, redrawn only when its 1/60 step changes; ignored while ready or pending. */
  setProgress(fraction: number): void {
    if (this.lit) return;
    const f = ringStep(fraction, chipRingSteps);
    if (f === this.progress) return;
    this.progress = f;
    this.drawRing(f);
  }

  setMode(mode: SkillMode): void {
    // Repeating the current mode leaves the running pulse alone.
    if (mode === this.mode) return;
    const from = this.mode;
    this.mode = mode;
    for (const tween of this.loops) tween.stop();
    this.loops = [];
    // Stopping a tween does not restore its target, so the chip's pulse scale is reset here for
    // whichever mode follows.
    this.setScale(1);
    // Forgets the last step, so the first `setProgress` of the new mode redraws even if its
    // fraction matches the old one.
    this.progress = -1;
    // The last branch dims the glyph and the disc; restoring both here spares the other three from
    // doing so.
    this.label.setAlpha(1);
    this.disc.setAlpha(1);
    const tweens = this.scene.tweens;
    if (mode === 'ready') {
      this.drawRing(1);
      this.glow.setAlpha(0.9);
      this.loops.push(
        tweens.add({
          targets: this.glow,
          alpha: { from: 0.95, to: 0.4 },
          duration: 560,
          yoyo: true,
          repeat: -1,
        }),
        tweens.add({ targets: this, scale: this.ult ? 1.14 : 1.08, duration: 480, yoyo: true, repeat: -1 }),
      );
      // The glyph pops from 1.5 back to 1 when a cooldown ends; coming from another mode, the chip
      // starts pulsing without it.
      if (from === 'cooldown') {
        this.loops.push(
          tweens.add({
            targets: this.label,
            scale: { from: 1.5, to: 1 },
            duration: 320,
            ease: 'Back.Out',
            easeParams: [3],
          }),
        );
      }
    } else if (mode === 'pending') {
      this.drawRing(1);
      this.glow.setAlpha(1);
      // Kept with the loops although it runs once, so a mode change during the 420 ms stops the
      // fade before the new glow is set.
      this.loops.push(tweens.add({ targets: this.glow, alpha: 0, duration: 420 }));
    } else if (mode === 'cooldown') {
      this.glow.setAlpha(0);
      // Empties the ring at once, without waiting for the first `setProgress`.
      this.drawRing(0);
    } else {
      this.glow.setAlpha(0);
      this.drawRing(0);
      this.label.setAlpha(0.35);
      this.disc.setAlpha(0.45);
    }
  }

  fired(): void {
    // A destroyed chip has no `scene`, so a late call ends here.
    if (!this.scene) return;
    fireRing(this.scene, this, this.glow, this.glowColor, 2 * this.r, 2.2, 420);
  }

  override destroy(fromScene?: boolean): void {
    // Stopped before the base class tears the chip down, because the ready pulses would otherwise
    // keep running on destroyed objects.
    for (const tween of this.loops) tween.stop();
    this.loops = [];
    super.destroy(fromScene);
  }

  /** The arc is gold when lit, and for the ultimate also when full; else magenta or the element colour. */
  private drawRing(f: number): void {
    // Colour and lighting are separate: an ultimate at 0.5 in the cooldown is magenta, at 1 it
    // turns gold while still passing `lit` as false, and a second skill at 1 keeps its own colour
    // until it is ready.
    const gold = this.lit || (this.ult && f >= 1);
    const arc = gold ? colors.arcaneGold : this.ult ? colors.emberMagenta : this.color;
    drawSkillRing(this.ring, { radius: this.r - 1, width: 7, halo: this.r + 5 }, f, arc, this.lit);
  }
}
