import Phaser from 'phaser';

/** How much faster a tap runs the scene while a skippable ceremony plays. */
export const fastForwardFactor = 4;

interface FastForward {
  count: number;
  fast: boolean;
  tap: () => void;
}

/** Per scene: skippable ceremonies running, and whether a tap sped them up. */
export const fastForwardState = new Map<Phaser.Scene, FastForward>();

function setTimeScale(scene: Phaser.Scene, scale: number): void {
  // Tweens ignore the timer's scale, so both are set.
  scene.tweens.timeScale = scale;
  scene.time.timeScale = scale;
}

/** A skippable ceremony starts: the first tap from now on speeds the whole scene up. */
export function beginSkippable(scene: Phaser.Scene): void {
  let entry = fastForwardState.get(scene);
  if (!entry) {
    const made: FastForward = { count: 0, fast: false, tap: () => onSkipTap(scene) };
    entry = made;
    fastForwardState.set(scene, made);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      scene.input?.off(Phaser.Input.Events.POINTER_DOWN, made.tap);
      fastForwardState.delete(scene);
      // The framework may keep a scene's time scales across its relaunch.
      setTimeScale(scene, 1);
    });
  }
  entry.count += 1;
  if (entry.count === 1) scene.input.on(Phaser.Input.Events.POINTER_DOWN, entry.tap);
}

export function onSkipTap(scene: Phaser.Scene): void {
  const entry = fastForwardState.get(scene);
  if (!entry || entry.fast) return;
  entry.fast = true;
  setTimeScale(scene, fastForwardFactor);
}

/** A skippable ceremony ended; the last one to end brings the scene back to normal speed. */
export function endSkippable(scene: Phaser.Scene): void {
  const entry = fastForwardState.get(scene);
  if (!entry) return;
  entry.count = Math.max(0, entry.count - 1);
  if (entry.count > 0) return;
  entry.fast = false;
  setTimeScale(scene, 1);
  scene.input.off(Phaser.Input.Events.POINTER_DOWN, entry.tap);
}
