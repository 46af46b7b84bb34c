/*
 * Holds the root scene, around which tab and overlay scenes start, sleep and wake. What belongs on
 * top follows from the current tab, from settingsOpen and shopOpen for overlays, and from
 * dailyOpen, chestOpen or an open story for modal flows. Taps and game-wide events end in methods
 * that update this state and then move the scenes to match. A throttled update drives the game
 * clock, the daily button, the story and the gate checks. In create the order matters: the
 * controls come before the story and the gates, which use their parts.
 */
import Phaser from 'phaser';
import { setLang, translate } from '../../../content/i18n';
import type { BoardId } from '../../../content/values';
import type { GameApi, StoreEvent } from '../../../core/index';
import { musicSynth, sfx } from '../audio';
import { ambientMotes, ensureFx } from '../effects';
import { Hud, type HudView } from '../hud';
import { createChestBadge, openChestPopup, type ChestBadge } from '../chest';
import { battleStageKey, getGameApi, getUiCatalog, openShopEvent, openTabEvent } from '../keys';
import { designHeight, designWidth, screenLayout } from '../layout';
import { loadDeferredAssets, whenDeferredAssetsReady } from '../loading';
import {
  type ArenaScene,
  createDailyButton,
  isShopTab,
  lockIconTexture,
  MainPetBadge,
  chronicleState,
  openChronicle,
  StoryDirector,
  trackNewSpecies,
  type ChronicleExit,
  type DailyButtonHandle,
  type MergeScene,
  type ShopScene,
} from '../neighbours';
import { colors } from '../theme';
import { backgroundTexture } from '../textures';
import { buildBoardToggle, labelBoardToggle, paintBoardToggle, type BoardToggleParts } from './boardToggle';
import { isFirstBootToday, shouldAutoOpenDaily } from './dailyAutoOpen';
import { battleUnlockChapter, canEnterBattle, canEnterSanctum, lockTipChapter } from './gates';
import { buildGearButton, gearPlace } from './gearButton';
import { firstHeldChest } from './chestButton';
import { showLevelUp } from './levelUpShow';
import { createLockTip } from './lockTip';
import { restScale } from './pressMotion';
import {
  buildTabBar,
  hubTabs,
  isHubTab,
  labelTabBar,
  paintTabBar,
  type HubTab,
  type TabBarParts,
} from './tabBar';
import { topShadeTexture } from './topShade';
import { Toast } from '../widgets';

/** Period of the Hub's own update, in ms of frame time. */
export const hubTickMs = 250;
/**
 * Timed gate checks lie slightly more than this apart, since they can run only on a Hub tick.
 */
const gateCheckMs = 1000;
const dailyAutoOpenDelayMs = 1200;
type OverlayKey = 'Settings' | 'Shop';

/**
 * The root screen under every tab: backgrounds, HUD, board toggle, tab bar and
 * side buttons. It owns navigation between the tab scenes and the overlays,
 * runs the game clock, and hosts the modal flows on its own layer.
 */
export class HubScene extends Phaser.Scene {
  /**
   * Scene calls go through this map because a tab's name is not its scene key: battle runs in
   * Arena.
   */
  static readonly TAB_SCENES: Readonly<Record<HubTab, string>> = Object.freeze({
    merge: 'Merge',
    pets: 'Pets',
    hero: 'Hero',
    battle: 'Arena',
  });

