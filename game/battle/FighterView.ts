// One fighter on the field: art, aura, shield ring, bars, labels, and the motions the playback asks for.
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { spaceDoubleO } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys } from '../ui/textures/keys';
import {
  artSide,
  barLineAbove,
  defaultArtFocus,
  measureUnitExtent,
  nameLineBelow,
  type ArtFocus,
  type UnitExtent,
} from './artFocus';
import { ensureBattleFxTextures } from './battleFxTextures';
import type { BattleSide } from './battleRows';
import { elementColor } from './elementColors';
import {
  hpBarParts,
  lagFollow,
  popRise,
  rageBarHeight,
  rageBarWidth,
  rageFillWidth,
  unitBarHeight,
  unitBarWidth,
  type ShownBar,
} from './fighterBars';
import { unitBarFrameTexture } from './unitBarFrame';

/**
 * Builds a fighter from these options and animates it on request. Art, aura and shield ring sit in
 * nested containers, while bars and labels hang on the fighter itself and stay put when the body
 * moves. Setters store a target and tween the displayed values towards it, and each tween step
 * redraws the bars from those values. A knock-out sets a flag that nothing here clears, after
 * which idling, casting, flinching and healing are ignored. Calls on a destroyed or inactive
 * fighter return early, and destruction stops the tweens before the parts go.
 */
export interface FighterViewOptions {
  side: BattleSide;
  texture: string;
  focus?: ArtFocus;
  bodyScale?: number;
  element: string;
  name: string;
  level?: number;
  hp: number;
  maxHp: number;
  size?: number;
}

const trackColor = 0x05060d;
const koTint = 0x6a6f92;
const hurtTint = 0xff9aa8;
const nameMaxWidth = 250;

function labelStyle(size: number): Phaser.Types.GameObjects.Text.TextStyle {
  return {
    fontFamily: fontStacks.ui,
    fontStyle: '800',
    fontSize: `${size}px`,
    color: rgba(colors.mistWhite),
    stroke: rgba(colors.navyDeep),
    strokeThickness: 6,
  };
}

export class FighterView extends Phaser.GameObjects.Container {
  readonly side: BattleSide;
  readonly facing: number;
  readonly element: string;
  readonly size: number;
  readonly extent: UnitExtent;
  readonly maxHp: number;
  /**
   * Where the bar is heading. `shown` below holds what is drawn at the moment, and the two differ
   * while a tween runs.
   */
  hpTarget: number;
  readonly shown: ShownBar;
  shieldTarget = 0;
  rageShown = 0;
  rageFull = false;
  dead = false;
  readonly baseScale: number;
  /**
   * The outer container carries the lunge and the fall, the inner `pose` carries the cast and the
   * flinch, and idling moves the sprite itself. Each motion thus has its own object, and they add
   * up instead of overwriting one another.
   */
  readonly rig: Phaser.GameObjects.Container;
  readonly pose: Phaser.GameObjects.Container;
  readonly aura: Phaser.GameObjects.Image;
  readonly sprite: Phaser.GameObjects.Image;
  readonly shieldRing: Phaser.GameObjects.Image;
  readonly barFrame: Phaser.GameObjects.Image;
  readonly bar: Phaser.GameObjects.Graphics;
  readonly rageGlow: Phaser.GameObjects.Image;
  readonly rageBar: Phaser.GameObjects.Graphics;
  readonly elementDot: Phaser.GameObjects.Graphics;
  readonly hpLabel: Phaser.GameObjects.Text;
  readonly nameLabel: Phaser.GameObjects.Text;
  readonly koLabel: Phaser.GameObjects.Text;
  idleTweens: Phaser.Tweens.Tween[] = [];
  /**
   * Kept by handle because hp, lag and shield are all tweened on the same `shown` object; stopping
   * everything on that target would also halt a shield change.
   */
  private hpTweens: Phaser.Tweens.Tween[] = [];
  private rageTween: Phaser.Tweens.Tween | undefined;
  private readonly shieldBase: number;

