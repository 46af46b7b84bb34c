import Phaser from 'phaser';
import { getGameApi } from '../ui/keys';

/** Stands in for the title screen: straight on to the Hub, or to the Intro for a new player. */
export class StartScene extends Phaser.Scene {
  constructor() {
    super('Start');
  }

  create(): void {
    const onboarded = getGameApi(this).state.onboarding === 'done';
    this.scene.start(onboarded ? 'Hub' : 'Intro');
  }
}