  api!: GameApi;
  tab: HubTab = 'merge';
  board: BoardId = 'gold';
  bgTreasury!: Phaser.GameObjects.Image;
  bgSanctum!: Phaser.GameObjects.Image;
  hud!: Hud;
  toggleParts!: BoardToggleParts;
  tabBar!: TabBarParts;
  sideButtons: Phaser.GameObjects.GameObject[] = [];
  tip?: Phaser.GameObjects.Container;
  lastTick = 0;
  settingsOpen = false;
  shopOpen = false;
  daily!: DailyButtonHandle;
  dailyOpen = false;
  /**
   * The time from which the daily screen may open by itself; 0 means nothing is planned.
   */
  autoDailyAt = 0;
  story!: StoryDirector;
  /**
   * The result of the last check, which selectTab and setBoard read and refreshGates compares
   * with. Starting as open keeps the first check from looking like an opening.
   */
  gates = { sanctum: true, battle: true };
  lastGateCheck = 0;
  chestOpen = false;
  mainPet!: MainPetBadge;
  private chestBadge!: ChestBadge;
  /**
   * The language last applied here, kept so that other settings changes do not restart the tab
   * scenes.
   */
  private lang = 'en';
  /**
   * Undo functions for listeners on the game's emitter and the store, which do not end with this
   * scene by themselves.
   */
  private removals: (() => void)[] = [];
  private saveToast: Toast | null = null;

  constructor() {
    super('Hub');
  }

  // The toggle's parts under the names the rest of the client knows them by.
  get toggle(): Phaser.GameObjects.Container {
    return this.toggleParts.toggle;
  }
  get sanctumLock(): Phaser.GameObjects.Image {
    return this.toggleParts.sanctumLock;
  }
  get battleLock(): Phaser.GameObjects.Image {
    return this.tabBar.battleLock;
  }

  /** What the HUD shows, for the browser tests. */
  get hudView(): HudView | undefined {
    return this.hud?.view;
  }

  /** Which modal flow is open, as plain flags. */
  get flows(): { daily: boolean; chest: boolean; story: boolean } {
    return { daily: this.dailyOpen, chest: this.chestOpen, story: this.story?.isOpen ?? false };
  }

  /** The daily button's badge and the open chronicle, as plain data. */
  get dailyBadge(): { shown: boolean; on: boolean; pulsing: boolean } | null {
    return this.daily ? { shown: this.daily.root.visible, ...this.daily.badge() } : null;
  }
  get chronicle(): ReturnType<typeof chronicleState> {
    return chronicleState(this);
  }

  create(): void {
    this.api = getGameApi(this);
    trackNewSpecies(this.api);
    const catalog = getUiCatalog(this);
    ensureFx(this);
    musicSynth.start('hub');
    // Ticked to the present before the HUD and the controls are built from the state.
    this.api.tick(Date.now());
    this.addBackdrop();
    this.hud = new Hud(this, this.api, catalog);
    this.buildControls();
    this.story = new StoryDirector(this, this.api, {
      blocked: () => this.dailyOpen || this.chestOpen || this.settingsOpen || this.arenaBusy(),
      lift: (on) => this.lift(on),
      refreshGates: () => this.refreshGates(true),
      refreshBadge: () => this.daily.refresh(),
    });
    // Not animated: gates found open at the start must not pulse as if they had just opened.
    this.refreshGates(false);
    this.mainPet = new MainPetBadge(this, this.api, 72, this.toggleLine(), () =>
      this.game.events.emit(openTabEvent, 'pets'),
    );
    this.game.scene.start(HubScene.TAB_SCENES.merge, { board: this.board });
    console.info(`[pk] first frame (Hub create) at ${Math.round(performance.now())} ms`);
    loadDeferredAssets(this);
    this.subscribe();
    // A write that failed while the game opened reached no listener yet.
    if (this.api.saveFailure !== undefined) this.warnSaveFailed();
  }

  override update(time: number): void {
    // At 60 frames a second about one frame in 15 gets past this line. The store is handed
    // wall-clock time, not a count of ticks, so an uneven frame rate does not distort the clock.
    if (time - this.lastTick < hubTickMs) return;
    this.lastTick = time;
    this.api.tick(Date.now());
    this.daily.tick(time);
    this.maybeAutoOpenDaily(time);
    const now = performance.now();
    this.story.tick(now);
    if (now - this.lastGateCheck > gateCheckMs) {
      this.lastGateCheck = now;
      this.refreshGates(true);
    }
  }

