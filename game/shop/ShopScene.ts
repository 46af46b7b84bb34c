// The Bazaar: an overlay above the Merge screen that lists the shop's offers
// on five tabs, hands out the free egg and the pass's daily plim, and buys
// after a confirmation. Every rule is the GameApi's; this scene shows its
// answers and celebrates them.

import Phaser from 'phaser';
import type { ShopGrant } from '../../content';
import { formatCompact, getLang, translate } from '../../content/i18n';
import type { GameApi, ShopView, StoreEvent } from '../../core';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ambientMotes, ensureFx, flyIcons, rewardBurst } from '../ui/effects';
import { BoostBar } from '../ui/hud';
import { getGameApi, hudGemsKey, hudPlimKey, openTabEvent, type HudAnchor } from '../ui/keys';
import { designHeight, designWidth, screenLayout } from '../ui/layout';
import { countUp, haptic } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText, spaceDoubleO } from '../ui/text';
import { backgroundTexture, eggIconTexture, iconTexture, pillTexture, plimIconTexture } from '../ui/textures';
import { Button, ScrollView, Toast } from '../ui/widgets';
import { regionDisplayName } from '../settings/region';
import * as flow from './buyFlow';
import { oddsTable as oddsTableOf, type EggOddsTable, type OddsTable } from './oddsTables';
import { eggDisplayName, gemsCurrencyName } from './offerTexts';
import { offerIconTexture } from './offerIcons';
import { drawCard, noticeCard } from './shopCards';
import {
  boardPartOf,
  flightPlan,
  freeEggCardModel,
  offerCardModel,
  passCardModel,
  planShopList,
  shopListHeight,
  type ShopOfferLike,
} from './shopCardModels';
import { ShopSheet } from './ShopSheet';
import { shopTabs } from './shopTabFor';
import { isShopTab, type ShopTab } from './shopTabs';
import { shrinkToFit, uiText } from './sheetText';

export { firstEggId } from './offerTexts';
export { pricePreview, shopCardHeight, shopCardWidth, shopCardGap, noticeCardHeight } from './shopCardModels';

/**
 * The data comes from whoever starts or wakes the scene, so its fields are unknown; a tab counts
 * only after isShopTab accepts it.
 */
interface ShopData {
  tab?: unknown;
  board?: unknown;
}

/**
 * The parts of one tab chip that paintChips needs to recolour it in place when the selection
 * changes.
 */
interface ChipView {
  tab: ShopTab;
  bar: Phaser.GameObjects.Graphics;
  label: Phaser.GameObjects.Text;
  x: number;
}

type Card = Phaser.GameObjects.Container;

/**
 * Five chips with four gaps of 10 between them and a margin of 30 on each side. A design width of
 * 1080 gives (1080 - 60 - 40) / 5 = 196.
 */
const chipWidth = (designWidth - 60 - 4 * 10) / 5;
const chipHeight = 84;

export class ShopScene extends Phaser.Scene {
  api!: GameApi;
  tab: ShopTab = 'pets';
  list: ScrollView | undefined;
  sheet: ShopSheet | undefined;
  toast: Toast | undefined;
  boostRow: BoostBar | undefined;
  fxCam!: Phaser.Cameras.Scene2D.Camera;
  /**
   * Read at the moment an object is added to the scene; it decides which of the two cameras draws
   * that object.
   */
  fxMode = false;
  chipViews: ChipView[] = [];
  plimText: Phaser.GameObjects.Text | undefined;
  gemText: Phaser.GameObjects.Text | undefined;
  /**
   * The balances the two pills show or are counting towards. countBalance compares against these
   * to tell whether anything changed.
   */
  shown = { plim: 0, gems: 0 };
  freeEggBtn: Button | undefined;
  /**
   * Set by store events and by the one-second tick, and cleared in update(). Several events within
   * one frame thus cost a single refresh.
   */
  dirty = false;
  /**
   * The language and the presence of a boost row at the last build. When either no longer matches,
   * refresh() rebuilds the whole screen instead of refilling the list.
   */
  builtLang = '';
  builtBoosts = false;
  lastSecond = 0;
  /** What the browser tests read: the texts of the cards in list order, and the built state. */
  cardNames: string[] = [];
  private listTop = 0;
  /**
   * The running pulse tweens of the current cards' buttons, kept so that fillList can stop them
   * before it destroys the cards.
   */
  private readonly pulses: Phaser.Tweens.Tween[] = [];
  /**
   * Kept outside the Toast object because build() destroys that object along with all the others.
   */
  private lastToast: { text: string; kind: 'success' | 'error'; until: number } | undefined;