  constructor(scene: Phaser.Scene, x: number, y: number, options: FighterViewOptions) {
    super(scene, x, y);
    ensureBattleFxTextures(scene);
    const focus = options.focus ?? defaultArtFocus;
    const bodyScale = options.bodyScale ?? 1;
    const size = options.size ?? 340;
    this.side = options.side;
    // The direction towards the foe along x: the player faces right, the rival left. Motions
    // multiply by it, or by its negative to move away.
    this.facing = options.side === 'player' ? 1 : -1;
    this.element = options.element;
    this.size = size;
    this.extent = measureUnitExtent(size, focus, bodyScale);
    // At least 1, so fractions of the maximum never divide by zero. Starting hp is then clamped
    // between 0 and this value.
    this.maxHp = Math.max(1, options.maxHp);
    this.hpTarget = Math.min(this.maxHp, Math.max(0, options.hp));
    this.shown = { hp: this.hpTarget, lag: this.hpTarget, shield: 0 };
    const b = artSide(size, focus, bodyScale);
    const color = elementColor(options.element);

    this.aura = scene.add.image(0, 20, fxKeys.soft).setTint(color).setBlendMode('ADD').setAlpha(0.28);
    this.aura.setDisplaySize(0.75 * size, 0.5 * size);
    this.sprite = scene.add.image(0, 0, options.texture).setOrigin(focus.x, focus.y).setDisplaySize(b, b);
    this.sprite.name = 'fighterArt';
    this.sprite.setFlipX(options.side === 'rival');
    // Read only after the display size is set, since that call computes the scale. Idle motion
    // multiplies it and `stopIdle` restores it on both axes, which relies on square art. Flipping
    // leaves the scale positive, so this works for both sides.
    this.baseScale = this.sprite.scaleY;
    // The ring's resting scale; the default size of 340 gives 210.8 / 256, about 0.82.
    this.shieldBase = (0.62 * size) / 256;
    this.shieldRing = scene.add.image(0, -4, fxKeys.ring).setTint(colors.spiritCyan).setBlendMode('ADD');
    this.shieldRing.setScale(this.shieldBase).setAlpha(0);
    this.pose = scene.add.container(0, 0, [this.aura, this.sprite, this.shieldRing]);
    this.rig = scene.add.container(0, 0, [this.pose]);

    // The height of the bar line, negative because y grows downwards and the bars sit above the
    // fighter's origin. Frame, rage bar, dot and hp text are placed from it.
    const s = -barLineAbove(size, b, focus);
    this.barFrame = scene.add.image(0, s, unitBarFrameTexture(scene));
    // The graphics start half a width to the left, so the drawing code can work from 0 and still
    // come out centred.
    this.bar = scene.add.graphics({ x: -unitBarWidth / 2, y: s - unitBarHeight / 2 });
    this.rageGlow = scene.add
      .image(0, s + 21, fxKeys.soft)
      .setTint(colors.arcaneGold)
      .setBlendMode('ADD');
    this.rageGlow.setDisplaySize(244.4, 46).setAlpha(0);
    this.rageBar = scene.add.graphics({ x: -rageBarWidth / 2, y: s + 16 });
    this.elementDot = scene.add.graphics({ x: -98, y: s });
    this.elementDot.fillStyle(darken(color, 0.2)).fillCircle(0, 0, 15);
    this.elementDot.lineStyle(4, color).strokeCircle(0, 0, 15);

    this.hpLabel = scene.add.text(0, s - 34, '', labelStyle(26)).setOrigin(0.5);
    this.hpLabel.name = 'fighterHp';
    const level =
      options.level !== undefined ? ` · ${translate('battle.level', { level: options.level })}` : '';
    this.nameLabel = scene.add.text(
      0,
      nameLineBelow(size, b, focus),
      `${options.name}${level}`,
      labelStyle(24),
    );
    this.nameLabel.setOrigin(0.5).name = 'fighterName';
    // A name 300 wide is scaled by 250 / 300, about 0.83; narrower names stay at full size.
    if (this.nameLabel.width > nameMaxWidth) this.nameLabel.setScale(nameMaxWidth / this.nameLabel.width);
    this.koLabel = scene.add
      .text(0, 0, spaceDoubleO(translate('battle.ko')), {
        fontFamily: fontStacks.display,
        fontStyle: '900',
        fontSize: '56px',
        color: rgba(colors.danger),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 10,
      })
      .setOrigin(0.5)
      .setVisible(false);
    this.koLabel.name = 'fighterKo';

    // Later entries draw over earlier ones, so the knock-out text comes last and stays on top.
    this.add([
      this.rig,
      this.barFrame,
      this.bar,
      this.rageGlow,
      this.rageBar,
      this.elementDot,
      this.hpLabel,
      this.nameLabel,
      this.koLabel,
    ]);
    // The hp text was created empty and both bars blank; these two calls give them their first
    // content.
    this.drawHp();
    this.drawRage();
    scene.add.existing(this);
  }

