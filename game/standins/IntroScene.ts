import Phaser from 'phaser';
import { getGameApi } from '../ui/keys';

/** Stands in for the intro: marks onboarding done and goes on to the Hub. */
export class IntroScene extends Phaser.Scene {
  constructor() {
    super('Intro');
  }

  create(): void {
    getGameApi(this).setOnboarding('done');
    this.scene.start('Hub');
  }
}