  /** The list's opacity (1 once a tab's fade-in ends), for the browser tests. */
  get listAlpha(): number {
    return this.list?.content.alpha ?? 0;
  }

  /** Whether the sheet is open and has risen into place, for the browser tests. */
  get sheetSettled(): boolean {
    return (this.sheet?.isOpen ?? false) && (this.sheet?.settled ?? false);
  }

  /** Whether the sheet is open, for the browser tests. */
  get sheetOpen(): boolean {
    return this.sheet?.isOpen ?? false;
  }

  /** Whether the sheet is closed and its closing fade has ended, for the browser tests. */
  get sheetGone(): boolean {
    // Also true before any sheet has been built.
    return !(this.sheet?.root.visible ?? false);
  }
  /**
   * Clean-up steps collected while the scene starts and run once at shutdown.
   */
  private readonly removals: (() => void)[] = [];
  private readonly host: flow.BuyFlowHost<Card>;

  constructor() {
    super('Shop');
    // The buy flow reaches the scene only through this object. Its functions look up the sheet,
    // list and toast when they are called, so they keep working after a rebuild has replaced
    // those. The api is filled in by create() and must not be used before that.
    this.host = {
      api: undefined as unknown as GameApi,
      openConfirm: (request, onConfirm) => this.sheet?.openConfirm(request, onConfirm),
      toast: (text, kind, ms) => this.showToast(text, kind, ms),
      play: (sound) => sfx.play(sound),
      setTab: (tab) => {
        if (isShopTab(tab)) this.setTab(tab);
      },
      // The card's position is worked out when the celebration starts, since the list may have
      // been scrolled or refilled since the purchase began.
      celebrate: (grant, card, name, text) => this.celebrate(grant, this.worldOf(card), name, text),
      offerIcon: (grant, category) => offerIconTexture(this, grant, category),
      confirmOdds: (eggId) => this.confirmOdds(eggId),
    };
  }

  init(data: ShopData = {}): void {
    // Without a valid tab the scene keeps the one it had, which is "pets" at first.
    if (isShopTab(data.tab)) this.tab = data.tab;
  }

  create(): void {
    this.api = getGameApi(this);
    this.host.api = this.api;
    ensureFx(this);
    // Must come before build(): the listener that assigns objects to cameras sees only objects
    // added after it is registered. Anything built earlier would be drawn by both cameras.
    this.setUpCameras();
    this.scene.bringToTop();
    this.build();
    const events = ['wallet', 'purchase', 'boost', 'shopClaim'];
    this.removals.push(
      this.api.on((event: StoreEvent) => {
        // Only marks the screen as stale. The redraw waits for update(), so cards are not
        // destroyed in the middle of the call that raised the event.
        if (events.includes(event.type)) this.dirty = true;
      }),
    );
    this.events.on(Phaser.Scenes.Events.WAKE, this.onWake, this);
    this.events.on(Phaser.Scenes.Events.SLEEP, this.onSleep, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.onShutdown, this);
  }

  // ---- cameras ----

