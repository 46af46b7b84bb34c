import Phaser from 'phaser';
import { formatInt, generatorName, translate } from '../../content/i18n';
import type { BoardId } from '../../content/values';
import { createStorageAdapter, type GameApi, type StorageAdapter, type StoreEvent } from '../../core/index';
import { composeFodderKey } from '../pets/composeFodder';
import { runHatch } from '../pets/runHatch';
import { sfx } from '../ui/audio';
import type { UiCatalog } from '../ui/catalog';
import { celebrationBanner, ensureFx, flyIcons, loadMergeFx, transientFxName } from '../ui/effects';
import {
  getGameApi,
  getUiCatalog,
  hudHoldEvents,
  openTabEvent,
  registryKeys,
  type HudAnchor,
} from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { nudge, shakeCamera } from '../ui/motion';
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
  sanctum!: SanctumPanel;
  chip!: ItemChip;
  discovery!: DiscoveryBanner;
  /** The device's key-value store, for the two keys this screen keeps outside the save. */
  storage: StorageAdapter = createStorageAdapter();

  toast!: Toast;
  queue: StoreEvent[] = [];
  delivering = new Set<number>();
  chapterQueue: StoreEvent[] = [];
  chapterOpen = false;
  flashing = 0;
  tutorialReady = false;
  explainerOpen = false;
  /** The generator whose tap is being handled, −1 otherwise. */
  lastGen = -1;

  constructor() {
    super(MergeScene.KEY);
  }

  init(data: MergeSceneData = {}): void {
    this.boardId = data.board === 'pet' ? 'pet' : 'gold';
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
    const off = this.api.on((event) => this.queue.push(event));
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, off);

    this.sanctum = new SanctumPanel(this, this.api, screenLayout.quests, {
      onSelect: (items) => {
        this.closeChip();
        this.board.highlightItems(items);
      },
      onCollect: (goal) => this.collect(goal),
      onOpenPets: () => this.game.events.emit(openTabEvent, 'pets'),
    });
    this.board = new BoardView(this, this.api, this.catalog, screenLayout.board, this.boardHandlers());
    this.board.show(this.boardId);
    this.applyBoardChrome(false);
    this.board.setNeeded(this.neededNow());

    this.toast = new Toast(this, screenLayout.board.y + 64);
    loadMergeFx(this);
    this.discovery = new DiscoveryBanner(this, this.api, this.catalog, screenLayout.quests, this.storage);
    const sleep = () => this.onSleep();
    const wake = () => this.onWake();
    this.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    this.chip = new ItemChip(
      this,
      (index) => this.sellAt(index),
      (index) => this.hatchAt(index),
    );
    this.time.delayedCall(650, () => {
      this.tutorialReady = true;
      this.maybeExplainSanctum();
    });
    this.events.on(Phaser.Scenes.Events.WAKE, wake);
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
        this.closeChip();
        this.api.moveItem(this.boardId, from, to);
        this.flush();
      },
      onDragStart: () => this.closeChip(),
      onDragEnd: () => undefined,
    };
  }

  /** Items the shown board's orders or goals ask for; the panels that know them add them. */
  neededNow(): ReadonlySet<string> {
    return this.boardId === 'pet' ? this.sanctum.neededItems() : new Set();
  }

  closeChip(): void {
    this.chip?.close();
    this.board.select(undefined);
  }

  // ---- the event queue ----

  /** Handles whatever the last action (or the clock, or another screen) queued. */
  flush(): void {
    if (this.queue.length === 0) return;
    const events = this.queue;
    this.queue = [];
    this.handle(events);
  }

  handle(events: readonly StoreEvent[]): void {
    if (events.length === 0) return;
    this.board.applyEvents(events);
    for (const event of events) {
      switch (event.type) {
        case 'boardFull':
          if (event.board === this.boardId) this.answerBoardFull();
          break;
        case 'generatorTap':
          if (event.board === this.boardId) this.answerGeneratorTap(event.index, event.empty === true);
          break;
        case 'merge':
          this.discovery.discover(
            event.result,
            event.board !== this.boardId || this.api.state.tutorialStep < 4,
          );
          break;
        case 'sell':
          if (event.board === this.boardId) this.answerSell(event.index, event.gold);
          break;
        case 'levelUp':
          this.levelFlash(event.level);
          break;
        default:
          break;
      }
    }
    this.sanctum.refresh();
    this.board.setNeeded(this.neededNow());
    this.closeStaleChip();
  }

  /** A chip whose cell no longer holds what it shows closes. */
  private closeStaleChip(): void {
    const index = this.chip.index;
    if (index === undefined) return;
    const cell = this.board.cellState(index);
    const holds = this.chip.mode === 'gen' ? cell?.kind === 'generator' : cell?.kind === 'item';
    if (!holds) this.closeChip();
  }

  private answerGeneratorTap(index: number, empty: boolean): void {
    const cell = this.board.cellState(index);
    const spentLast = !empty && cell?.kind === 'generator' && cell.charges <= 0;
    if (empty || (spentLast && firstGenHint(this.storage))) this.showGenHint(index);
  }

  private answerSell(index: number, gold: number): void {
    sfx.play('sell');
    const from = this.board.cellCenter(index);
    const to = this.registry.get(registryKeys.hudGold) as HudAnchor | undefined;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.game.events.emit(hudHoldEvents.rewardArrived);
    };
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
    const view = this.lastGen >= 0 ? this.board.viewAt(this.lastGen) : undefined;
    if (view) nudge(this, view.root);
    shakeCamera(this, 0.004, 160);
    if (this.lastGen >= 0) this.toastAt(this.lastGen, text, 'warn');
    else this.toast.show(text, 'warn');
  }

  /** A level-up on this screen: the banner, counted while it shows. */
  levelFlash(level: number): void {
    sfx.play('levelUp');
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

  // ---- taps ----

  onTap(index: number): void {
    const cell = this.board.cellState(index);
    if (cell?.kind === 'locked') {
      this.closeChip();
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
    if (this.chip.index === index) {
      this.closeChip();
      return;
    }
    const item = this.catalog.item(cell.item);
    if (!item) return;
    this.board.select(index);
    sfx.play('tap');
    this.sanctum.setSelected(undefined, false);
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
    const value = cell?.kind === 'item' ? (this.catalog.item(cell.item)?.sellValue ?? 0) : 0;
    this.game.events.emit(hudHoldEvents.expectReward, { gold: value });
    if (!this.api.sellItem(this.boardId, index)) this.game.events.emit(hudHoldEvents.rewardArrived);
    this.closeChip();
    this.flush();
  }

  /** The chip's Hatch on a board egg; nothing while another ceremony runs. */
  hatchAt(index: number): void {
    const cell = this.board.cellState(index);
    if (cell?.kind !== 'item') return;
    this.closeChip();
    const at = this.board.cellCenter(index);
    const board = this.boardId;
    runHatch(this, this.api, () => this.api.hatchEgg(board, index), {
      eggKey: itemTexture(this, cell.item),
      from: { x: at.x, y: at.y, size: this.board.cell },
      depth: 1000,
      onWelm: (uid) => {
        this.registry.set(composeFodderKey, uid);
        this.game.events.emit(openTabEvent, 'pets');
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
    const offset = this.board.cell / 2 + 58;
    const upper = at.y < area.y + area.h / 2;
    this.toast.show(text, kind, undefined, upper ? at.y + offset : at.y - offset);
  }

  // ---- boards, frames, sleep ----

  /** The Hub's board toggle. */
  setBoard(board: BoardId): void {
    if (board === this.boardId) return;
    this.closeChip();
    this.boardId = board;
    this.board.highlightItems(undefined);
    this.board.show(board, board === 'pet' ? 1 : -1);
    this.applyBoardChrome(true);
    this.board.setNeeded(this.neededNow());
    this.maybeExplainSanctum();
  }

  /** The strip above the board: the orders on the Treasury, the Sanctum panel on the Sanctum. */
  applyBoardChrome(animate: boolean): void {
    const pet = this.boardId === 'pet';
    const shown = pet ? this.sanctum.root : undefined;
    const hidden = pet ? undefined : this.sanctum.root;
    this.sanctum.setActive(pet);
    this.tweens.killTweensOf(this.sanctum.root);
    if (hidden) {
      if (animate && hidden.visible) {
        this.tweens.add({
          targets: hidden,
          alpha: 0,
          duration: 140,
          onComplete: () => hidden.setVisible(false),
        });
      } else hidden.setVisible(false);
    }
    if (shown) {
      shown.setVisible(true).setY(0).setAlpha(1);
      if (animate) {
        shown.setY(-20).setAlpha(0);
        this.tweens.add({ targets: shown, y: 0, alpha: 1, delay: 100, duration: 260, ease: 'Cubic.Out' });
      }
    }
  }

  // ---- the Sanctum ----

  /** A goal's Collect: its materials on the board fly into the inventory. */
  collect(goal: SanctumGoal): void {
    if (this.boardId !== 'pet') return;
    const ids = new Set(goal.materials.map((m) => m.item));
    const cells = goal.materials
      .flatMap((m) => m.cells)
      .filter((i) => {
        const cell = this.board.cellState(i);
        return cell?.kind === 'item' && ids.has(cell.item);
      });
    if (cells.length === 0) return;
    this.closeChip();
    cancelDrag(this.board);
    this.sanctum.setSelected(undefined, false);
    this.board.highlightItems(undefined);
    const sprites = this.board.detach(cells);
    let stored = 0;
    for (const i of cells) if (this.api.storeItem('pet', i)) stored += 1;
    this.sanctum.hold();
    this.flush();
    flyToChest(
      this,
      sprites.map((s) => s.obj),
      this.chestPoint(),
      {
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
    return this.board.storeAnchor ?? { x: frame.x + frame.w - 60, y: frame.y + frame.h + 40 };
  }

  /** The explainer, once per game, the first time the open Sanctum shows after the tutorial. */
  maybeExplainSanctum(): void {
    const step = this.api.state.tutorialStep;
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
    if (this.boardId !== 'pet' || this.board.boardId !== 'pet') return;
    const key = goalMarkTexture(this);
    const size = 0.36 * this.board.cell;
    for (const view of this.board.views) {
      const mark = view?.questMark;
      if (mark && mark.texture.key !== key) mark.setTexture(key).setDisplaySize(size, size);
    }
  }

  override update(): void {
    this.flush();
    this.board.update();
    this.syncGoalMarks();
    if (this.chip.index !== undefined && this.chip.mode === 'gen') {
      const line = this.genLine(this.chip.index);
      if (line === undefined) this.closeChip();
      else this.chip.setLine(line);
    }
  }

  private onSleep(): void {
    this.board.settleFx();
    this.board.highlightItems(undefined);
    this.discovery.clear();
    for (const obj of [...this.children.list]) if (obj.name === transientFxName) obj.destroy();
  }

  private onWake(): void {
    this.queue = [];
    this.board.flushHeld();
    this.board.setCrateStars(this.api.state.totalStars, false);
    this.board.reconcile();
    this.sanctum.refresh(false);
    this.board.setNeeded(this.neededNow());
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

  /** What the browser tests read of the board: a plain copy. */
  get boardView(): BoardSnapshot | null {
    return this.board ? boardSnapshot(this.board) : null;
  }
}
