import Phaser from 'phaser';
import { content } from '../../../content';
import { setLang } from '../../../content/i18n';
import type { BoardId } from '../../../content/values';
import { createGameApi, createStorageAdapter, type GameApi } from '../../../core';
import { MergeScene } from '../../merge/MergeScene';
import { createUiCatalog } from '../catalog';
import { followSettings } from '../followSettings';
import { registryKeys } from '../keys';
import { screenLayout } from '../layout';
import { colors } from '../palette';
import { addText } from '../text';

/**
 * A bare host for the Merge screen: the saved game over local storage in the
 * registry in the record's language, the Merge scene launched on `?board=`, a two-half board toggle on
 * the toggle strip, and a tab strip whose right half sleeps the board and left
 * half wakes it. The clock ticks as the Hub's does.
 */
export class BoardHostScene extends Phaser.Scene {
  private api!: GameApi;
  private lastTick = 0;

  constructor() {
    super('BoardHost');
  }

  create(): void {
    this.api = createGameApi({ content, storage: createStorageAdapter() });
    this.registry.set(registryKeys.game, this.api);
    this.registry.set(registryKeys.catalog, createUiCatalog(this.api));
    setLang(this.api.state.settings.lang === 'de' ? 'de' : 'en');
    const stopFollowing = followSettings(this.api);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, stopFollowing);
    const board: BoardId = new URLSearchParams(location.search).get('board') === 'pet' ? 'pet' : 'gold';
    const { toggle, nav } = screenLayout;
    this.half(toggle.x, toggle.y, toggle.w / 2, toggle.h, 'Treasury', () => this.merge()?.setBoard('gold'));
    this.half(toggle.x + toggle.w / 2, toggle.y, toggle.w / 2, toggle.h, 'Sanctum', () =>
      this.merge()?.setBoard('pet'),
    );
    this.half(0, nav.y, nav.w / 2, nav.h, 'merge', () => {
      if (this.scene.isSleeping(MergeScene.KEY)) this.scene.wake(MergeScene.KEY);
    });
    this.half(nav.w / 2, nav.y, nav.w / 2, nav.h, 'pets', () => {
      if (this.scene.isActive(MergeScene.KEY)) this.scene.sleep(MergeScene.KEY);
    });
    this.scene.add(MergeScene.KEY, MergeScene, false);
    this.scene.launch(MergeScene.KEY, { board });
  }

  private half(x: number, y: number, w: number, h: number, label: string, onTap: () => void): void {
    this.add
      .rectangle(x + w / 2, y + h / 2, w - 8, h - 8, colors.navyPanel)
      .setStrokeStyle(3, colors.goldDark);
    addText(this, x + w / 2, y + h / 2, label, 'label');
    this.add
      .zone(x + w / 2, y + h / 2, w, h)
      .setInteractive()
      .on(Phaser.Input.Events.POINTER_UP, onTap);
  }

  private merge(): MergeScene | undefined {
    return this.scene.isActive(MergeScene.KEY) ? (this.scene.get(MergeScene.KEY) as MergeScene) : undefined;
  }

  override update(time: number): void {
    if (time - this.lastTick < 250) return;
    this.lastTick = time;
    this.api.tick(Date.now());
  }
}