  /** Gone from its scene, or switched off: every call then does nothing. */
  private get inactive(): boolean {
    // Phaser drops the scene reference on destroy, so a delayed callback that arrives late must
    // test this before touching the scene.
    return !this.scene || !this.active;
  }

  /**
   * Taken from the fighter's own position, which a lunge does not change because it moves only the
   * inner rig.
   */
  get hitPoint(): { x: number; y: number } {
    return { x: this.x, y: this.y - 0.02 * this.size };
  }

  get topPoint(): { x: number; y: number } {
    return { x: this.x, y: this.y - 0.42 * this.size };
  }

  /** Where floating texts start, and how far they may rise before meeting the bars. */
  get popPoint(): { x: number; y: number; rise: number } {
    return { ...this.hitPoint, rise: popRise(this.extent, this.size) };
  }

  setKoText(text: string): this {
    this.koLabel.setText(spaceDoubleO(text));
    return this;
  }

  /**
   * Clamps the value, stops earlier hp tweens and starts new ones from whatever is on screen. If a
   * drop from 100 to 60 is cut off at 80 by a hit to 40, the fill goes on from 80 to 40.
   */
  setHp(hp: number, animate = true): void {
    if (this.inactive) return;
    const before = this.hpTarget;
    this.hpTarget = Math.min(this.maxHp, Math.max(0, hp));
    for (const tween of this.hpTweens) tween.stop();
    this.hpTweens = [];
    if (!animate) {
      this.shown.hp = this.hpTarget;
      this.shown.lag = this.hpTarget;
      this.drawHp();
      return;
    }
    const redraw = () => this.drawHp();
    this.hpTweens.push(
      this.scene.tweens.add({
        targets: this.shown,
        hp: this.hpTarget,
        duration: 160,
        ease: 'Cubic.Out',
        onUpdate: redraw,
      }),
    );
    // Compares the old and new targets, not the drawn values. If timing comes back, the lag bar
    // waits and then follows the fill, and the number pops; otherwise the lag jumps straight to
    // the target.
    const lag = lagFollow(before, this.hpTarget);
    if (lag) {
      this.hpTweens.push(
        this.scene.tweens.add({
          targets: this.shown,
          lag: this.hpTarget,
          delay: lag.delay,
          duration: lag.duration,
          ease: 'Cubic.InOut',
          onUpdate: redraw,
        }),
      );
      this.scene.tweens.add({
        targets: this.hpLabel,
        scale: { from: 1.3, to: 1 },
        duration: 220,
        ease: 'Back.Out',
      });
    } else {
      this.shown.lag = this.hpTarget;
      redraw();
    }
  }

  /**
   * Tweens the drawn shield amount and handles the ring separately. A positive value pops the ring
   * and leaves it pulsing, while zero or less fades it out.
   */
  setShield(value: number): void {
    if (this.inactive) return;
    this.shieldTarget = Math.max(0, value);
    this.scene.tweens.add({
      targets: this.shown,
      shield: this.shieldTarget,
      duration: 200,
      onUpdate: () => this.drawHp(),
      onComplete: () => this.drawHp(),
    });
    const ring = this.shieldRing;
    // The pulse repeats forever, so it has to be killed before the ring gets a new state.
    this.scene.tweens.killTweensOf(ring);
    if (this.shieldTarget > 0) {
      ring.setAlpha(0.75).setScale(1.3 * this.shieldBase);
      this.scene.tweens.chain({
        targets: ring,
        tweens: [
          { scale: this.shieldBase, duration: 260, ease: 'Back.Out' },
          { alpha: 0.4, duration: 900, ease: 'Sine.InOut', yoyo: true, repeat: -1 },
        ],
      });
    } else {
      // Grows from the current scale as it fades. Repeated calls with zero can enlarge it further,
      // but it is invisible by then and the next positive value resets the scale.
      this.scene.tweens.add({ targets: ring, alpha: 0, scale: ring.scale * 1.3, duration: 240 });
    }
  }

