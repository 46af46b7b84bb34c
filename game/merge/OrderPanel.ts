/*
 * Draws the order cards from what the api reports and turns taps into deliver, swap and select
 * callbacks for the owner. The panel writes no game state itself: refresh recomputes the shared
 * marks, then hands each unlocked card its current view and swap price. Selection runs through
 * setSelected, which highlights at most one card and opens or closes a single popover container
 * shared by all slots. Around a delivery or swap the owner can lock a slot so that refreshes leave
 * its card alone, play absorb, thank and next on it, and unlock it to catch up with the state.
 */
import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import type { QuestDef } from '../../content/quests';
import type { GameApi, QuestView } from '../../core/index';
import { sfx } from '../ui/audio';
import type { UiCatalog } from '../ui/catalog';
import { rgba } from '../ui/color';
import type { ScreenRect } from '../ui/layout';
import { colors } from '../ui/palette';
import { OrderCard } from './OrderCard';
import { orderName, requestSentence } from './orderTexts';
import { popoverTexture } from './popoverTexture';
import { sharedMarks } from './sharedOrders';
import { ownedOrderSwaps, SwapOrderDialog, swapGemCost } from './SwapOrderDialog';

/**
 * Slot numbers double as indexes into the cards array, so they must stay gapless and start at 0.
 */
export const orderSlots = [0, 1, 2] as const;
/**
 * Counted in milliseconds from the opening call, so the 220 ms entrance is part of it.
 */
export const requestPopoverMs = 3400;

export interface OrderPanelHandlers {
  onDeliver(slot: number): void;
  onSwap(slot: number): void;
  /**
   * Undefined means that no card is selected any more.
   */
  onSelect(slot: number | undefined): void;
}

/**
 * The card is given from its top left corner, the button by its centre point.
 */
export interface QuestCardGeometry {
  card: { x: number; y: number; w: number; h: number };
  button: { x: number; y: number };
}

/** What the panel reads of the GameApi. */
export type OrderPanelApi = Pick<GameApi, 'state' | 'content' | 'questView' | 'canRefreshFree'>;

const uiFont = '"Inter", system-ui, sans-serif';

/**
 * The three order cards of the Treasury side: keeps them in step with the
 * state, marks orders whose items an earlier slot claims, selects one card at
 * a time with its request popover, and plays the cards' side of deliveries
 * and swaps for the scene.
 */
export class OrderPanel {
  readonly scene: Phaser.Scene;
  readonly api: OrderPanelApi;
  readonly catalog: UiCatalog;
  readonly handlers: OrderPanelHandlers;
  readonly root: Phaser.GameObjects.Container;
  readonly cards: OrderCard[];
  /**
   * Change it through setSelected, which keeps the cards, the popover and the handler in step with
   * it.
   */
  selected: number | undefined;
  readonly request: Phaser.GameObjects.Container;
  requestTimer: Phaser.Time.TimerEvent | undefined;
  readonly sheet: SwapOrderDialog;

  constructor(
    scene: Phaser.Scene,
    api: OrderPanelApi,
    catalog: UiCatalog,
    rect: ScreenRect,
    handlers: OrderPanelHandlers,
  ) {
    this.scene = scene;
    this.api = api;
    this.catalog = catalog;
    this.handlers = handlers;
    this.root = scene.add.container(0, 0).setDepth(20).setName('order-panel');
    // Two gaps of 18 separate three cards. With rect.w 900, w is 288 and the centres lie 144, 450
    // and 756 from the left, so the last card ends at 900.
    const w = Math.floor((rect.w - 36) / 3);
    const h = rect.h - 14;
    this.cards = orderSlots.map(
      (slot) =>
        new OrderCard(scene, slot, rect.x + w / 2 + slot * (w + 18), rect.y + 14 + h / 2, { w, h }, catalog, {
          onTap: (s) => this.toggleSelect(s),
          onDeliver: (s) => this.handlers.onDeliver(s),
          onSwap: (s) => this.handlers.onSwap(s),
        }),
    );
    this.root.add(this.cards.map((c) => c.root));
    // Not a child of root: it is placed in scene coordinates, and depth 32 puts it over the
    // panel's 20.
    this.request = scene.add.container(0, 0).setDepth(32).setVisible(false).setName('order-popover');
    this.sheet = new SwapOrderDialog(scene, api);
    this.refresh();
  }

  refresh(): void {
    this.markShared();
    const free = this.api.canRefreshFree();
    const cost = swapGemCost(this.api);
    const show = this.api.content.economy !== undefined;
    const owned = ownedOrderSwaps(this.api.state);
    for (const card of this.cards) {
      // A locked card keeps its old view while an animation plays on it; its shared mark has still
      // been updated above.
      if (card.locked) continue;
      card.setView(this.view(card.slot));
      card.setSwap(free, cost, show, owned);
    }
  }

