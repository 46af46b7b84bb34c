import type Phaser from 'phaser';
import { rgba } from '../color';
import { ease } from '../motion';
import { colors } from '../palette';

type TweenScene = Pick<Phaser.Scene, 'tweens'>;
type ClockScene = Pick<Phaser.Scene, 'tweens' | 'time'>;

/** Sets a text to scale 1 and, when wider than max, shrinks it to max. */
export function fitToWidth(text: Phaser.GameObjects.Text, max: number): void {
  text.setScale(1);
  if (text.width > max) text.setScale(max / text.width);
}

/** The target's running tweens stop and it springs from k times base back to base. */
export function springFrom(
  scene: TweenScene,
  target: Phaser.GameObjects.Components.Transform,
  k: number,
  ms: number,
  base = 1,
  overshoot?: number,
): void {
  scene.tweens.killTweensOf(target);
  target.setScale(k * base);
  scene.tweens.add({
    targets: target,
    scale: base,
    duration: ms,
    ease: ease.pop,
    easeParams: overshoot === undefined ? undefined : [overshoot],
  });
}

/** A text that takes a colour for 800 ms, then turns white again; a newer flash restarts the wait. */
export class ColourFlash {
  private reset: Phaser.Time.TimerEvent | null = null;

  constructor(
    private readonly scene: ClockScene,
    private readonly text: Phaser.GameObjects.Text,
  ) {}

  flash(color: number): void {
    this.text.setColor(rgba(color));
    this.reset?.remove();
    this.reset = this.scene.time.delayedCall(800, () => {
      this.reset = null;
      this.text.setColor(rgba(colors.mistWhite));
    });
  }
}

/** A fraction drawn at once or tweened from the last one shown; the shown one changes at the end. */
export class ShownFraction {
  shown = 0;
  private tween: Phaser.Tweens.Tween | null = null;

  constructor(
    private readonly scene: TweenScene,
    private readonly draw: (fraction: number) => void,
  ) {}

  set(fraction: number): void {
    this.stop();
    this.shown = fraction;
    this.draw(fraction);
  }

  animate(fraction: number, ms: number, delay = 0): void {
    this.stop();
    this.tween = this.scene.tweens.addCounter({
      from: this.shown,
      to: fraction,
      delay,
      duration: ms,
      ease: ease.snap,
      onUpdate: (tween) => this.draw(tween.getValue() ?? fraction),
      onComplete: () => {
        this.tween = null;
        this.set(fraction);
      },
    });
  }

  private stop(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