  /**
   * Takes a share from 0 to 1 and clamps anything outside, so 1.2 counts as full. A knocked-out
   * fighter never counts as full.
   */
  setRage(fraction: number, animate = true): void {
    if (this.inactive) return;
    const value = Math.min(1, Math.max(0, fraction));
    const full = value >= 1 && !this.dead;
    this.rageTween?.stop();
    this.rageTween = undefined;
    if (animate) {
      this.rageTween = this.scene.tweens.add({
        targets: this,
        rageShown: value,
        duration: 180,
        onUpdate: () => this.drawRage(),
      });
    } else {
      this.rageShown = value;
    }
    // The glow is touched only when fullness changes; otherwise each call at full rage would
    // restart its pulse. Without animation it stays at a steady 0.9.
    if (full !== this.rageFull) {
      this.rageFull = full;
      this.scene.tweens.killTweensOf(this.rageGlow);
      this.rageGlow.setAlpha(full ? 0.9 : 0);
      if (full && animate) {
        this.scene.tweens.add({
          targets: this.rageGlow,
          alpha: 0.35,
          duration: 520,
          ease: 'Sine.InOut',
          yoyo: true,
          repeat: -1,
        });
      }
    }
    // Redraws at once because fullness alters the colours straight away, even while the fill is
    // still growing towards its new width.
    this.drawRage();
  }

  startIdle(): void {
    if (this.inactive || this.dead) return;
    // Clears any earlier loop first, so calling this twice does not stack tweens or start from a
    // stretched pose.
    this.stopIdle();
    // One random delay is shared by the three loops, so fighters started together do not bob in
    // step. Their different durations then keep bob, stretch and aura from repeating as one.
    const delay = Math.random() * 600;
    const loop = { delay, yoyo: true, repeat: -1, ease: 'Sine.InOut' };
    this.idleTweens = [
      this.scene.tweens.add({ targets: this.sprite, y: -10, duration: 1100, ...loop }),
      this.scene.tweens.add({
        targets: this.sprite,
        scaleY: 1.035 * this.baseScale,
        scaleX: 0.985 * this.baseScale,
        duration: 1400,
        ...loop,
      }),
      this.scene.tweens.add({ targets: this.aura, alpha: { from: 0.2, to: 0.38 }, duration: 1600, ...loop }),
    ];
  }

  stopIdle(): void {
    if (this.inactive) return;
    for (const tween of this.idleTweens) tween.stop();
    this.idleTweens = [];
    // A stopped tween leaves its target wherever it was, so scale and height are put back by hand.
    this.sprite.setScale(this.baseScale).setY(0);
  }

  /** Backs off, dashes towards the point and springs back; `onHit` comes at half the time, knocked out or not. */
  lunge(point: { x: number; y: number }, ms: number, onHit: () => void): void {
    if (this.inactive) return;
    // Scheduled before the check for a knock-out, so the hit still lands in the playback when the
    // attacker is already down. An inactive fighter returned earlier and never calls `onHit`.
    this.scene.time.delayedCall(0.22 * ms + 0.28 * ms, onHit);
    if (this.dead) return;
    const dx = point.x - this.x;
    const dy = point.y - this.y;
    // The minimum of 1 avoids dividing by zero when the point is the fighter's own position.
    const d = Math.max(1, Math.hypot(dx, dy));
    // Covers 45 percent of the way, capped at 150: a foe 200 away gives 90, and one 400 away gives
    // 150 instead of 180.
    const reach = Math.min(0.45 * d, 150);
    this.scene.tweens.killTweensOf(this.rig);
    // Killing a dash halfway leaves the rig displaced, so it is set back before the new one
    // begins.
    this.rig.setPosition(0, 0);
    // The three shares, 0.22, 0.28 and 0.5, add up to `ms`, and the second ends exactly when
    // `onHit` is due.
    this.scene.tweens.chain({
      targets: this.rig,
      tweens: [
        { x: -16 * this.facing, duration: 0.22 * ms, ease: 'Sine.Out' },
        { x: (dx / d) * reach, y: (dy / d) * reach, duration: 0.28 * ms, ease: 'Cubic.In' },
        { x: 0, y: 0, duration: 0.5 * ms, ease: 'Back.Out', easeParams: [1.4] },
      ],
    });
  }

