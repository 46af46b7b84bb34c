import Phaser from 'phaser';

/** Test builds only: a scene that draws nothing, the baseline of the frame-time table. */
export class EmptyScene extends Phaser.Scene {
  constructor() {
    super('Empty');
  }
}
