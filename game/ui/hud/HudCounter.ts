import type Phaser from 'phaser';
import { countUp } from '../motion';
import { colors } from '../palette';
import { ColourFlash, fitToWidth, springFrom } from './hudMotion';

type ClockScene = Pick<Phaser.Scene, 'tweens' | 'time'>;

/**
 * A currency count of the HUD: a text refitted to its width at every value,
 * inside a holder that pops, so the pop and the fit never fight.
 */
export class HudCounter {
  readonly holder: Phaser.GameObjects.Container;
  readonly text: Phaser.GameObjects.Text;
  shown: number;
  private counting: Phaser.Tweens.Tween | null = null;
  private goal: number | undefined;
  private readonly colour: ColourFlash;

  constructor(
    private readonly scene: ClockScene,
    holder: Phaser.GameObjects.Container,
    text: Phaser.GameObjects.Text,
    private readonly maxWidth: number,
    private readonly format: (value: number) => string,
    initial: number,
  ) {
    this.holder = holder;
    this.text = text;
    this.colour = new ColourFlash(scene, text);
    this.shown = initial;
    this.write(initial);
  }

  /** Shows a value at once. */
  write(value: number): void {
    this.shown = value;
    this.text.setText(this.format(value));
    fitToWidth(this.text, this.maxWidth);
  }

  /** Counts from the shown value to the target in the gain colour or red; answers whether it moved. */
  countTo(target: number, gainColor: number, onRise?: () => void): boolean {
    // Asked again for the count already running (a landing that also ends the hold): one count, one sound.
    if (target === this.shown || (this.counting?.isPlaying() && target === this.goal)) return false;
    this.goal = target;
    this.counting?.stop();
    const rising = target > this.shown;
    if (rising) onRise?.();
    this.counting = countUp(this.scene, this.shown, target, (value) => this.write(value));
    this.pop(rising ? 1.18 : 0.9, 420);
    this.colour.flash(rising ? gainColor : colors.danger);
    return true;
  }

  /** The holder springs from k times its size back to it. */
  pop(k: number, ms: number): void {
    springFrom(this.scene, this.holder, k, ms);
  }
}
