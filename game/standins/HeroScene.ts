import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { clipToContent, standinFrame } from './standinFrame';

/** The hero and equipment screen, for now its frame only. */
export class HeroScene extends Phaser.Scene {
  /** How often the equipment was brought up to date on waking. */
  refreshes = 0;

  constructor() {
    super('Hero');
  }

  create(): void {
    clipToContent(this);
    this.scene.bringToTop();
    standinFrame(this, translate('nav.hero'));
    this.events.on(Phaser.Scenes.Events.WAKE, () => {
      this.refreshes += 1;
    });
  }
}