  private toggleLine(): number {
    return screenLayout.toggle.y + screenLayout.toggle.h / 2;
  }

  private addBackdrop(): void {
    const cover = (name: string) => {
      const image = this.add.image(
        designWidth / 2,
        designHeight / 2,
        backgroundTexture(this, name, designWidth, designHeight),
      );
      // The larger ratio leaves no gap and lets the other side overflow: for a 1000 × 2000 area, a
      // 500 × 1250 image gets max(2, 1.6) = 2 and is 2500 high.
      return image.setScale(Math.max(designWidth / image.width, designHeight / image.height));
    };
    this.bgTreasury = cover('treasury').setName('hub-bg-treasury');
    // Lies over the treasury image and starts transparent, so setBoard switches the backdrop by
    // fading this one alone.
    this.bgSanctum = cover('sanctum').setAlpha(0).setName('hub-bg-sanctum');
    ambientMotes(this, [colors.spiritCyan, colors.voidViolet, colors.arcaneGold], 2);
    this.add.image(0, 0, topShadeTexture(this)).setOrigin(0, 0).setDepth(90);
  }

  private buildControls(): void {
    const y = this.toggleLine();
    const lock = lockIconTexture(this, 64);
    this.toggleParts = buildBoardToggle(this, screenLayout.toggle, lock, (board) => this.setBoard(board));
    paintBoardToggle(this, this.toggleParts, this.board, false);
    // One modal at a time: the tab bar waits while a flow is open.
    this.tabBar = buildTabBar(this, screenLayout.nav.y, lock, (tab) => {
      if (this.modalOpen()) paintTabBar(this, this.tabBar, this.tab, false);
      else this.selectTab(tab);
    });
    paintTabBar(this, this.tabBar, this.tab, false);
    const gear = buildGearButton(this, gearPlace.x, y, () => this.openSettings());
    this.chestBadge = createChestBadge(this, this.api).setPosition(180, y).setDepth(95);
    const chestZone = this.add.zone(180, y, 96, 110).setDepth(96).setInteractive({ useHandCursor: true });
    chestZone.on('pointerup', () => this.openChest());
    // setSideButtonsVisible unpacks this array by position, so the order must stay: gear, gear
    // zone, badge, chest zone.
    this.sideButtons = [gear.container, gear.zone, this.chestBadge, chestZone];
    this.daily = createDailyButton(this, this.api, 1028, y, () => this.openDaily());
    // Only plans the opening; maybeAutoOpenDaily checks again after the delay, as the player may
    // have moved on by then.
    if (isFirstBootToday(this.api) && shouldAutoOpenDaily(this.api)) {
      this.autoDailyAt = performance.now() + dailyAutoOpenDelayMs;
    }
  }

