import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import type { ScreenRect } from '../ui/layout';
import { PetsTabStandin } from './petsTab';

/** What the eggs tab asks of the Pets scene. */
export interface EggsTabHost {
  hatch(eggId: string, from: { x: number; y: number; size: number }): void;
  toSanctum(): void;
}

/** The eggs tab, for now its title: no eggs listed, so no Hatch buttons. */
export class EggsTab extends PetsTabStandin {
  constructor(scene: Phaser.Scene, _api: GameApi, rect: ScreenRect, _host: EggsTabHost, depth: number) {
    super(scene, rect, translate('pets2.tabs.eggs'), depth);
  }

  hasEggs(): boolean {
    return false;
  }
}