  /** Writes each card's shared mark: the lowest slot wins an item that two deliverable orders want. */
  markShared(): void {
    // Uses the api's views and not those on the cards, so a locked card also counts with its
    // current order. The array follows slot order, which is why marks[i] belongs to card i.
    const views = orderSlots.map((slot) => this.view(slot));
    const marks = sharedMarks(views, orderName, translate('patron.unknown'));
    this.cards.forEach((card, i) => {
      card.shared = marks[i];
    });
  }

  toggleSelect(slot: number): void {
    this.setSelected(this.selected === slot ? undefined : slot);
    sfx.play('tap');
  }

  /**
   * A slot whose card shows no order counts as no selection. Choosing the selected slot again is
   * not skipped: it flashes the need and restarts the popover. Pass notify as false to change the
   * display without calling the handler.
   */
  setSelected(slot: number | undefined, notify = true): void {
    const pick = slot !== undefined && this.cards[slot]?.view ? slot : undefined;
    this.selected = pick;
    for (const card of this.cards) {
      const on = card.slot === pick;
      card.setSelected(on);
      if (on) card.flashNeed(1500);
      else card.hideNeed();
    }
    if (pick === undefined) this.hideRequest();
    else this.showRequest(pick);
    // Comes last so that the handler finds selection, cards and popover already updated.
    if (notify) this.handlers.onSelect(pick);
  }

  view(slot: number): QuestView | undefined {
    return this.api.questView(slot);
  }

  /**
   * Looks up the slot's entry in the state and then its definition in the catalog; a slot without
   * an entry gives undefined.
   */
  required(slot: number): QuestDef | undefined {
    const entry = this.api.state.quests.find((q) => q.slot === slot);
    return entry ? this.catalog.quest(entry.defId) : undefined;
  }

  /**
   * Collects item ids without amounts, so an item wanted by two orders appears once.
   */
  neededItems(): Set<string> {
    const items = new Set<string>();
    for (const slot of orderSlots) for (const r of this.required(slot)?.requires ?? []) items.add(r.item);
    return items;
  }

  card(slot: number): OrderCard {
    return this.cards[slot];
  }

  /**
   * Undefined for an unknown slot and for a card that shows no order, so callers must handle both.
   */
  cardGeometry(slot: number): QuestCardGeometry | undefined {
    const card = this.cards[slot];
    if (!card?.view) return undefined;
    return { card: card.rect(), button: card.buttonCenter() };
  }

  /**
   * Needs a slot from orderSlots; unlike cardGeometry it has no fallback for others.
   */
  itemTarget(slot: number, item: string): { x: number; y: number } {
    return this.cards[slot].itemTarget(item);
  }

  lock(slot: number): void {
    const card = this.cards[slot];
    if (!card) return;
    card.locked = true;
    if (this.selected === slot) this.setSelected(undefined);
  }

  /**
   * The flag has to be cleared before refresh, which would otherwise skip this card again.
   */
  unlock(slot: number): void {
    const card = this.cards[slot];
    if (!card) return;
    card.locked = false;
    this.refresh();
  }

  absorb(slot: number): void {
    this.cards[slot]?.absorb();
  }

  /** The patron's thanks: one of its lines at random (decoration, not the game's seeded draw). */
  thank(slot: number, lines: readonly string[]): void {
    const text =
      lines.length > 0 ? lines[Math.floor(Math.random() * lines.length)] : translate('patron.thanks');
    this.cards[slot]?.thank(text);
  }

  next(slot: number, onDone: () => void): void {
    const card = this.cards[slot];
    if (!card) {
      // Without a card there is nothing to animate, but the caller's sequence still has to go on.
      onDone();
      return;
    }
    // The view is read here, so the state must already hold the new order. The refresh afterwards
    // picks up changes made during the animation, unless the slot is still locked.
    card.swapIn(this.view(slot), slot === 2 ? 1 : -1, () => {
      this.refresh();
      onDone();
    });
  }

  // ---- the request popover ----

