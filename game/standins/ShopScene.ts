/*
 * Shows the name of the current shop tab and a button that asks the Hub for its merge tab. The tab
 * comes from the start data, from wake data or from `setTab`, and `showTab` writes its name.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { openTabEvent } from '../ui/keys';
import { addText } from '../ui/text';
import { Button } from '../ui/widgets';
import { isShopTab, type ShopTab } from '../shop/shopTabs';
import { clipToContent, standinFrame, standinRow } from './standinFrame';

interface ShopData {
  tab?: string;
  board?: 'gold' | 'pet';
}

/** The shop overlay, for now its current tab's name and a way back. */
export class ShopScene extends Phaser.Scene {
  tab: ShopTab = 'pets';
  private tabText?: Phaser.GameObjects.Text;

  constructor() {
    super('Shop');
  }

  create(data: ShopData = {}): void {
    // The tab arrives as a plain string, so an unknown or absent one falls back to 'pets'.
    this.tab = isShopTab(data.tab) ? data.tab : 'pets';
    clipToContent(this);
    this.scene.bringToTop();
    standinFrame(this, translate('shop.title'));
    this.tabText = addText(this, 540, standinRow(0), '', 'title');
    new Button(this, 540, standinRow(2), {
      w: 420,
      h: 110,
      label: translate('shop.back'),
      onClick: () => {
        if (this.scene.get('Hub')) this.game.events.emit(openTabEvent, 'merge');
      },
    });
    // Called directly because `setTab` returns early for the tab already set.
    this.showTab();
    this.events.on(Phaser.Scenes.Events.WAKE, (_sys: unknown, wake?: ShopData) => {
      this.scene.bringToTop();
      // Waking without a valid tab keeps the one shown before; a new one is taken silently.
      if (wake && isShopTab(wake.tab)) this.setTab(wake.tab, false);
    });
  }

  /** Switches the tab, with "tab" when it changes. */
  setTab(tab: ShopTab, animate = true): void {
    if (tab === this.tab) return;
    this.tab = tab;
    if (animate) sfx.play('tab');
    this.showTab();
  }

  private showTab(): void {
    const name = translate(`shop.cat.${this.tab}`);
    // A result still starting with the key's prefix counts as untranslated, and the tab id is
    // shown instead.
    this.tabText?.setText(name.startsWith('shop.') ? this.tab : name);
  }
}