  castPose(): void {
    if (this.inactive || this.dead) return;
    // A yoyo tween returns to where it began, so starting from a half-finished flinch would leave
    // the body off centre for good.
    this.resetPose();
    this.scene.tweens.add({
      targets: this.pose,
      y: -26,
      scale: 1.12,
      duration: 160,
      ease: 'Back.Out',
      easeParams: [2],
      yoyo: true,
    });
  }

  /** A white flash, a pink blush, and a push away from the foe. */
  hurt(strength = 1): void {
    if (this.inactive || this.dead) return;
    // Multiplying by white would change nothing, so the flash needs the fill mode; the blush then
    // returns to multiply. The flash lasts 70 ms and the blush 90 ms.
    this.sprite.setTint(0xffffff).setTintMode(Phaser.TintModes.FILL);
    this.scene.time.delayedCall(70, () => {
      // Checked again in each delayed step, because a knock-out in the meantime has set its own
      // tint, which must stay.
      if (this.inactive || this.dead) return;
      this.sprite.setTint(hurtTint).setTintMode(Phaser.TintModes.MULTIPLY);
      this.scene.time.delayedCall(90, () => {
        if (!this.inactive && !this.dead) this.sprite.clearTint();
      });
    });
    this.resetPose();
    this.scene.tweens.add({
      targets: this.pose,
      x: -26 * strength * this.facing,
      duration: 70,
      ease: 'Quad.Out',
      yoyo: true,
    });
  }

  /**
   * Tints the art with a pale success colour for 260 ms. The clearing step makes the same late
   * check as `hurt`.
   */
  heal(): void {
    if (this.inactive || this.dead) return;
    this.sprite.setTint(lighten(colors.success, 0.5)).setTintMode(Phaser.TintModes.MULTIPLY);
    this.scene.time.delayedCall(260, () => {
      if (!this.inactive && !this.dead) this.sprite.clearTint();
    });
  }

  /**
   * Runs once per fighter, as the flag makes later calls return. It ends the looping motions,
   * drops the body away from the foe and dims the bars. It sets the hp target to 0 but leaves the
   * drawn fill to `setHp`.
   */
  ko(): void {
    if (this.inactive || this.dead) return;
    this.stopIdle();
    this.dead = true;
    this.hpTarget = 0;
    const tweens = this.scene.tweens;
    this.shieldTarget = 0;
    tweens.killTweensOf(this.shieldRing);
    tweens.add({ targets: this.shieldRing, alpha: 0, scale: this.shieldRing.scale * 1.3, duration: 240 });
    tweens.add({ targets: this.shown, shield: 0, duration: 200, onUpdate: () => this.drawHp() });
    tweens.killTweensOf(this.rig);
    tweens.killTweensOf(this.pose);
    this.resetPose();
    this.sprite.setTint(koTint).setTintMode(Phaser.TintModes.MULTIPLY);
    // The rig is not put back first: the tween carries it to x 0 from wherever an interrupted
    // lunge left it. The knock-out text lies outside the rig, so it does not fade with it.
    tweens.add({
      targets: this.rig,
      x: 0,
      y: 26,
      alpha: 0.28,
      angle: -10 * this.facing,
      duration: 620,
      ease: 'Cubic.Out',
    });
    tweens.killTweensOf(this.aura);
    tweens.add({ targets: this.aura, alpha: 0, duration: 300 });
    tweens.add({ targets: [this.barFrame, this.bar, this.hpLabel], alpha: 0.35, duration: 400 });
    tweens.killTweensOf(this.rageGlow);
    this.rageGlow.setAlpha(0);
    this.rageFull = false;
    this.rageBar.setAlpha(0.3);
    this.koLabel.setVisible(true).setScale(2.2).setAlpha(0);
    tweens.add({
      targets: this.koLabel,
      scale: 1,
      alpha: 1,
      duration: 320,
      ease: 'Back.Out',
      easeParams: [2.4],
    });
  }

