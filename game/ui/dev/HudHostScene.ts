// Test builds only: hosts the HUD and the chest badge until the Hub does, over
// its own GameApi, with the Merge board running beside it and buttons that
// pay the way the Merge screen will.
import Phaser from 'phaser';
import { content } from '../../../content/index';
import { setLang } from '../../../content/i18n/index';
import type { ChestId } from '../../../content/equipment';
import { createGameApi, createStorageAdapter, type ChestResult, type GameApi } from '../../../core/index';
import { MergeScene } from '../neighbours';
import { createUiCatalog } from '../catalog';
import { createChestBadge, type ChestBadge } from '../chest/ChestBadge';
import { openChestPopup, type ChestPopupStep } from '../chest/openChestPopup';
import { Hud, type HudView } from '../hud/Hud';
import { hudHoldEvents, openShopEvent, openTabEvent, registryKeys } from '../keys';
import { screenLayout, type ScreenRect } from '../layout';
import { rgba } from '../color';
import { colors } from '../palette';
import { registerAtlasFrameTexture, roundRectPath } from '../textures';
import { Button } from '../widgets';
import { transientFxName } from '../effects';
import { sfx } from '../audio';

const recordedEvents = [...Object.values(hudHoldEvents), openShopEvent, openTabEvent];
const bestFirst: ChestId[] = ['gold', 'silver', 'bronze'];

export class HudHostScene extends Phaser.Scene {
  /** Game-wide events in the order they were sent. */
  gameEvents: { name: string; payload: unknown }[] = [];
  /** Steps of the last chest popup, with their scheduled offsets. */
  popupSteps: { step: ChestPopupStep; at: number }[] = [];
  popupOpen = false;
  /** What the last popup completed with: null before any, a result or undefined after. */
  chestResult: ChestResult | null | undefined = null;
  private hud: Hud | undefined;
  private badge: ChestBadge | undefined;
  private api: GameApi | undefined;

  constructor() {
    super('HudHost');
  }

  get hudView(): HudView | undefined {
    return this.hud?.view;
  }

  get badgeView(): ChestBadge['view'] | undefined {
    return this.badge?.view;
  }

  get mergeFrame(): ScreenRect | undefined {
    return (this.scene.get('Merge') as MergeScene | null)?.board?.frameRect();
  }

  create(): void {
    const api = createGameApi({ content, storage: createStorageAdapter() });
    this.api = api;
    setLang(api.state.settings.lang === 'de' ? 'de' : 'en');
    const catalog = createUiCatalog(api);
    this.registry.set(registryKeys.game, api);
    this.registry.set(registryKeys.catalog, catalog);
    if (new URLSearchParams(location.search).get('claim') === '1') registerClaimArt(this);
    for (const name of recordedEvents) {
      const record = (payload?: unknown) => this.gameEvents.push({ name, payload: payload ?? null });
      this.game.events.on(name, record);
      this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => this.game.events.off(name, record));
    }
    if (!this.scene.get('Merge')) this.scene.add('Merge', MergeScene, true, { board: 'gold' });
    // The host's buttons lie over the order strip: it stays above the board, as the Hub does.
    this.scene.bringToTop();

    this.hud = new Hud(this, api, catalog);
    // As the Hub will: a new language relabels the HUD.
    const unsubscribe = api.on((event) => {
      if (event.type !== 'settings') return;
      setLang(event.settings.lang === 'de' ? 'de' : 'en');
      this.hud?.relabel();
    });
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, unsubscribe);
    const toggleY = screenLayout.toggle.y + screenLayout.toggle.h / 2;
    this.badge = createChestBadge(this, api).setPosition(180, toggleY).setDepth(95);
    this.add
      .zone(180, toggleY, 96, 110)
      .setDepth(96)
      .setInteractive({ useHandCursor: true })
      .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => void this.openBestChest());

    const q = screenLayout.quests;
    const bus = this.game.events;
    const buttons: [string, () => void][] = [
      ['Deliver 1', () => this.deliver(0)],
      ['Deliver 2', () => this.deliver(1)],
      ['Deliver 3', () => this.deliver(2)],
      ['Coins land', () => bus.emit(hudHoldEvents.rewardArrived)],
      ['Star lands', () => bus.emit(hudHoldEvents.starArrived)],
      ['Chapter shown', () => bus.emit(hudHoldEvents.chapterShown)],
      ['Other board', () => this.switchBoard()],
      ['Sleep / wake', () => this.toggleMergeSleep()],
      ['Language', () => api.setSettings({ lang: api.state.settings.lang === 'de' ? 'en' : 'de' })],
      ['Buy turbo', () => api.buy('boost_generator_turbo')],
    ];
    buttons.forEach(([label, onClick], i) => {
      const x = 150 + 260 * (i % 4);
      const y = q.y + 60 + 105 * Math.floor(i / 4);
      new Button(this, x, y, { w: 240, h: 84, label, variant: 'violet', fontSize: 28, onClick }).setDepth(50);
    });
  }

  /** Pays an order the way the Merge screen does: announce, deliver, and land at once when refused. */
  private deliver(slot: number): void {
    const api = this.api;
    if (!api) return;
    const bus = this.game.events;
    const gold = api.questView(slot)?.def.rewards.gold ?? 0;
    bus.emit(hudHoldEvents.expectReward, { gold });
    bus.emit(hudHoldEvents.expectStar);
    if (!api.deliverQuest(slot)) {
      bus.emit(hudHoldEvents.rewardArrived);
      bus.emit(hudHoldEvents.starArrived);
    }
  }

  private switchBoard(): void {
    const merge = this.scene.get('Merge') as MergeScene | null;
    merge?.setBoard(merge.boardId === 'gold' ? 'pet' : 'gold');
  }

  /** Sleeps the Merge scene with a leftover effect object on it, or wakes it. */
  private toggleMergeSleep(): void {
    const merge = this.scene.get('Merge') as MergeScene | null;
    if (!merge) return;
    if (this.scene.isSleeping('Merge')) {
      this.scene.wake('Merge');
      return;
    }
    merge.add.graphics().setName(transientFxName);
    this.scene.sleep('Merge');
  }

  /** The chest button: the best kind held, in a popup above every other scene. */
  private async openBestChest(): Promise<void> {
    const api = this.api;
    if (!api || this.popupOpen) return;
    const kind = bestFirst.find((k) => (api.state.chests?.[k] ?? 0) > 0);
    if (!kind) return;
    sfx.play('chest');
    this.popupOpen = true;
    this.popupSteps = [];
    this.scene.bringToTop();
    this.chestResult = await openChestPopup(this, api, kind, (step, at) =>
      this.popupSteps.push({ step, at }),
    );
    this.popupOpen = false;
  }
}

/** Draws a small atlas with a claim mark and registers it as the status icon art. */
function registerClaimArt(scene: Phaser.Scene): void {
  const atlas = scene.textures.createCanvas('atlas_hud_probe', 64, 64);
  if (!atlas) return;
  const ctx = atlas.context;
  roundRectPath(ctx, 4, 4, 56, 56, 28);
  ctx.fillStyle = rgba(colors.success);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = rgba(colors.mistWhite);
  ctx.beginPath();
  ctx.moveTo(18, 33);
  ctx.lineTo(28, 43);
  ctx.lineTo(46, 22);
  ctx.stroke();
  atlas.add('claim', 0, 0, 0, 64, 64);
  atlas.refresh();
  registerAtlasFrameTexture(scene.textures, 'atlas_hud_probe', 'ui_status_claim', 'claim');
}
