import type Phaser from 'phaser';

type Scaled = Phaser.GameObjects.GameObject & Phaser.GameObjects.Components.Transform;

const fitKey = 'fitScale';

/** Sets the scale an object rests at (a label fitted to its room) and shows it at that scale. */
export function fitScale(target: Scaled, scale: number): void {
  target.setData(fitKey, scale);
  target.setScale(scale);
}

/** The scale an object rests at: what `fitScale` set, else 1. */
export function restScale(target: Scaled): number {
  const fitted: unknown = target.getData(fitKey);
  return typeof fitted === 'number' ? fitted : 1;
}

/** Tweens an object to a share of its resting scale (press 0.9, back 1). */
export function scaleTo(
  scene: Phaser.Scene,
  target: Scaled,
  share: number,
  duration: number,
  ease?: string,
): void {
  scene.tweens.add({ targets: target, scale: restScale(target) * share, duration, ease });
}