  private setUpCameras(): void {
    const c = screenLayout.content;
    const main = this.cameras.main;
    // The viewport's top and the scroll are both c.y, so world and screen coordinates agree while
    // the drawing is clipped to the content area. With c.y = 200, an object at y 274 appears at
    // 274 - 200 + 200 = 274, the same place as under the unscrolled full-screen camera.
    main.setViewport(0, c.y, designWidth, c.h).setScroll(0, c.y);
    this.fxCam = this.cameras.add(0, 0, designWidth, designHeight);
    // Each object is drawn by one camera: celebration effects by the full-screen one, everything else clipped.
    const sort = (object: Phaser.GameObjects.GameObject) => {
      if (this.fxMode) main.ignore(object);
      else this.fxCam.ignore(object);
    };
    this.events.on(Phaser.Scenes.Events.ADDED_TO_SCENE, sort);
    this.removals.push(() => this.events.off(Phaser.Scenes.Events.ADDED_TO_SCENE, sort));
  }

  /** Runs the action with its new objects drawn by the full-screen camera, so they can reach the HUD and tab bar. */
  fx(action: () => void): void {
    // Only objects added while the action itself runs are affected. One created later, in a timer
    // or tween callback, goes to the clipped camera.
    this.fxMode = true;
    try {
      action();
    } finally {
      // Reset even when the action throws; otherwise every later object, cards included, would go
      // to the full-screen camera.
      this.fxMode = false;
    }
  }

  // ---- building ----

  build(): void {
    // A rebuild starts from nothing: the fields that point at old objects are cleared first, then
    // the tweens are killed, and only then are the objects destroyed, so no tween is left to act
    // on a destroyed target.
    this.list?.destroy();
    this.list = undefined;
    this.sheet = undefined;
    this.boostRow = undefined;
    this.freeEggBtn = undefined;
    this.tweens.killAll();
    // The pulses were already ended by killAll, so the array only needs emptying.
    this.pulses.length = 0;
    this.children.removeAll(true);
    this.builtLang = getLang();
    const c = screenLayout.content;
    // One view feeds the balances, the boost row and the list, so all three show the same state.
    const view = this.api.shopView();

    this.add
      .image(
        designWidth / 2,
        designHeight / 2,
        backgroundTexture(this, 'treasury', designWidth, designHeight),
      )
      .setDepth(0);
    this.add.rectangle(designWidth / 2, c.y + c.h / 2, c.w, c.h, colors.navyDeep, 0.6).setDepth(0);
    ambientMotes(this, [colors.voidViolet, colors.arcaneGold], 1);

    const headerY = c.y + 74;
    const title = addText(this, 52, headerY, spaceDoubleO(translate('shop.title')), 'display', {
      fontSize: '62px',
    });
    shrinkToFit(title.setOrigin(0, 0.5).setDepth(5), 440);
    // Must equal what the pills print, because the next balance change counts up or down from
    // here.
    this.shown = { plim: view.plim, gems: view.gems };
    this.plimText = this.balancePill(
      728,
      headerY,
      plimIconTexture(this, 64),
      view.plim,
      colors.voidViolet,
      'plim',
    );
    this.gemText = this.balancePill(
      948,
      headerY,
      iconTexture(this, 'gem', 64),
      view.gems,
      colors.goldDark,
      'gems',
    );
    this.buildChips(c.y + 178);

    this.builtBoosts = view.boosts.length > 0;
    if (this.builtBoosts) {
      this.boostRow = new BoostBar(this, this.api, { labels: true, depth: 6 });
      this.boostRow.sync();
      this.boostRow.layoutRow(540, c.y + 270, true);
    }
    // The boost row takes 88 units: with it the list starts 324 below the content's top, without
    // it 236.
    this.listTop = c.y + (this.builtBoosts ? 324 : 236);
    const backY = c.y + c.h - 86;
    new Button(this, 540, backY, {
      w: 440,
      h: 112,
      label: translate('shop.back'),
      variant: 'violet',
      fontSize: 38,
      onClick: () => this.goBack(),
    })
      .setDepth(5)
      .setName('shop-back');
    this.list = new ScrollView(
      this,
      { x: 0, y: this.listTop, w: designWidth, h: backY - 74 - this.listTop },
      4,
    );
    this.toast = new Toast(this, backY - 150, 420);
    // A rebuild (the first boost bought) must not swallow the toast that announced it.
    const last = this.lastToast;
    // Shows the toast for its remaining time only. One announced for 1800 ms and interrupted after
    // 500 ms is shown for another 1300.
    if (last && last.until > this.time.now) this.toast.show(last.text, last.kind, last.until - this.time.now);
    this.sheet = new ShopSheet(this);
    // Comes last because it fills this.list, and it reuses the view read at the top of the build.
    this.fillList(false, view);
  }

