/*
 * Connects the board view, the order strip, the Sanctum panel and the smaller widgets to the game
 * API for whichever board is shown. Input calls the API, the resulting events gather in the queue,
 * and flush passes them to handle, which updates the board view, answers single events and then
 * refreshes the panels. The frame update flushes too, which covers events no input here caused.
 * Delivery takes the queue itself, so that level-ups and chapter ceremonies can wait for the
 * flying rewards. Several flags and counters record what is still running and keep actions and
 * tutorial hints from overlapping.
 */
import Phaser from 'phaser';
import { formatInt, generatorName, localizePatron, translate } from '../../content/i18n';
import type { BoardId } from '../../content/values';
import { createStorageAdapter, type GameApi, type StorageAdapter, type StoreEvent } from '../../core/index';
import { composeFodderKey } from '../pets/composeFodder';
import { runHatch } from '../pets/runHatch';
import { sfx } from '../ui/audio';
import type { UiCatalog } from '../ui/catalog';
import { celebrationBanner, ensureFx, flyIcons, loadMergeFx, transientFxName } from '../ui/effects';
import { canEnterSanctum } from '../ui/hub';
import {
  getGameApi,
  getUiCatalog,
  hudHoldEvents,
  openTabEvent,
  registryKeys,
  type HudAnchor,
} from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { nudge, reducedMotion, shakeCamera } from '../ui/motion';
import { generatorTexture, iconTexture, itemTexture } from '../ui/textures';
import { Toast } from '../ui/widgets';
import { BoardView, type BoardHandlers } from './BoardView';
import { boardSnapshot, type BoardSnapshot } from './boardSnapshot';
import { cancelDrag } from './boardInput';
import { flyToChest } from './collectFlight';
import { DiscoveryBanner } from './DiscoveryBanner';
import { firstGenHint, generatorLine } from './generatorHint';
import { ItemChip } from './ItemChip';
import { SanctumPanel } from './SanctumPanel';
import type { SanctumGoal } from './sanctumPlanner';
import { showSanctumExplainer } from './sanctumExplainer';
import { goalMarkTexture } from './sanctumTextures';
import { playBoostProc } from './boostProc';
import { showChapterComplete } from './chapterCeremony';
import { playDeliveryCeremony } from './deliveryCeremony';
import { OrderPanel, type OrderPanelHandlers, type OrderPanelSnapshot } from './OrderPanel';
import { screenSnapshot, type ScreenSnapshot } from './screenSnapshot';
import { deadEndCooldownMs, deadEndOf, type DeadEndHint } from './deadEnd';
import { formatMinSec } from './formatMinSec';
import { InventoryChest } from './InventoryChest';
import type { ScreenHooks } from './screenHooks';
import { SparkWidget } from './SparkWidget';
import { TutorialOverlay, type TutorialHooks } from './TutorialOverlay';

type ChapterEvent = Extract<StoreEvent, { type: 'chapterComplete' }>;

export interface MergeSceneData {
  board?: BoardId;
}

type ToastKind = 'info' | 'success' | 'warn' | 'error';

/**
 * The screen of the two merge boards under the Hub. It owns no game state: it
 * reads the record, acts through the GameApi and redraws from the events that
 * each action delivers, which its listener only queues.
 */
export class MergeScene extends Phaser.Scene {
  static readonly KEY = 'Merge';
  api!: GameApi;
  catalog!: UiCatalog;
  boardId: BoardId = 'gold';
  board!: BoardView;
  quests!: OrderPanel;
  sanctum!: SanctumPanel;
  chip!: ItemChip;
  discovery!: DiscoveryBanner;
  /** The device's key-value store, for the two keys this screen keeps outside the save. */
  storage: StorageAdapter = createStorageAdapter();
  inventory!: InventoryChest;
  spark!: SparkWidget;
  tutorial!: TutorialOverlay;

  toast!: Toast;
  /**
   * Events wait here until flush, deliver or update takes them; the array is replaced rather than
   * emptied, so a batch being handled stays intact.
   */
  queue: StoreEvent[] = [];
  /**
   * Order slots with a delivery or swap still running. Both actions refuse a slot found here, and
   * each must remove its slot on success and on failure alike.
   */
  delivering = new Set<number>();
  chapterQueue: ChapterEvent[] = [];
  chapterOpen = false;
  /**
   * A count and not a flag, because one level-up banner can start before another has ended.
   */
  flashing = 0;
  tutorialReady = false;
  explainerOpen = false;
  /** The generator whose tap is being handled, −1 otherwise. */
  lastGen = -1;
  /** The last dead-end hint; kept across a relaunch of the scene. */
  deadEnd: DeadEndHint | undefined;
  /** How often the dead-end check ran, for readouts. */
  deadEndChecks = 0;

  constructor() {
    super(MergeScene.KEY);
  }

  init(data: MergeSceneData = {}): void {
    // Anything but 'pet', including no data at all, opens the gold board.
    this.boardId = data.board === 'pet' ? 'pet' : 'gold';
    // Phaser keeps the scene object across restarts and runs field initialisers once, so state
    // that belongs to one run is reset here. The dead-end hint is left alone, which keeps its
    // cooldown going.
    this.queue = [];
    this.delivering = new Set();
    this.chapterQueue = [];
    this.chapterOpen = false;
    this.flashing = 0;
    this.tutorialReady = false;
    this.explainerOpen = false;
    this.lastGen = -1;
  }

