import type Phaser from 'phaser';

/** The pending steps of a ceremony on its scene's clock, cancelled together when it ends or is skipped. */
export class CeremonySteps {
  private readonly timers: Phaser.Time.TimerEvent[] = [];

  constructor(private readonly scene: Phaser.Scene) {}

  later(ms: number, fn: () => void): void {
    this.timers.push(this.scene.time.delayedCall(ms, fn));
  }

  cancel(): void {
    for (const timer of this.timers) timer.remove(false);
    this.timers.length = 0;
  }
}