  showRequest(slot: number): void {
    const card = this.cards[slot];
    const view = card?.view;
    if (!view) return;
    const { scene } = this;
    // A leftover timer would close the new popover early, and a fade-out still running would hide
    // it on completion.
    this.requestTimer?.remove();
    this.requestTimer = undefined;
    scene.tweens.killTweensOf(this.request);
    this.request.removeAll(true);
    const name = scene.add
      .text(0, 0, orderName(view), {
        fontFamily: uiFont,
        fontSize: '28px',
        fontStyle: '800',
        color: rgba(colors.voidViolet),
      })
      .setOrigin(0.5, 0);
    // Scaled down to the sentence's wrap width: a name 700 wide gets scale 0.8. Later steps use
    // displayHeight because the scale shrinks the height too.
    if (name.width > 560) name.setScale(560 / name.width);
    const sentence = scene.add
      .text(0, 0, `\u201C${requestSentence(view)}\u201D`, {
        fontFamily: uiFont,
        fontSize: '30px',
        fontStyle: '600',
        color: rgba(colors.midnightNavy),
        align: 'center',
        wordWrap: { width: 560, useAdvancedWrap: true },
        lineSpacing: 2,
      })
      .setOrigin(0.5, 0);
    const sharedLine =
      card.shared !== undefined && view.canDeliver
        ? scene.add
            .text(0, 0, translate('quest.sharedWith', { name: card.shared }), {
              fontFamily: uiFont,
              fontSize: '26px',
              fontStyle: '800',
              color: rgba(colors.goldDark),
              align: 'center',
              wordWrap: { width: 560, useAdvancedWrap: true },
            })
            .setOrigin(0.5, 0)
        : undefined;
    // The 46 is 18 above the name, 4 below it and 24 at the bottom. A name 34 high and a sentence
    // 72 high give 152: the name starts at -58, the sentence at -20 and ends at 52, with the edge
    // at 76.
    const d = Math.round(
      name.displayHeight + sentence.height + (sharedLine ? sharedLine.height + 10 : 0) + 46,
    );
    const bg = scene.add.image(0, 4, popoverTexture(scene, 620, d));
    name.setY(-d / 2 + 18);
    sentence.setY(name.y + name.displayHeight + 4);
    sharedLine?.setY(sentence.y + sentence.height + 10);
    const rect = card.rect();
    // The clamp keeps the 620 wide background between 20 and 1060. A card centred at 150 gets cx
    // 330 and px -180, so the pointer still aims at the card.
    const cx = Math.min(750, Math.max(330, rect.x + rect.w / 2));
    const cy = rect.y + rect.h + 18 + d / 2;
    const px = rect.x + rect.w / 2 - cx;
    const pointer = scene.add.graphics();
    pointer.fillStyle(0xfffdf4, 1);
    pointer.lineStyle(3, colors.arcaneGold, 1);
    pointer.beginPath();
    pointer.moveTo(px - 18, -d / 2 + 2);
    pointer.lineTo(px, -d / 2 - 16);
    pointer.lineTo(px + 18, -d / 2 + 2);
    pointer.closePath();
    pointer.fillPath();
    pointer.strokePath();
    const parts: Phaser.GameObjects.GameObject[] = [bg, pointer, name, sentence];
    if (sharedLine) parts.push(sharedLine);
    this.request.add(parts);
    // Stored in scene coordinates for the snapshot; the sum is the card's centre again.
    this.request.setData('pointerX', cx + px);
    this.request
      .setPosition(cx, cy + 14)
      .setAlpha(0)
      .setScale(0.9)
      .setVisible(true);
    scene.tweens.add({
      targets: this.request,
      y: cy,
      alpha: 1,
      scale: 1,
      duration: 220,
      ease: 'Back.easeOut',
      easeParams: [1.8],
    });
    this.requestTimer = scene.time.delayedCall(requestPopoverMs, () => this.hideRequest());
  }

  hideRequest(): void {
    this.requestTimer?.remove();
    this.requestTimer = undefined;
    const popover = this.request;
    if (!popover.visible) return;
    // Stops an entrance still in progress, which would pull alpha and scale back up against the
    // fade.
    this.scene.tweens.killTweensOf(popover);
    this.scene.tweens.add({
      targets: popover,
      alpha: 0,
      scale: 0.94,
      duration: 140,
      ease: 'Cubic.easeIn',
      onComplete: () => popover.setVisible(false),
    });
  }

  /** What the browser tests read: a plain copy of the cards and the popover. */
  get snapshot(): OrderPanelSnapshot {
    return {
      selected: this.selected ?? null,
      popover: this.request.visible
        ? { x: this.request.x, y: this.request.y, pointerX: Number(this.request.getData('pointerX')) }
        : null,
      cards: this.cards.map((card) => ({
        slot: card.slot,
        defId: card.defId ?? null,
        ready: card.ready,
        locked: card.locked,
        selected: card.selected,
        shared: card.shared ?? null,
        deliverEnabled: card.button.enabled,
        deliverShown: card.button.visible,
        swapShown: card.swapBtn.visible,
        counts: card.reqIcons.map((r) => ({ item: r.item, text: r.count.text, check: r.check.visible })),
        need: card.needLabel ?? null,
        bodyX: card.body.x,
      })),
      dialogOpen: this.sheet.isOpen,
    };
  }
}

/**
 * Holds null where the panel has undefined, so a JSON copy keeps these keys. The popover stays
 * non-null until its fade-out has finished.
 */
export interface OrderPanelSnapshot {
  selected: number | null;
  popover: { x: number; y: number; pointerX: number } | null;
  cards: {
    slot: number;
    defId: string | null;
    ready: boolean;
    locked: boolean;
    selected: boolean;
    shared: string | null;
    deliverEnabled: boolean;
    deliverShown: boolean;
    swapShown: boolean;
    counts: { item: string; text: string; check: boolean }[];
    need: string | null;
    bodyX: number;
  }[];
  dialogOpen: boolean;
}
