import Phaser from 'phaser';
import { content } from '../../../content';
import { setLang, translate } from '../../../content/i18n';
import { createGameApi, createStorageAdapter, type GameApi } from '../../../core';
import { SettingsScene } from '../../settings/SettingsScene';
import { syncRegionSetting } from '../../settings/region';
import { ShopScene } from '../../shop/ShopScene';
import { isShopTab } from '../../shop/shopTabs';
import { createUiCatalog, type UiCatalog } from '../catalog';
import { Hud } from '../hud';
import { followSettings } from '../followSettings';
import { openShopEvent, openTabEvent, registryKeys } from '../keys';
import { designWidth, screenLayout } from '../layout';
import { colors } from '../palette';
import { addText } from '../text';

const navTabs = ['merge', 'pets', 'hero', 'battle'] as const;

/**
 * Test builds only: a small stand-in for the Hub around the Shop and Settings
 * overlays, over the saved game, with the real HUD. Its gem pill (786, 160),
 * plim area (978, 160) and a gear at (926, 282) open them where the Hub's are; Back from either
 * returns to a bare Forge tab whose tab-bar labels follow the language.
 */
export class ShopSettingsHostScene extends Phaser.Scene {
  api!: GameApi;
  /** Which overlay shows: 'Shop', 'Settings' or ''. */
  overlay = '';
  /** "settings" events since the host started, for the start-up region test. */
  settingsEvents = 0;
  /** True once the game is open and the overlays can be opened. */
  ready = false;
  private navLabels: Phaser.GameObjects.Text[] = [];
  private hud: Hud | undefined;

  constructor() {
    super('ShopSettingsHost');
  }

  async create(): Promise<void> {
    const api = createGameApi({ content, storage: createStorageAdapter() });
    this.api = api;
    api.on((event) => {
      if (event.type !== 'settings') return;
      this.settingsEvents += 1;
      // As the Hub does: a new language relabels the host's own texts.
      setLang(event.settings.lang === 'de' ? 'de' : 'en');
      this.relabel();
      this.hud?.relabel();
    });
    this.registry.set(registryKeys.game, api);
    const catalog = createUiCatalog(api);
    this.registry.set(registryKeys.catalog, catalog);
    followSettings(api);
    await syncRegionSetting(api);
    setLang(api.state.settings.lang === 'de' ? 'de' : 'en');

    this.drawHud(catalog);
    this.game.events.on(openShopEvent, (tab?: unknown) =>
      this.open('Shop', { tab: isShopTab(tab) ? tab : undefined }),
    );
    this.game.events.on(openTabEvent, () => this.closeOverlays());
    this.scene.add('Shop', ShopScene, false);
    this.scene.add('Settings', SettingsScene, false);
    this.ready = true;
  }

  private drawHud(catalog: UiCatalog): void {
    // The real HUD: its gem pill (786, 160) and plim area (978, 160) ask for the shop, and it publishes the flight targets.
    this.hud = new Hud(this, this.api, catalog);
    this.add.circle(926, 282, 40, colors.navyPanel).setStrokeStyle(3, colors.arcaneGold);
    this.add
      .zone(926, 282, 100, 100)
      .setInteractive()
      .on('pointerup', () => this.open('Settings', {}));
    const nav = screenLayout.nav;
    this.add.rectangle(designWidth / 2, nav.y + nav.h / 2, nav.w, nav.h, colors.navyDeep);
    this.navLabels = navTabs.map((tab, k) =>
      addText(this, (designWidth / 4) * (k + 0.5), nav.y + 110, '', 'label', { fontSize: '28px' }).setName(
        `nav-${tab}`,
      ),
    );
    this.relabel();
  }

  private relabel(): void {
    navTabs.forEach((tab, k) => this.navLabels[k]?.setText(translate(`nav.${tab}`)));
  }

  private open(key: 'Shop' | 'Settings', data: { tab?: string }): void {
    const other = key === 'Shop' ? 'Settings' : 'Shop';
    if (this.scene.isActive(other)) this.scene.sleep(other);
    if (key === 'Shop' && this.scene.isActive('Shop')) {
      if (data.tab && isShopTab(data.tab)) (this.scene.get('Shop') as ShopScene).setTab(data.tab);
      return;
    }
    if (this.scene.isSleeping(key)) this.scene.wake(key, key === 'Shop' ? data : undefined);
    else if (!this.scene.isActive(key)) this.scene.launch(key, data);
    this.scene.bringToTop(key);
    this.overlay = key;
  }

  private closeOverlays(): void {
    for (const key of ['Shop', 'Settings']) if (this.scene.isActive(key)) this.scene.sleep(key);
    this.overlay = '';
  }
}
