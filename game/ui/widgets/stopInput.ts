import Phaser from 'phaser';

/**
 * Takes every press away from an object and all it contains: a dialog that
 * has begun to close lets taps through to what it uncovers while it fades.
 */
export function stopInput(root: Phaser.GameObjects.GameObject): void {
  if (root.input) root.disableInteractive();
  if (root instanceof Phaser.GameObjects.Container) root.each(stopInput);
}
