import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import type { ScreenRect } from '../ui/layout';
import type { Toast } from '../ui/widgets';
import { PetsTabStandin } from './petsTab';

/** The collection tab, for now its title: no milestones to claim, no species sheet. */
export class CollectionTab extends PetsTabStandin {
  constructor(scene: Phaser.Scene, _api: GameApi, rect: ScreenRect, _toast: Toast, depth: number) {
    super(scene, rect, translate('pets2.tabs.collection'), depth);
  }

  hasClaim(): boolean {
    return false;
  }

  closeSheet(): void {}
}