  private subscribe(): void {
    const onOpenTab = (tab: unknown, extra?: { stageId?: unknown }) => this.onOpenTab(tab, extra);
    const onOpenShop = (tab?: unknown) => this.openShop(tab);
    this.game.events.on(openTabEvent, onOpenTab);
    this.game.events.on(openShopEvent, onOpenShop);
    // Taken before listening starts, so the first settings event is compared with the stored
    // language and not with the field's default.
    this.lang = this.api.state.settings.lang;
    const off = this.api.on((event) => this.onStoreEvent(event));
    this.removals.push(
      () => this.game.events.off(openTabEvent, onOpenTab),
      () => this.game.events.off(openShopEvent, onOpenShop),
      off,
    );
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      // splice empties the list while handing out its entries, so a restarted scene begins with
      // none and no removal runs twice.
      for (const remove of this.removals.splice(0)) remove();
    });
  }

  private onStoreEvent(event: StoreEvent): void {
    if (event.type === 'levelUp') this.celebrateLevel(event.level);
    if (event.type === 'saveFailed') this.warnSaveFailed();
    if (event.type === 'settings' && event.settings.lang !== this.lang) {
      this.lang = event.settings.lang;
      this.applyLanguage();
    }
  }

  /** Over the tab bar, which no tab scene covers, so the warning shows on every tab. */
  private warnSaveFailed(): void {
    const y = screenLayout.nav.y + screenLayout.nav.h / 2;
    this.saveToast ??= new Toast(this, y, 400);
    this.saveToast.show(translate('toast.saveFailed'), 'warn', 4000);
  }

  // ---- gates ----

  refreshGates(animate: boolean): void {
    const sanctum = canEnterSanctum(this.api);
    const battle = canEnterBattle(this.api);
    // Worked out before the field is overwritten. A gate counts as opened if the last check found
    // it closed and this one finds it open, so it pulses once: the next call already sees it open.
    const opened = {
      sanctum: animate && !this.gates.sanctum && sanctum,
      battle: animate && !this.gates.battle && battle,
    };
    this.gates = { sanctum, battle };
    const [, sanctumLabel] = this.toggleParts.toggleLabels;
    const battleIcon = this.tabBar.tabIcons[hubTabs.indexOf('battle')];
    const battleLabel = this.tabBar.tabLabels[hubTabs.indexOf('battle')];
    this.sanctumLock.setVisible(!sanctum);
    this.battleLock.setVisible(!battle);
    sanctumLabel.setAlpha(sanctum ? 1 : 0.55);
    battleIcon.setAlpha(battle ? 1 : 0.5);
    battleLabel.setAlpha(battle ? 1 : 0.6);
    if (opened.sanctum) this.pulse(sanctumLabel);
    if (opened.battle) this.pulse(battleIcon);
  }

  /** A gate that just opened: its entry jumps to 1.4 times its size and springs back. */
  private pulse(target: Phaser.GameObjects.Image | Phaser.GameObjects.Text): void {
    const scale = restScale(target);
    // An older tween on the same target would go on writing its scale against the new one.
    this.tweens.killTweensOf(target);
    target.setScale(scale * 1.4);
    this.tweens.add({ targets: target, scale, duration: 420, ease: 'Back.Out', easeParams: [3] });
  }

  // ---- navigation ----

  selectTab(t: HubTab): void {
    // The gate is read afresh on the tap, because the last timed check may be a second old. A
    // closed gate ends in a tip, with the bar repainted for the tab that stays.
    if (t === 'battle' && t !== this.tab) {
      this.refreshGates(true);
      if (!this.gates.battle) {
        paintTabBar(this, this.tabBar, this.tab, false);
        const text = translate('story.lock.battle', { n: battleUnlockChapter(this.api) });
        this.showTip(945, screenLayout.nav.y + 30, text);
        return;
      }
    }
    // A tap on the current tab closes an open overlay. It goes through the game event, so
    // onOpenTab does the work and any other listener hears of it as well.
    if (t === this.tab) {
      if (this.settingsOpen || this.shopOpen) this.game.events.emit(openTabEvent, t);
      else paintTabBar(this, this.tabBar, this.tab, false);
      return;
    }
    this.closeOverlays();
    const old = this.tab;
    // Changed before any scene moves, since the delayed callback below compares against it.
    this.tab = t;
    sfx.play('tab');
    paintTabBar(this, this.tabBar, t, true);
    this.setSideButtonsVisible(t === 'merge');
    // Does nothing when an overlay has already put Merge to sleep.
    this.sleepIfRunning(HubScene.TAB_SCENES[old]);
    if (old === 'merge') this.toggle.setVisible(false);
    // create starts Merge before it asks for the deferred assets, so this tab does not wait for
    // them.
    if (t === 'merge') {
      this.showTabScene(HubScene.TAB_SCENES.merge);
      this.toggle.setVisible(true).setAlpha(0);
      this.tweens.add({ targets: this.toggle, alpha: 1, duration: 200 });
      return;
    }
    whenDeferredAssetsReady(this, () => {
      // The assets may arrive after the player has gone to another tab; this scene must then stay
      // away.
      if (this.tab === t) this.showTabScene(HubScene.TAB_SCENES[t]);
    });
  }

  /** Wakes or launches a tab scene; every one but Merge then comes on top. */
  showTabScene(key: string): void {
    const scenes = this.game.scene;
    // A sleeping scene is woken without data and resumes as it was; one that is neither asleep nor
    // active is started with the current board.
    if (scenes.isSleeping(key)) scenes.wake(key);
    else if (!scenes.isActive(key)) scenes.start(key, { board: this.board });
    // A modal flow may have lifted the Hub above Merge; the board must never wake under it.
    if (key === HubScene.TAB_SCENES.merge) scenes.moveAbove(this.scene.key, key);
    else scenes.bringToTop(key);
  }

  openSettings(): void {
    if (this.settingsOpen) return;
    if (this.shopOpen) this.closeShop();
    // Overlays open over the merge tab, so any other tab is left first.
    if (this.tab !== 'merge') this.selectTab('merge');
    // Set after selectTab, whose closeOverlays would clear the flag again; openShop keeps the same
    // order.
    this.settingsOpen = true;
    sfx.play('tab');
    this.openOverlay('Settings', { board: this.board });
  }

  /**
   * The tab comes from an event and may be anything; a value isShopTab rejects counts as no tab
   * given.
   */
  openShop(tab?: unknown): void {
    if (this.modalOpen()) return;
    const data = { tab: isShopTab(tab) ? tab : undefined, board: this.board };
    if (this.shopOpen) {
      // The Shop is already open: a valid tab switches it, anything else changes nothing.
      if (data.tab) (this.game.scene.getScene('Shop') as ShopScene | null)?.setTab(data.tab);
      return;
    }
    if (this.settingsOpen) this.closeSettings();
    if (this.tab !== 'merge') this.selectTab('merge');
    this.shopOpen = true;
    sfx.play('tab');
    this.openOverlay('Shop', data);
  }

  /**
   * Shared by Settings and the Shop. Callers have made merge the current tab and set their flag;
   * this puts Merge to sleep, hides the toggle and side buttons, and brings the overlay to the
   * front.
   */
  private openOverlay(key: OverlayKey, data: object): void {
    const scenes = this.game.scene;
    this.sleepIfRunning(HubScene.TAB_SCENES.merge);
    this.toggle.setVisible(false);
    this.setSideButtonsVisible(false);
    // Settings wakes without data; the Shop is told its tab.
    if (scenes.isSleeping(key)) scenes.wake(key, key === 'Shop' ? data : undefined);
    else if (!scenes.isActive(key)) scenes.start(key, data);
    scenes.bringToTop(key);
  }

  private closeSettings(): void {
    // Clears the flag and sleeps the scene, no more; showing Merge, the toggle and the side
    // buttons again is up to the caller.
    this.settingsOpen = false;
    this.sleepIfRunning('Settings');
  }

  private closeShop(): void {
    this.shopOpen = false;
    this.sleepIfRunning('Shop');
  }

  private closeOverlays(): void {
    this.closeSettings();
    this.closeShop();
  }

  /** The scene that belongs on top: the open overlay, else the current tab's scene. */
  overlayKey(): string {
    if (this.settingsOpen) return 'Settings';
    if (this.shopOpen) return 'Shop';
    return HubScene.TAB_SCENES[this.tab];
  }

  /** After a modal flow: the overlay or tab scene back above the Hub, unless the story still speaks. */
  restoreTop(): void {
    if (this.story.isOpen) return;
    this.game.scene.bringToTop(this.overlayKey());
  }

  /**
   * Handles openTabEvent, sent by the pet badge, by the chronicle's exit and by a tap on the
   * current tab under an overlay. Values that are no hub tab are ignored.
   */
  private onOpenTab(tab: unknown, extra?: { stageId?: unknown }): void {
    if (!isHubTab(tab)) return;
    // Put in the registry before any scene opens, so the chosen stage is there from the start.
    if (tab === 'battle' && typeof extra?.stageId === 'string')
      this.registry.set(battleStageKey, extra.stageId);
    this.closeOverlays();
    if (tab !== this.tab) {
      this.selectTab(tab);
      return;
    }
    // The tab is already current but an overlay may have covered it, so its scene is shown again
    // and, for merge, the controls openOverlay hid come back.
    this.showTabScene(HubScene.TAB_SCENES[tab]);
    paintTabBar(this, this.tabBar, tab, false);
    if (tab === 'merge') {
      this.toggle.setVisible(true).setAlpha(1);
      this.setSideButtonsVisible(true);
    }
  }

  setBoard(b: BoardId): void {
    if (b === this.board) return;
    // The pet board lies behind the sanctum gate, read afresh here. A refusal shows a tip and
    // returns before the board or the toggle changes.
    if (b === 'pet') {
      this.refreshGates(true);
      if (!this.gates.sanctum) {
        const text = translate('story.lock.sanctum', { n: lockTipChapter(this.api, 'sanctum') });
        this.showTip(540, this.toggleLine(), text);
        return;
      }
    }
    this.board = b;
    sfx.play('tab');
    paintBoardToggle(this, this.toggleParts, b, true);
    // On a quick second switch two tweens would pull at the alpha; the new fade starts from
    // wherever the old one stood.
    this.tweens.killTweensOf(this.bgSanctum);
    this.tweens.add({
      targets: this.bgSanctum,
      alpha: b === 'pet' ? 1 : 0,
      duration: 420,
      ease: 'Sine.InOut',
    });
    const merge = this.game.scene.getScene(HubScene.TAB_SCENES.merge) as MergeScene | null;
    // Told only while it is active; a fresh start receives this.board as data instead.
    if (merge && this.game.scene.isActive(HubScene.TAB_SCENES.merge)) merge.setBoard(b);
  }

  // ---- side controls ----

  setSideButtonsVisible(on: boolean): void {
    // The third entry is skipped because the chest badge is switched by its own setShown below.
    const [gear, gearZone, , chestZone] = this.sideButtons as [
      Phaser.GameObjects.Container,
      Phaser.GameObjects.Zone,
      unknown,
      Phaser.GameObjects.Zone,
    ];
    gear.setVisible(on);
    for (const zone of [gearZone, chestZone]) {
      zone.setVisible(on);
      if (zone.input) zone.input.enabled = on;
    }
    this.chestBadge.setShown(on);
    this.daily.setShown(on);
    this.mainPet.setShown(on);
  }

  showTip(x: number, y: number, text: string): void {
    // At most one tip stands at a time; a new one replaces the old.
    this.tip?.destroy();
    sfx.play('tap');
    this.tip = createLockTip(this, x, y, text);
  }

  // ---- modal flows ----

  private modalOpen(): boolean {
    // Asked by the tab bar, openShop, openDaily and openChest, so that one flow cannot start on
    // top of another.
    return this.dailyOpen || this.chestOpen || this.story.isOpen;
  }

  /** Hides the backgrounds and lifts the Hub above every scene while a story moment speaks. */
  private lift(on: boolean): void {
    // The Hub is about to stand over the tab scene, which its full-screen backgrounds would cover.
    this.bgTreasury.setVisible(!on);
    this.bgSanctum.setVisible(!on);
    if (on) this.game.scene.bringToTop(this.scene.key);
    else this.restoreTop();
  }

  private maybeAutoOpenDaily(t: number): void {
    if (this.autoDailyAt === 0 || t < this.autoDailyAt) return;
    // Cleared before the conditions are looked at: if the moment is wrong, the automatic opening
    // is given up and not tried again on the next tick.
    this.autoDailyAt = 0;
    if (this.tab === 'merge' && !this.settingsOpen && !this.chestOpen && shouldAutoOpenDaily(this.api)) {
      void this.openDaily();
    }
  }

  async openDaily(tab?: 'story' | 'daily' | 'login'): Promise<void> {
    if (this.modalOpen()) return;
    // Set before the await, so a second tap meanwhile is turned away by modalOpen.
    this.dailyOpen = true;
    sfx.play('tab');
    this.game.scene.bringToTop(this.scene.key);
    const exit: ChronicleExit = await openChronicle(this, this.api, tab ? { tab } : {});
    // Cleared before the follow-up below, because the story's blocked check reads this flag.
    this.dailyOpen = false;
    this.restoreTop();
    this.daily.refresh();
    if ('starter' in exit) this.story.showStarter();
    else if ('go' in exit) {
      this.game.events.emit(openTabEvent, exit.go, exit.stage ? { stageId: exit.stage } : undefined);
    }
  }

  private async openChest(): Promise<void> {
    const kind = firstHeldChest(this.api.state.chests);
    // With no chest held or another flow open, the tap does nothing and makes no sound.
    if (!kind || this.modalOpen()) return;
    sfx.play('chest');
    this.chestOpen = true;
    this.game.scene.bringToTop(this.scene.key);
    // If the popup fails, finally still clears chestOpen; left set, it would keep modalOpen true
    // and lock the tab bar and the other flows.
    try {
      await openChestPopup(this, this.api, kind);
    } finally {
      this.chestOpen = false;
      this.restoreTop();
    }
  }

  private arena(): ArenaScene | null {
    return this.game.scene.getScene(HubScene.TAB_SCENES.battle) as ArenaScene | null;
  }

  /** A running Arena in a battle or its result holds the story back. */
  private arenaBusy(): boolean {
    return this.game.scene.isActive(HubScene.TAB_SCENES.battle) && this.arena()?.busy === true;
  }

  /** Merge celebrates its own level-ups; elsewhere the scene on top shows the banner. */
  private celebrateLevel(level: number): void {
    if (this.game.scene.isActive(HubScene.TAB_SCENES.merge)) return;
    const key = this.overlayKey();
    // The top scene may not be active, for example while a tab waits for its assets; the Hub then
    // shows the banner itself.
    showLevelUp(this.game.scene.isActive(key) ? this.game.scene.getScene(key) : this, level);
  }

  // ---- language ----

  private applyLanguage(): void {
    // Switched before any relabelling or restart, so the new texts come out in the new language.
    setLang(this.lang);
    labelBoardToggle(this.toggleParts);
    labelTabBar(this.tabBar);
    this.hud.relabel();
    const scenes = this.game.scene;
    const stopped = new Set<string>();
    for (const key of Object.values(HubScene.TAB_SCENES)) {
      if (!(scenes.isActive(key) || scenes.isSleeping(key) || scenes.isPaused(key))) continue;
      // A battle in progress keeps running through the change.
      if (key === HubScene.TAB_SCENES.battle && this.arena()?.busy === true) continue;
      // Tab scenes are stopped, not relabelled. A stopped scene is neither asleep nor active, so
      // showTabScene later starts it anew with the current board.
      scenes.stop(key);
      stopped.add(key);
    }
    // An overlay covers the tab scene; when the player returns, showTabScene starts it again.
    if (this.settingsOpen || this.shopOpen) return;
    const current = HubScene.TAB_SCENES[this.tab];
    // A busy Arena was left running above and is merely raised again.
    if (!stopped.has(current)) this.showTabScene(current);
    else {
      scenes.start(current, { board: this.board });
      if (current === HubScene.TAB_SCENES.merge) scenes.moveAbove(this.scene.key, current);
      else scenes.bringToTop(current);
    }
  }

  /**
   * Safe to call for a scene that is asleep, stopped or not yet started: nothing happens, so
   * callers need no check of their own.
   */
  private sleepIfRunning(key: string): void {
    if (this.game.scene.isActive(key)) this.game.scene.sleep(key);
  }
}