  create(): void {
    this.api = getGameApi(this);
    this.catalog = getUiCatalog(this);
    ensureFx(this);
    // The listener looks up this.queue at each event, so it goes on working after flush has put a
    // new array there.
    const off = this.api.on((event) => this.queue.push(event));
    // Without the unsubscribe, each restart would add one more listener and every event would be
    // queued more than once.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      off();
      this.reportLostCeremonies();
    });

    // The build order matters from here on: neededNow reads the order and Sanctum panels, the
    // chest and the spark widget take the board, and the spark is laid out from the chest's
    // button.
    this.quests = new OrderPanel(this, this.api, this.catalog, screenLayout.quests, this.orderHandlers());
    this.sanctum = new SanctumPanel(this, this.api, screenLayout.quests, {
      onSelect: (items) => {
        this.closeChip();
        this.board.highlightItems(items);
      },
      onCollect: (goal) => this.collect(goal),
      onOpenPets: () => this.emit(openTabEvent, 'pets'),
    });
    this.board = new BoardView(this, this.api, this.catalog, screenLayout.board, this.boardHandlers());
    this.board.show(this.boardId);
    this.applyBoardChrome(false);
    this.board.setNeeded(this.neededNow());

    this.toast = new Toast(this, screenLayout.board.y + 64);
    loadMergeFx(this);
    this.discovery = new DiscoveryBanner(this, this.api, this.catalog, screenLayout.quests, this.storage);
    // Kept as named functions because off must be given the same references as on.
    const sleep = () => this.onSleep();
    const wake = () => this.onWake();
    this.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    this.chip = new ItemChip(
      this,
      (index) => this.sellAt(index),
      (index) => this.hatchAt(index),
    );
    this.inventory = new InventoryChest(this, this.api, this.catalog, this.board, this.chestHooks());
    this.inventory.setBoard(this.boardId);
    this.board.addDropZone(this.inventory);
    this.spark = new SparkWidget(this, this.api, this.board, this.sparkHooks());
    this.spark.setBoard(this.boardId);
    this.spark.layout(this.inventory.button);
    this.tutorial = new TutorialOverlay(this, this.api, this.catalog, this.tutorialHooks());
    // Hints and the Sanctum explainer hold back for the first 650 ms; tutorialReady must be true
    // before the refresh, since the blocked hook reads it.
    this.time.delayedCall(650, () => {
      this.tutorialReady = true;
      this.tutorial.refresh();
      this.maybeExplainSanctum();
    });
    this.events.on(Phaser.Scenes.Events.WAKE, wake);
    // The second argument lists the interactive objects under the pointer, so an empty list means
    // the press hit nothing.
    const pressNowhere = (_p: Phaser.Input.Pointer, over: Phaser.GameObjects.GameObject[]) => {
      if (over.length === 0) this.closeChip();
    };
    this.input.on(Phaser.Input.Events.POINTER_DOWN, pressNowhere);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.events.off(Phaser.Scenes.Events.WAKE, wake);
      this.input.off(Phaser.Input.Events.POINTER_DOWN, pressNowhere);
    });
  }

  private boardHandlers(): BoardHandlers {
    return {
      onTap: (index) => this.onTap(index),
      onDrop: (from, to) => {
        // Closed before the move, because afterwards the chip's cell may hold something else.
        this.closeChip();
        this.api.moveItem(this.boardId, from, to);
        this.flush();
      },
      onDragStart: () => {
        this.closeChip();
        // The tutorial is created last in create, so the board's handlers allow for it being
        // absent.
        this.tutorial?.setDragging(true);
      },
      onDragEnd: () => this.tutorial?.setDragging(false),
    };
  }

  /** Runs a widget's action and handles the events it caused. */
  private act(action: () => void): void {
    this.closeChip();
    // The flush follows in the same call, so the widget that asked sees its result on screen
    // without waiting for the next frame.
    action();
    this.flush();
  }

  private chestHooks(): ScreenHooks {
    return {
      act: (action) => this.act(action),
      toast: this.toast,
      needed: () => this.neededNow(),
      onOpenChange: (open) => {
        if (open) this.closeChip();
        this.tutorial?.refresh();
      },
    };
  }

  private sparkHooks(): ScreenHooks {
    return {
      act: (action) => this.act(action),
      toast: this.toast,
      // Hidden during the first tutorial steps, and on the Sanctum board for as long as that board
      // is locked.
      hidden: () => this.api.state.tutorialStep < 4 || (this.boardId === 'pet' && this.sanctumLocked()),
      onOpenChange: (open) => {
        if (open) this.closeChip();
      },
    };
  }

  private tutorialHooks(): TutorialHooks {
    return {
      board: this.board,
      questCard: (slot) => this.quests.cardGeometry(slot),
      // Blocked covers states in which hints have no place on this screen; busy below covers
      // animations that end by themselves, after which their callers refresh the tutorial.
      blocked: () => !this.tutorialReady || this.boardId === 'pet' || this.inventory.isOpen,
      busy: () => this.delivering.size > 0 || this.flashing > 0 || this.chapterOpen,
    };
  }

  /** The Sanctum as the Hub's toggle gates it. */
  private sanctumLocked(): boolean {
    return !canEnterSanctum(this.api);
  }

  private orderHandlers(): OrderPanelHandlers {
    return {
      onDeliver: (slot) => this.deliver(slot),
      onSwap: (slot) => this.swap(slot),
      onSelect: (slot) => {
        this.closeChip();
        // No slot, or a slot without an order, gives undefined, which clears the highlight instead
        // of marking an empty set.
        const wanted = slot === undefined ? undefined : this.quests.required(slot)?.requires;
        this.board.highlightItems(wanted ? new Set(wanted.map((r) => r.item)) : undefined);
      },
    };
  }

  /** Items the shown board's orders or goals ask for. */
  neededNow(): ReadonlySet<string> {
    if (this.boardId === 'pet') return this.sanctum.neededItems();
    return this.quests.neededItems();
  }

  closeChip(): void {
    // The chip is built after the board and panels whose handlers call this, hence the optional
    // call. The board selection goes with the chip, so a cell does not stay marked without its
    // popover.
    this.chip?.close();
    this.board.select(undefined);
  }

  private emit(name: string, payload?: unknown): void {
    if (payload === undefined) this.game.events.emit(name);
    else this.game.events.emit(name, payload);
  }

  private anchor(key: string): HudAnchor | undefined {
    const at = this.registry.get(key) as HudAnchor | undefined;
    // A HUD anchor can be unset or hold coordinates that are not finite; both come back as
    // undefined, and callers then use a fallback point or skip the flight.
    return at && Number.isFinite(at.x) && Number.isFinite(at.y) ? at : undefined;
  }

  // ---- the event queue ----

  /** Handles whatever the last action (or the clock, or another screen) queued. */
  flush(): void {
    if (this.queue.length === 0) return;
    // The queue is swapped before handling, so events caused while this batch runs land in the new
    // array and wait for the next flush.
    const events = this.queue;
    this.queue = [];
    this.handle(events);
  }

  handle(events: readonly StoreEvent[]): void {
    if (events.length === 0) return;
    // The board view takes the whole batch first, so the answers below read cells and positions
    // from a board that already knows of it.
    this.board.applyEvents(events);
    for (const event of events) {
      switch (event.type) {
        case 'boardFull':
          if (event.board === this.boardId) this.answerBoardFull();
          break;
        case 'generatorTap':
          if (event.board === this.boardId) this.answerGeneratorTap(event.index, event.empty === true);
          if (event.board === this.boardId && event.empty) this.checkDeadEnd();
          break;
        case 'merge':
          // Unlike the cases around it, a merge on the other board is passed on as well, with the
          // second argument set to true for it.
          this.discovery.discover(
            event.result,
            event.board !== this.boardId || this.api.state.tutorialStep < 4,
          );
          break;
        case 'sell':
          if (event.board === this.boardId) this.answerSell(event.index, event.gold);
          break;
        case 'spark':
          if (event.board === this.boardId) this.spark.celebrate(event.generators);
          break;
        case 'levelUp':
          // Deliver filters level-ups out of its batch and shows them later itself, so those do
          // not reach this case.
          this.levelFlash(event.level);
          break;
        case 'boostProc':
          if (event.board === this.boardId) {
            playBoostProc(this, this.board.cellCenter(event.index), event.id, this.board.cell);
          }
          break;
        default:
          break;
      }
    }
    // Runs once per batch, whatever the events were. The two panels refresh first because
    // neededNow asks them which items are wanted.
    this.quests.refresh();
    this.sanctum.refresh();
    this.board.setNeeded(this.neededNow());
    this.inventory.refresh();
    this.tutorial.refresh();
    this.closeStaleChip();
  }

  /** A chip whose cell no longer holds what it shows closes. */
  private closeStaleChip(): void {
    const index = this.chip.index;
    if (index === undefined) return;
    const cell = this.board.cellState(index);
    // The chip's mode says which kind of cell it needs: a generator for 'gen', an item otherwise.
    // A cell that has become empty or locked fails both.
    const holds = this.chip.mode === 'gen' ? cell?.kind === 'generator' : cell?.kind === 'item';
    if (!holds) this.closeChip();
  }

  private answerGeneratorTap(index: number, empty: boolean): void {
    const cell = this.board.cellState(index);
    // True when this tap worked and used up the final charge: a generator with one charge left
    // reports empty as false and now stands at 0. Only then is firstGenHint asked, while a tap on
    // an empty generator shows the hint each time.
    const spentLast = !empty && cell?.kind === 'generator' && cell.charges <= 0;
    if (empty || (spentLast && firstGenHint(this.storage))) this.showGenHint(index);
  }

  private answerSell(index: number, gold: number): void {
    sfx.play('sell');
    const from = this.board.cellCenter(index);
    const to = this.anchor(registryKeys.hudGold);
    // Several coins can land, but the HUD must be told once per sale, so later arrivals do
    // nothing.
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.emit(hudHoldEvents.rewardArrived);
    };
    // Without a gold anchor no coins fly, and the hold is released at once so that the HUD does
    // not wait for an arrival.
    if (to) {
      flyIcons(this, from, to, {
        texture: iconTexture(this, 'coin', 64),
        count: Math.min(8, Math.max(3, Math.ceil(gold / 4))),
        size: 52,
        onArrive: release,
      });
    } else release();
    this.toast.show(translate('toast.sold', { gold: formatInt(gold) }), 'success', 1200);
  }

  private answerBoardFull(): void {
    const text = translate('feel.boardFull');
    // lastGen is set only while onTap handles a generator. A full board from any other cause finds
    // -1 and gets the toast without a cell; the test is >= 0 because 0 is a valid cell.
    const view = this.lastGen >= 0 ? this.board.viewAt(this.lastGen) : undefined;
    if (view) nudge(this, view.root);
    shakeCamera(this, 0.004, 160);
    if (this.lastGen >= 0) this.toastAt(this.lastGen, text, 'warn');
    else this.toast.show(text, 'warn');
    // The way out is looked for 1.6 seconds later, so its toast does not replace this one at once.
    this.time.delayedCall(1600, () => this.checkDeadEnd());
  }

  /** After a full board or an empty generator: says why the board is stuck and points at the way out. */
  checkDeadEnd(): void {
    this.deadEndChecks += 1;
    if (this.api.state.tutorialStep < 4) return;
    const now = Date.now();
    // The cooldown counts from the last hint that was shown; a check that found no dead end leaves
    // this.deadEnd as it was and starts no wait.
    if (this.deadEnd && now - this.deadEnd.at < deadEndCooldownMs) return;
    const cells = this.api.state.boards[this.boardId]?.cells ?? [];
    const view = this.api.sparkView(this.boardId);
    const answer = deadEndOf(
      cells,
      (id) => this.catalog.item(id)?.maxTier === true,
      view.canUse || view.canBuy,
      now,
    );
    if (!answer) return;
    this.deadEnd = { kind: answer.kind, at: now };
    const text =
      answer.kind === 'sell'
        ? translate('feel.deadEndSell')
        : answer.kind === 'spark'
          ? translate('feel.deadEndSpark')
          : translate('feel.deadEndWait', { time: formatMinSec(answer.waitMs) });
    this.toast.show(text, 'info', 2600);
    // With reduced motion the toast alone carries the hint.
    if (reducedMotion) return;
    // A sell hint points at the chest's button, other hints at the spark medal, or at nothing
    // while the medal is hidden.
    const target =
      answer.kind === 'sell' ? this.inventory.button : this.spark.root.visible ? this.spark.root : undefined;
    if (target) this.pulse(target);
  }

  /** Three bounces from 1.18 times the rest scale, 160 ms apart. */
  private pulse(target: Phaser.GameObjects.Container): void {
    const rest = target.scale;
    // A repeat of 2 means three runs, so the whole takes 3 × 380 + 2 × 160 = 1460 ms and ends at
    // the rest scale.
    this.tweens.add({
      targets: target,
      scale: { from: rest * 1.18, to: rest },
      duration: 380,
      ease: 'Back.Out',
      easeParams: [2.6],
      repeat: 2,
      repeatDelay: 160,
    });
  }

  /** A level-up on this screen: the banner, counted while it shows. */
  levelFlash(level: number): void {
    sfx.play('levelUp');
    // Raised here and lowered in the banner's last callback; the tutorial counts as busy in
    // between.
    this.flashing += 1;
    celebrationBanner(
      this,
      translate('levelUp.title'),
      translate('levelUp.sub', { n: formatInt(level) }),
      500,
      () => {
        this.flashing = Math.max(0, this.flashing - 1);
      },
    );
  }

  // ---- orders ----

  /** The order card's Deliver: the hold events, the rule, then the ceremony from what the rule answered. */
  deliver(slot: number): void {
    if (this.delivering.has(slot) || !this.api.canDeliverQuest(slot)) return;
    // Orders are paid from the gold board, whichever board is on screen.
    const cells = this.api.state.boards.gold.cells;
    // Item ids are copied out before the rule runs, so the comparison afterwards holds even if the
    // cells are changed in place.
    const before = cells.map((c) => (c?.kind === 'item' ? c.item : undefined));
    const gensBefore = new Set(cells.flatMap((c, i) => (c?.kind === 'generator' ? [i] : [])));
    const view = this.quests.view(slot);
    const card = this.quests.card(slot);
    this.closeChip();
    this.quests.setSelected(undefined);
    this.quests.lock(slot);
    this.delivering.add(slot);
    const gold = view?.def.rewards.gold ?? 0;
    // Sent before the rule books the reward, so the HUD can hold its counters. Each of the two
    // must be matched by its arrival event, in the failure branch below or during the ceremony.
    this.emit(hudHoldEvents.expectReward, { gold });
    this.emit(hudHoldEvents.expectStar);
    this.api.deliverQuest(slot);
    const after = this.api.state.boards.gold.cells;
    // A cell was consumed if it held an item before and now holds none or a different one. With a,
    // nothing, b before and nothing, nothing, b after, the result is cell 0.
    const consumed = before.flatMap((id, i) => {
      const now = after[i];
      return id !== undefined && (now?.kind !== 'item' || now.item !== id) ? [i] : [];
    });
    // The queue is taken directly and not flushed, because the batch must be split first. Events
    // already waiting are part of it and get handled too.
    const events = this.queue;
    this.queue = [];
    const done = events.some((e) => e.type === 'questComplete' && e.slot === slot);
    // The order did not complete, or there is no card to animate: the slot is freed, both HUD
    // holds end and the events are handled as in a normal flush.
    if (!done || !view || !card) {
      this.delivering.delete(slot);
      this.quests.unlock(slot);
      this.emit(hudHoldEvents.rewardArrived);
      this.emit(hudHoldEvents.starArrived);
      this.handle(events);
      return;
    }
    const onTreasury = this.boardId === 'gold';
    // The pieces come off the board before handle updates it, so the ceremony still has objects to
    // fly. While the Sanctum is shown there are none to take.
    const flying = onTreasury ? this.board.detach(consumed) : [];
    // If several level-ups came in one delivery, one banner shows the last.
    const levelUp = events.filter((e) => e.type === 'levelUp').at(-1);
    const chapters = events.filter((e): e is ChapterEvent => e.type === 'chapterComplete');
    const newGens = after.flatMap((c, i) => (c?.kind === 'generator' && !gensBefore.has(i) ? [i] : []));
    // New generators are held before handle can draw them, and the close of the chapter ceremony
    // releases them. Without a finished chapter they appear normally.
    if (chapters.length > 0 && onTreasury) this.board.hold(newGens);
    this.handle(events.filter((e) => e.type !== 'levelUp'));
    this.chapterQueue.push(...chapters);
    const lines = localizePatron(view.giver)?.lines.thanks ?? [];
    // The fixed point stands in for a missing XP anchor, and the XP point in turn for missing gold
    // and star anchors, so the ceremony has a target for each reward.
    const hudXp = this.anchor(registryKeys.hudXp) ?? { x: 540, y: 120 };
    playDeliveryCeremony(this, {
      flying,
      itemTarget: (id) => this.quests.itemTarget(slot, id),
      absorb: () => this.quests.absorb(slot),
      thank: () => this.quests.thank(slot, lines),
      next: (onDone) => this.quests.next(slot, onDone),
      from: card.bubbleCenter(),
      gold,
      xp: view.def.rewards.xp ?? 0,
      stars: view.stars,
      hudGold: this.anchor(registryKeys.hudGold) ?? hudXp,
      hudXp,
      hudStars: this.anchor(registryKeys.hudStars) ?? hudXp,
      onCoins: () => this.emit(hudHoldEvents.rewardArrived),
      onStar: () => {
        this.emit(hudHoldEvents.starArrived);
        // The crates learn the new star total here, when the star arrives, and open 160 ms later.
        // If a chapter was finished, crates and level-up banner wait for its ceremony to close.
        this.board.setCrateStars(this.api.state.totalStars);
        if (chapters.length === 0 && this.boardId === 'gold') this.openCrates(160);
        if (levelUp && chapters.length === 0) this.levelFlash(levelUp.level);
      },
      onDone: () => {
        // The slot is freed before the tutorial refresh, as its busy hook looks at this set.
        this.delivering.delete(slot);
        this.board.setNeeded(this.neededNow());
        this.tutorial.refresh();
        if (chapters.length > 0) this.nextChapterCeremony(newGens, levelUp?.level);
      },
    });
  }

  /** Opens the crates the last unlock held, one every 120 ms, with one toast. */
  openCrates(delay: number): void {
    this.time.delayedCall(delay, () => {
      // The crates open 120 ms apart, and the toast follows once, 220 ms after the call; if no
      // crate was waiting there is none.
      const n = this.board.openCrates(120);
      if (n === 0) return;
      const text = n === 1 ? translate('crate.opened') : translate('crate.openedMany', { n: formatInt(n) });
      this.time.delayedCall(220, () => this.toast.show(text, 'success', 1600));
    });
  }

  /** The queued chapter ceremonies, one at a time; after the last the board shows what the chapter brought. */
  nextChapterCeremony(newGenerators: readonly number[], level: number | undefined): void {
    // A ceremony on screen keeps its place. The queued event is not lost, since onClose looks at
    // the queue again.
    if (this.chapterOpen) return;
    const event = this.chapterQueue.shift();
    if (!event) return;
    this.chapterOpen = true;
    this.closeChip();
    // A next chapter equal to the finished one means there is none to announce, hence no
    // generators. Otherwise, going from chapter 2 to 3 lists those whose unlockChapter is 3.
    const generators =
      event.next === event.chapter
        ? []
        : (this.api.content.generators ?? [])
            .filter((g) => g.unlockChapter === event.next)
            .map((g) => ({ name: generatorName(g), texture: generatorTexture(this, g.id) }));
    showChapterComplete(this, {
      chapter: event.chapter,
      chapterName: this.catalog.chapterName(event.chapter),
      next: event.next,
      nextName: this.catalog.chapterName(event.next),
      generators,
      onClose: () => {
        // Must be reset before the call below, or its guard would return and the remaining
        // ceremonies would stay queued.
        this.chapterOpen = false;
        this.emit(hudHoldEvents.chapterShown);
        if (this.chapterQueue.length > 0) {
          this.nextChapterCeremony(newGenerators, level);
          return;
        }
        // On the gold board crates start at 260 ms and held generators at 420 ms, 160 ms apart;
        // with the Sanctum on screen held views are settled without the show.
        if (this.boardId === 'gold') {
          this.openCrates(260);
          this.time.delayedCall(420, () => this.board.release(newGenerators, 160));
        } else this.board.flushHeld();
        if (level !== undefined) {
          // Counted as a flash already during the 900 ms wait, so the tutorial does not slip a
          // hint in before the banner. The count drops just before levelFlash raises it again.
          this.flashing += 1;
          this.time.delayedCall(900, () => {
            this.flashing = Math.max(0, this.flashing - 1);
            this.levelFlash(level);
          });
        }
        this.tutorial.refresh();
      },
    });
  }

  /**
   * A shutdown (the language relaunch) loses the ceremonies still queued or on
   * screen. Their rewards are booked; the HUD keeps a completed chapter's bar
   * full until it hears the ceremony was shown, so it hears it for each.
   */
  private reportLostCeremonies(): void {
    // The ceremony on screen has already left the queue, so it is added: two queued and one open
    // make three events.
    const lost = this.chapterQueue.length + (this.chapterOpen ? 1 : 0);
    this.chapterQueue = [];
    this.chapterOpen = false;
    for (let i = 0; i < lost; i++) this.emit(hudHoldEvents.chapterShown);
  }

  /** The card's swap button: at once with today's free swap, else through the dialog. */
  swap(slot: number): void {
    if (this.delivering.has(slot)) return;
    const view = this.quests.view(slot);
    if (!view) return;
    this.closeChip();
    this.quests.setSelected(undefined);
    if (this.api.canRefreshFree()) this.doSwap(slot);
    else this.quests.sheet.open(view, () => this.doSwap(slot));
  }

  doSwap(slot: number): void {
    // Checked again because the dialog can be confirmed some time after swap looked.
    if (this.delivering.has(slot)) return;
    // The slot is locked before the API call and stays in delivering until the card's change calls
    // back; a refused swap undoes both at once.
    this.quests.lock(slot);
    this.delivering.add(slot);
    if (!this.api.refreshQuest(slot)) {
      this.delivering.delete(slot);
      this.quests.unlock(slot);
      this.queue = [];
      this.quests.refresh();
      this.toast.show(translate('quest.swapNone'), 'warn');
      return;
    }
    sfx.play('swap');
    this.flush();
    this.quests.next(slot, () => {
      this.delivering.delete(slot);
      this.board.setNeeded(this.neededNow());
      this.tutorial.refresh();
    });
    this.toast.show(translate('quest.swapped'), 'success', 1300);
  }

  // ---- taps ----

  onTap(index: number): void {
    const cell = this.board.cellState(index);
    if (cell?.kind !== 'locked' && this.board.crateLeft(index) !== undefined) {
      // The space is already unlocked and its crate waits for the star in flight: no count to tell.
      this.board.nudgeCrate(index);
      sfx.play('denied');
      return;
    }
    if (cell?.kind === 'locked') {
      this.closeChip();
      // Undefined means no count can be given and gets the general text; 1 has its own wording,
      // and a count of 0 gets the nudge and sound alone.
      const left = this.board.crateLeft(index);
      this.board.nudgeCrate(index);
      sfx.play('denied');
      if (left === undefined) this.toastAt(index, translate('crate.locked'));
      else if (left === 1) this.toastAt(index, translate('crate.toGoOne'));
      else if (left > 1) this.toastAt(index, translate('crate.toGo', { n: left }));
      return;
    }
    if (cell?.kind === 'generator') {
      this.closeChip();
      // The flush has to happen while lastGen is set, because answerBoardFull reads it when the
      // events are handled, not when the tap is made.
      this.lastGen = index;
      this.api.tapCell(this.boardId, index);
      this.flush();
      this.lastGen = -1;
      return;
    }
    if (cell?.kind !== 'item') {
      this.closeChip();
      return;
    }
    // A second tap on the same item closes its chip.
    if (this.chip.index === index) {
      this.closeChip();
      return;
    }
    const item = this.catalog.item(cell.item);
    if (!item) return;
    // Comes before the selection and the chip: the order panel's onSelect handler closes the chip
    // and clears the board selection, which would undo both if it ran after them.
    this.quests.setSelected(undefined);
    this.board.select(index);
    sfx.play('tap');
    this.sanctum.setSelected(undefined, false);
    // An own-property test, so an id that matches a name inherited by plain objects does not count
    // as an egg; content without board eggs gives an empty object.
    const isBoardEgg = Object.hasOwn(this.api.content.eggs?.board ?? {}, cell.item);
    this.chip.open(
      index,
      item,
      this.neededNow().has(cell.item),
      this.board.cellCenter(index),
      this.board.cell,
      this.boardId,
      isBoardEgg,
    );
  }

  /** The chip's Sell, after its confirm step: the HUD holds the gold until the first coin lands. */
  sellAt(index: number): void {
    const cell = this.board.cellState(index);
    // Read before the sale, while the cell still holds the item; a cell without a known item
    // counts as 0.
    const value = cell?.kind === 'item' ? (this.catalog.item(cell.item)?.sellValue ?? 0) : 0;
    this.emit(hudHoldEvents.expectReward, { gold: value });
    // A refused sale brings no sell event and so no coins, so the hold is ended here. After a sale
    // answerSell ends it.
    if (!this.api.sellItem(this.boardId, index)) this.emit(hudHoldEvents.rewardArrived);
    this.closeChip();
    this.flush();
  }

  /** The chip's Hatch on a board egg; nothing while another ceremony runs. */
  hatchAt(index: number): void {
    const cell = this.board.cellState(index);
    if (cell?.kind !== 'item') return;
    this.closeChip();
    const at = this.board.cellCenter(index);
    // The board is fixed now, so the hatch call stays with this egg even if it runs after the
    // shown board has changed.
    const board = this.boardId;
    runHatch(this, this.api, () => this.api.hatchEgg(board, index), {
      eggKey: itemTexture(this, cell.item),
      from: { x: at.x, y: at.y, size: this.board.cell },
      depth: 1000,
      onWelm: (uid) => {
        // The id is stored before the tab event, so whoever opens the tab can already find it in
        // the registry.
        this.registry.set(composeFodderKey, uid);
        this.emit(openTabEvent, 'pets');
      },
    });
    this.board.reconcile();
    this.flush();
  }

  /** The generator's status line, or nothing for a cell that holds no generator. */
  genLine(index: number): string | undefined {
    const cell = this.board.cellState(index);
    if (cell?.kind !== 'generator') return undefined;
    const spark = this.api.sparkView(this.boardId);
    // A generator the catalog does not know uses its current charges as the maximum. The spark is
    // mentioned from tutorial step 4 on, and then only if it can be used or bought.
    return generatorLine(
      {
        charges: cell.charges,
        nextChargeAt: cell.nextChargeAt,
        max: this.catalog.generator(cell.gen)?.maxCharges ?? cell.charges,
        blocked: this.board.genState(index) === 'blocked',
      },
      { now: Date.now(), sparkOffered: this.api.state.tutorialStep >= 4 && (spark.canUse || spark.canBuy) },
    );
  }

  /** The generator hint: the only way a generator opens the chip. */
  showGenHint(index: number): void {
    const cell = this.board.cellState(index);
    const line = this.genLine(index);
    // Events can be handled after the cell has changed, so a cell without a generator shows
    // nothing.
    if (cell?.kind !== 'generator' || line === undefined) return;
    const gen = this.catalog.generator(cell.gen);
    this.board.select(index);
    this.chip.openGenerator(
      index,
      generatorTexture(this, cell.gen),
      gen ? generatorName(gen) : '',
      line,
      this.board.cellCenter(index),
      this.board.cell,
    );
  }

  /** A toast on a line half a cell and 58 below the cell (above it in the lower half of the board). */
  toastAt(index: number, text: string, kind: ToastKind = 'info'): void {
    const at = this.board.cellCenter(index);
    const area = screenLayout.board;
    // With a cell size of 120 the offset is 60 + 58 = 118 pixels from the cell's centre.
    const offset = this.board.cell / 2 + 58;
    const upper = at.y < area.y + area.h / 2;
    this.toast.show(text, kind, undefined, upper ? at.y + offset : at.y - offset);
  }

  // ---- boards, frames, sleep ----

  /** The Hub's board toggle. */
  setBoard(board: BoardId): void {
    if (board === this.boardId) return;
    this.closeChip();
    // Set before the calls below, since neededNow, the tutorial's hooks and the strip above the
    // board all read it. The chip is closed first, while the old board is still the current one.
    this.boardId = board;
    this.board.highlightItems(undefined);
    this.board.show(board, board === 'pet' ? 1 : -1);
    this.applyBoardChrome(true);
    this.board.setNeeded(this.neededNow());
    this.inventory.setBoard(board);
    this.spark.setBoard(board);
    this.tutorial.refresh();
    this.maybeExplainSanctum();
  }

  /**
   * The strip above the board: the orders on the Treasury, the Sanctum panel
   * on the Sanctum. Leaving the Treasury drops the order selection quietly.
   */
  applyBoardChrome(animate: boolean): void {
    const pet = this.boardId === 'pet';
    if (pet) this.quests.setSelected(undefined, false);
    this.sanctum.setActive(pet);
    const shown = pet ? this.sanctum.root : this.quests.root;
    const hidden = pet ? this.quests.root : this.sanctum.root;
    // After a quick toggle back, the earlier fade-out would otherwise complete and hide the strip
    // that has just been shown again.
    this.tweens.killTweensOf([shown, hidden]);
    if (!animate) {
      shown.setVisible(true).setAlpha(1).setY(0);
      hidden.setVisible(false).setAlpha(1).setY(0);
      return;
    }
    shown.setVisible(true).setAlpha(0).setY(-20);
    this.tweens.add({ targets: shown, y: 0, alpha: 1, delay: 100, duration: 260, ease: 'Cubic.Out' });
    if (hidden.visible) {
      this.tweens.add({
        targets: hidden,
        alpha: 0,
        duration: 140,
        onComplete: () => hidden.setVisible(false),
      });
    }
  }

  // ---- the Sanctum ----

  /** A goal's Collect: its materials on the board fly into the inventory. */
  collect(goal: SanctumGoal): void {
    if (this.boardId !== 'pet') return;
    const ids = new Set(goal.materials.map((m) => m.item));
    // The goal's cell list may be older than the board, so each cell is checked again for holding
    // one of the goal's materials. If none is left, nothing happens.
    const cells = goal.materials
      .flatMap((m) => m.cells)
      .filter((i) => {
        const cell = this.board.cellState(i);
        return cell?.kind === 'item' && ids.has(cell.item);
      });
    if (cells.length === 0) return;
    this.closeChip();
    // A drag in progress is ended before the sprites are detached, so a piece is not held by the
    // pointer and flown to the chest at once.
    cancelDrag(this.board);
    this.sanctum.setSelected(undefined, false);
    this.board.highlightItems(undefined);
    // Detached before the store calls and the flush, which would otherwise clear the sprites from
    // the emptied cells.
    const sprites = this.board.detach(cells);
    let stored = 0;
    // The API can refuse an item, so the count follows its answers: with three cells and two
    // stored, the chest expects 2 and the toast says 2.
    for (const i of cells) if (this.api.storeItem('pet', i)) stored += 1;
    // Both holds come before the flush, because handle refreshes the panel and the chest and would
    // show the result ahead of the flight. The panel is released when the flight is done, the
    // chest by each arrival.
    this.sanctum.hold();
    this.inventory.holdIncoming(stored);
    this.flush();
    flyToChest(
      this,
      sprites.map((s) => s.obj),
      this.chestPoint(),
      {
        onArrive: () => this.inventory.arrive(),
        onDone: () => {
          this.sanctum.release(true);
          this.board.setNeeded(this.neededNow());
          const text =
            stored === 1 ? translate('sanctum.collectedOne') : translate('sanctum.collected', { n: stored });
          this.toast.show(text, 'success', 1400);
        },
      },
    );
  }

  /** Where collected materials fly: the inventory chest's button. */
  private chestPoint(): { x: number; y: number } {
    const frame = this.board.frameRect();
    // Without an anchor from the board, the target lies 60 pixels in from the frame's right edge
    // and 40 below it.
    return this.board.storeAnchor ?? { x: frame.x + frame.w - 60, y: frame.y + frame.h + 40 };
  }

  /** The explainer, once per game, the first time the open Sanctum shows after the tutorial. */
  maybeExplainSanctum(): void {
    const step = this.api.state.tutorialStep;
    if (!this.inventory || this.inventory.isOpen) return;
    // Steps 4 to 99 let the explainer through. Setting step 100 below closes that window, which
    // makes it a one-time event as long as the step does not go back.
    if (this.explainerOpen || this.boardId !== 'pet' || this.sanctum.isLocked || step < 4 || step >= 100)
      return;
    this.explainerOpen = true;
    this.closeChip();
    this.api.setTutorialStep(100);
    showSanctumExplainer(this, this.api, screenLayout.board, () => {
      this.explainerOpen = false;
    });
  }

  /** On the Sanctum the need marks are the goal star. */
  syncGoalMarks(): void {
    // Both the scene and the board view must be on the Sanctum, so marks of the gold board are not
    // changed.
    if (this.boardId !== 'pet' || this.board.boardId !== 'pet') return;
    const key = goalMarkTexture(this);
    const size = 0.36 * this.board.cell;
    for (const view of this.board.views) {
      const mark = view?.questMark;
      // Runs every frame, so a mark that already has the star is left alone; cells without a view
      // or mark are skipped. The size is 0.36 of a cell, 36 pixels for a cell of 100.
      if (mark && mark.texture.key !== key) mark.setTexture(key).setDisplaySize(size, size);
    }
  }

  override update(): void {
    // Events come first, so the board, the marks and the status line below work from this frame's
    // state. The marks follow the board update because new views can bring the ordinary mark back.
    this.flush();
    this.board.update();
    this.syncGoalMarks();
    if (this.chip.index !== undefined && this.chip.mode === 'gen') {
      const line = this.genLine(this.chip.index);
      // The cell no longer holds a generator, so there is no status to show.
      if (line === undefined) this.closeChip();
      else this.chip.setLine(line);
    }
    this.spark.refresh();
  }

  private onSleep(): void {
    this.board.settleFx();
    this.board.highlightItems(undefined);
    this.discovery.clear();
    // Loops over a copy, because destroying an object removes it from the scene's list and would
    // make the loop skip neighbours.
    for (const obj of [...this.children.list]) if (obj.name === transientFxName) obj.destroy();
  }

  private onWake(): void {
    // Events from the time asleep are dropped without their effects; the calls below bring the
    // board and panels up to the current state instead. Held views are let go before reconcile
    // compares the board with the record.
    this.queue = [];
    this.board.flushHeld();
    this.board.setCrateStars(this.api.state.totalStars, false);
    this.board.reconcile();
    this.quests.refresh();
    this.sanctum.refresh(false);
    this.board.setNeeded(this.neededNow());
    this.inventory.refresh(false);
    this.maybeExplainSanctum();
  }

  /** What the browser tests read of the chip, the Sanctum panel and the banner: plain copies. */
  get chipView(): ItemChip['view'] | null {
    return this.chip ? this.chip.view : null;
  }

  get sanctumView(): SanctumPanel['view'] | null {
    return this.sanctum ? this.sanctum.view : null;
  }

  get discoveryView(): DiscoveryBanner['view'] | null {
    return this.discovery ? this.discovery.view : null;
  }

  /** What the browser tests read of the order strip: a plain copy. */
  get ordersView(): OrderPanelSnapshot | null {
    return this.quests ? this.quests.snapshot : null;
  }

  /** The order slots being delivered or swapped, in slot order. */
  get deliveringSlots(): number[] {
    // Sorted with a number comparison, since the default order compares strings and would put 10
    // before 2.
    return [...this.delivering].sort((a, b) => a - b);
  }

  /** How many chapter ceremonies wait to be shown. */
  get chapterQueued(): number {
    return this.chapterQueue.length;
  }

  /** The view signature of each cell of the board shown ('' where no view stands), by cell index. */
  get cellSigs(): string[] | null {
    if (!this.board) return null;
    // Uses the board view's own id and not the scene's, so the cell count belongs to the views
    // read in the next line.
    const cells = this.api.state.boards[this.board.boardId]?.cells.length ?? 0;
    return Array.from({ length: cells }, (_, i) => this.board.views[i]?.sig ?? '');
  }

  /** The scene's clock speeds, which a tap during a delivery raises. */
  get timeScales(): { tweens: number; timers: number } {
    return { tweens: this.tweens.timeScale, timers: this.time.timeScale };
  }

  /** What the browser tests read of the board: a plain copy. */
  get boardView(): BoardSnapshot | null {
    return this.board ? boardSnapshot(this.board) : null;
  }

  /** What the browser tests read of the chest, the spark medal and the tutorial. */
  get screenView(): ScreenSnapshot | null {
    return this.inventory ? screenSnapshot(this) : null;
  }
}