  /**
   * Draws one balance with its icon and returns the text, which countBalance later animates.
   * Tapping the pill opens the tab of that currency, and the tab also gives the text its object
   * name.
   */
  balancePill(
    x: number,
    y: number,
    icon: string,
    value: number,
    rim: number,
    tab: ShopTab,
  ): Phaser.GameObjects.Text {
    this.add.image(x, y, pillTexture(this, 200, 76, colors.navyPanel, rim)).setDepth(5);
    this.add
      .image(x - 70, y, icon)
      .setDisplaySize(58, 58)
      .setDepth(5);
    const text = addText(this, x + 24, y, formatCompact(value), 'number', { fontSize: '36px' }).setDepth(5);
    shrinkToFit(text, 110).setName(`balance-${tab}`);
    // The touch area is 100 high against the pill's 76, and lies one depth above it.
    const zone = this.add.zone(x, y, 200, 100).setInteractive({ useHandCursor: true }).setDepth(6);
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.setTab(tab));
    return text;
  }

  buildChips(y: number): void {
    this.chipViews = shopTabs.map((tab, k) => {
      // The centre of chip k. With a design width of 1080, chip 0 sits at 30 + 98 = 128 and chip 1
      // at 128 + 206 = 334.
      const x = 30 + chipWidth / 2 + k * (chipWidth + 10);
      const bar = this.add.graphics().setDepth(5);
      const text = tab === 'gems' ? gemsCurrencyName() : translate(`shop.cat.${tab}`);
      const label = uiText(this, x, y, text, 30, 800, rgba(colors.mistWhite))
        .setDepth(6)
        .setName(`chip-${tab}`);
      shrinkToFit(label, chipWidth - 24);
      // Each zone is wider than its chip by one gap, so neighbouring zones meet and a tap between
      // two chips still selects one.
      const zone = this.add
        .zone(x, y, chipWidth + 10, 100)
        .setInteractive({ useHandCursor: true })
        .setDepth(6);
      zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.setTab(tab));
      return { tab, bar, label, x };
    });
    this.paintChips(y);
  }

  /**
   * The default y repeats the position that build() passes to buildChips; the two must stay equal,
   * or the bars move away from their labels on the first tab change.
   */
  paintChips(y = screenLayout.content.y + 178): void {
    for (const chip of this.chipViews) {
      const on = chip.tab === this.tab;
      // A Graphics object keeps adding to what it has drawn, so the old bar is cleared before the
      // new colours go on.
      chip.bar.clear();
      chip.bar.fillStyle(on ? colors.arcaneGold : colors.navyDeep, on ? 1 : 0.85);
      chip.bar.fillRoundedRect(
        chip.x - chipWidth / 2,
        y - chipHeight / 2,
        chipWidth,
        chipHeight,
        chipHeight / 2,
      );
      chip.bar.lineStyle(3, on ? colors.goldLight : colors.goldDark, on ? 1 : 0.7);
      chip.bar.strokeRoundedRect(
        chip.x - chipWidth / 2,
        y - chipHeight / 2,
        chipWidth,
        chipHeight,
        chipHeight / 2,
      );
      chip.label.setColor(rgba(on ? colors.violetDeep : colors.mistWhite));
    }
  }

  /**
   * Replaces all cards of the current tab with ones drawn from the view. It leaves the scroll
   * position to the caller: setTab goes to the top, refresh keeps the place.
   */
  fillList(fade: boolean, view: ShopView = this.api.shopView()): void {
    const list = this.list;
    if (!list) return;
    // The endless pulses of the old cards' claim buttons end with their cards.
    for (const pulse of this.pulses.splice(0)) pulse.stop();
    // Destroys the old cards as well as removing them, so a card still held by a running purchase
    // becomes inactive; worldOf allows for that.
    list.content.removeAll(true);
    this.freeEggBtn = undefined;
    const catalogue = this.api.content.shop?.offers ?? [];
    const plan = planShopList(view, this.tab, catalogue);
    const names: string[] = [];
    for (const slot of plan.slots) {
      if (slot.kind === 'notice') {
        const code = view.region.code;
        // Falls back from the region's name to its code, and to an empty text when the view has no
        // code.
        const region = regionDisplayName(code, getLang()) ?? code ?? '';
        list.add(
          noticeCard(
            this,
            slot.offset,
            translate('shop.region.title'),
            translate('shop.region.body', { region }),
          ),
        );
        names.push(translate('shop.region.title'));
      } else if (slot.kind === 'freeEgg') {
        const model = freeEggCardModel(view, Date.now());
        // Skipped before its name is recorded, so cardNames lists only cards that were drawn.
        if (!model) continue;
        const eggId = view.freeEgg.eggId;
        // The callback uses the card that this same statement assigns. That works because it runs
        // on a later press; calling it inside drawCard would throw.
        const { card, button, pulse } = drawCard(this, slot.offset, model, eggIconTexture(this, eggId), () =>
          flow.claimFreeEgg(this.host, card),
        );
        if (pulse) this.pulses.push(pulse);
        this.freeEggBtn = button;
        list.add(card);
        names.push(model.name);
      } else {
        const offer = slot.offer;
        const content = this.api.content;
        const model =
          slot.kind === 'pass' ? passCardModel(offer, view, content) : offerCardModel(offer, view, content);
        const icon = offerIconTexture(this, offer.grant, offer.category);
        const { card, pulse } = drawCard(this, slot.offset, model, icon, () => {
          // The button's action in the model decides, not the kind of slot: a pass card claims the
          // daily plim only while its model says so, and otherwise starts a purchase.
          if (model.button.action === 'claimPass') flow.claimPass(this.host, card);
          else this.onBuy(offer, card);
        });
        if (pulse) this.pulses.push(pulse);
        list.add(card.setName(`card-${offer.id}`));
        names.push(model.name);
      }
    }
    let hintHeight = 0;
    if (plan.hint) {
      const hint = uiText(
        this,
        540,
        plan.end + 20,
        translate('shop.gemsHint', { currency: gemsCurrencyName() }),
        28,
        600,
        rgba(colors.textMuted),
        [0.5, 0],
        { align: 'center', wordWrap: { width: 920, useAdvancedWrap: true } },
      );
      list.add(hint);
      // The hint wraps, so its height is known only once the text exists; the content height below
      // needs it.
      hintHeight = hint.height;
    }
    list.setContentHeight(shopListHeight(plan, hintHeight));
    this.cardNames = names;
    if (fade) {
      // Only a tab change asks for the fade. Refreshes pass false, so the cards do not blink at
      // every event.
      list.content.setAlpha(0);
      this.tweens.add({ targets: list.content, alpha: 1, duration: 220 });
    } else list.content.setAlpha(1);
  }

  // ---- cards' seams ----

  tapOk(): boolean {
    return this.list?.tapAllowed(this.input.activePointer) ?? false;
  }

  onBuy(offer: ShopOfferLike, card: Card): void {
    flow.onBuy(this.host, offer, card);
  }

  buyNow(offerId: string, card: Card | undefined): boolean {
    return flow.buyNow(this.host, offerId, card);
  }

  oddsTable(eggId: string): EggOddsTable | undefined {
    return oddsTableOf(eggId, this.api.shopView(), this.api.content);
  }

  /**
   * Gives the confirmation sheet an egg's odds together with a way to open them in full; nothing
   * when there is no egg or no table for it.
   */
  confirmOdds(eggId: string | undefined): { table: OddsTable; open: () => void } | undefined {
    if (!eggId) return undefined;
    const odds = this.oddsTable(eggId);
    return odds ? { table: odds.table, open: () => this.openOdds(eggId) } : undefined;
  }

  /**
   * Answers whether the odds were opened: false when the egg has no table or the sheet is not
   * built yet.
   */
  openOdds(eggId: string): boolean {
    const odds = this.oddsTable(eggId);
    if (!odds || !this.sheet) return false;
    this.sheet.openOdds({ eggName: eggDisplayName(eggId), icon: eggIconTexture(this, eggId), ...odds });
    return true;
  }

  private showToast(text: string, kind: 'success' | 'error', ms: number): void {
    // The end time is on the scene's clock, the same one build() compares it with.
    this.lastToast = { text, kind, until: this.time.now + ms };
    this.toast?.show(text, kind, ms);
  }

  // ---- celebration ----

  celebrate(grant: ShopGrant, from: { x: number; y: number }, name: string, text?: string): void {
    sfx.play('chest');
    haptic(16);
    this.showToast(text ?? translate('shop.bought', { name }), 'success', 1800);
    const nav = screenLayout.nav;
    this.fx(() => {
      rewardBurst(this, from.x, from.y, colors.voidViolet, 3, 590);
      for (const flight of flightPlan(grant)) {
        const target = this.flightTarget(flight.target, nav.y);
        // A HUD that has not registered its anchor loses only its own flight; the others still
        // run.
        if (!target) continue;
        const texture =
          flight.target === 'plim'
            ? plimIconTexture(this, 64)
            : flight.target === 'gems'
              ? iconTexture(this, 'gem', 64)
              : flight.target === 'petsTab'
                ? eggIconTexture(this, flight.eggId ?? '', 96)
                : offerIconTexture(this, boardPartOf(grant), 'boosters');
        flyIcons(this, from, target, { texture, count: flight.count, size: 56, depth: 600 });
      }
    });
  }

  /**
   * The balances' positions come from the registry. The other two targets are computed from four
   * equal tabs: at a design width of 1080 the first tab's centre is x 135 and the second's 405.
   */
  private flightTarget(target: string, navY: number): HudAnchor | undefined {
    const anchor = (key: string) => this.registry.get(key) as HudAnchor | undefined;
    if (target === 'plim') return anchor(hudPlimKey);
    if (target === 'gems') return anchor(hudGemsKey);
    if (target === 'petsTab') return { x: (designWidth / 4) * 1.5, y: navY + 64 };
    return { x: (designWidth / 4) * 0.5, y: navY + 64 };
  }

  worldOf(card: Card | undefined): { x: number; y: number } {
    const c = screenLayout.content;
    // A card destroyed by a refill is inactive and has no usable position, so the effect starts
    // from the middle of the content area.
    if (!card || !card.active || !this.list) return { x: 540, y: c.y + c.h / 2 };
    const y = this.list.content.y + card.y - 10;
    // Keeps the start at least 40 inside the content area, even for a card scrolled out of view.
    // With c.y = 200, list content at -300 and a card at 250, y is -60 and becomes 240.
    return { x: card.x + 352, y: Math.min(c.y + c.h - 40, Math.max(c.y + 40, y)) };
  }

  // ---- refresh ----

  override update(time: number): void {
    if (this.dirty) {
      // Cleared before the refresh, so an event raised while it runs is kept for the next frame.
      this.dirty = false;
      this.refresh();
    }
    if (time - this.lastSecond >= 1000) {
      this.lastSecond = time;
      this.tickSecond();
    }
  }

  refresh(): void {
    const view = this.api.shopView();
    // The comparison with 0 binds tighter than !==, so this asks whether having boosts now differs
    // from having had them at the last build.
    if (getLang() !== this.builtLang || view.boosts.length > 0 !== this.builtBoosts) {
      // The rebuild creates a new list at the top, so the old offset is saved and applied
      // afterwards.
      const offset = this.list?.y ?? 0;
      this.build();
      this.list?.scrollTo(offset, false);
      // build() has already set the balances and filled the list.
      return;
    }
    this.countBalance('plim', view.plim);
    this.countBalance('gems', view.gems);
    this.fillList(false, view);
    // Sets the same offset again because the refill may have changed the content's height.
    this.list?.scrollTo(this.list.y, false);
  }

  countBalance(currency: 'plim' | 'gems', value: number): void {
    const text = currency === 'plim' ? this.plimText : this.gemText;
    const old = this.shown[currency];
    if (!text || old === value) return;
    // Stored at once rather than when the count ends, so another refresh during the animation sees
    // no change and does not restart it.
    this.shown[currency] = value;
    // The scale goes back to 1 before each fit; otherwise a text once shrunk for a long number
    // would stay small for a shorter one.
    countUp(this, old, value, (n) => shrinkToFit(text.setScale(1).setText(formatCompact(n)), 110), 750);
    const gain = currency === 'plim' ? colors.spiritCyan : colors.success;
    text.setColor(rgba(value > old ? gain : colors.danger));
    // Slightly later than the 750 ms count, so the gain or loss colour lasts until the number
    // stands still. A rebuild may have destroyed the text by then.
    this.time.delayedCall(800, () => {
      if (text.active) text.setColor(rgba(colors.mistWhite));
    });
  }

  tickSecond(): void {
    this.boostRow?.sync();
    // Notices here that the last boost has run out. The flag leads to a refresh on the next frame,
    // which finds no boosts and rebuilds without the row.
    if (this.builtBoosts && this.api.activeBoosts().length === 0) this.dirty = true;
    const button = this.freeEggBtn;
    if (!button?.active) return;
    const view = this.api.shopView();
    if (view.freeEgg.claimable) {
      // The wait is over but the button was drawn disabled, so the list is redrawn once. While the
      // egg is not yet claimable only the label changes, which spares a refill every second.
      if (!button.isEnabled()) this.dirty = true;
    } else {
      const model = freeEggCardModel(view, Date.now());
      if (model) button.setLabel(model.button.label);
    }
  }

  // ---- tabs and leaving ----

  setTab(tab: ShopTab, fade = true): void {
    if (!this.list) return;
    if (tab !== this.tab) sfx.play('tab');
    this.tab = tab;
    this.paintChips();
    this.sheet?.closeNow();
    this.fillList(fade);
    this.list.scrollTo(0, false);
  }

  goBack(): void {
    // With a Hub scene present the hub is asked to open the merge tab; without one the shop simply
    // puts itself to sleep.
    if (this.scene.get('Hub')) this.game.events.emit(openTabEvent, 'merge');
    else this.scene.sleep();
  }

  private onWake(_sys: unknown, data?: ShopData): void {
    this.scene.bringToTop();
    this.sheet?.closeNow();
    const tab = isShopTab(data?.tab) ? data.tab : undefined;
    if (getLang() === this.builtLang) {
      // update() does not run while the scene sleeps, so waking on the same tab marks the screen
      // stale to catch up with changes made meanwhile.
      if (tab && tab !== this.tab) this.setTab(tab, false);
      else this.dirty = true;
    } else {
      // Set before the build, which paints the chips and fills the list for the current tab.
      if (tab) this.tab = tab;
      this.build();
    }
  }

  private onSleep(): void {
    this.sheet?.closeNow();
  }

  private onShutdown(): void {
    // create() registers its listeners anew each time the scene starts, so any left behind here
    // would respond twice after a restart.
    for (const remove of this.removals.splice(0)) remove();
    this.events.off(Phaser.Scenes.Events.WAKE, this.onWake, this);
    this.events.off(Phaser.Scenes.Events.SLEEP, this.onSleep, this);
    this.list?.destroy();
    // With no list, setTab and fillList return at once, so a late call does not touch destroyed
    // cards.
    this.list = undefined;
  }
}