  /** Its tweens go with it: a bar still moving would otherwise redraw destroyed parts. */
  override destroy(fromScene?: boolean): void {
    // Must run before the parent's destroy, which removes the scene reference. `shown` is a plain
    // object, so Phaser would not tie its tweens to the fighter's end. The optional call covers a
    // fighter whose scene is already gone.
    this.scene?.tweens.killTweensOf([
      this,
      this.shown,
      this.rig,
      this.pose,
      this.sprite,
      this.aura,
      this.shieldRing,
      this.rageGlow,
      this.barFrame,
      this.bar,
      this.hpLabel,
      this.koLabel,
    ]);
    super.destroy(fromScene);
  }

  private resetPose(): void {
    // Killed before the reset, or the running tween would overwrite the neutral position on its
    // next step.
    this.scene.tweens.killTweensOf(this.pose);
    this.pose.setPosition(0, 0).setScale(1);
  }

  /**
   * Redraws the whole bar from `shown`, from back to front: track, lag, fill with its gloss, then
   * shield. Parts that `hpBarParts` leaves empty are skipped.
   */
  private drawHp(): void {
    const g = this.bar;
    const h = unitBarHeight;
    const r = h / 2;
    const parts = hpBarParts(this.side, this.shown, this.maxHp);
    g.clear();
    g.fillStyle(trackColor).fillRoundedRect(0, 0, unitBarWidth, h, r);
    if (parts.lag !== null) g.fillStyle(colors.goldLight, 0.95).fillRoundedRect(0, 0, parts.lag, h, r);
    if (parts.fill) {
      g.fillStyle(parts.fill.color).fillRoundedRect(0, 0, parts.fill.width, h, r);
      // The gloss is inset by 4 on each side, so a fill of 60 gets 52, but it never gets narrower
      // than 14.
      g.fillStyle(0xffffff, 0.28).fillRoundedRect(4, 3, Math.max(14, parts.fill.width - 8), 0.32 * h, 3);
    }
    if (parts.shield) {
      const { x, width } = parts.shield;
      // A radius above half the width would spoil a narrow shield, so a piece 6 wide uses at most
      // 3.
      const sr = Math.min(r, width / 2);
      g.fillStyle(colors.spiritCyan, 0.85).fillRoundedRect(x, 0, width, h, sr);
      g.lineStyle(2, colors.mistWhite, 0.9).strokeRoundedRect(x, 0, width, h, sr);
    }
    // Rounds the moving value, so the number counts along with the fill: 12.6 reads as 13.
    this.hpLabel.setText(String(Math.max(0, Math.round(this.shown.hp))));
  }

  /**
   * Draws the track, the fill if there is one, and the outline. The width follows the tweened
   * value, while the colours follow `rageFull`, which callers must update before drawing.
   */
  private drawRage(): void {
    const g = this.rageBar;
    const h = rageBarHeight;
    const fill = rageFillWidth(this.rageShown);
    g.clear();
    g.fillStyle(trackColor, 0.95).fillRoundedRect(0, 0, rageBarWidth, h, h / 2);
    if (fill !== null) {
      g.fillStyle(this.rageFull ? colors.arcaneGold : colors.emberMagenta).fillRoundedRect(
        0,
        0,
        fill,
        h,
        h / 2,
      );
    }
    g.lineStyle(2, this.rageFull ? colors.goldLight : colors.goldDark, 0.9).strokeRoundedRect(
      0,
      0,
      rageBarWidth,
      h,
      h / 2,
    );
  }
}
