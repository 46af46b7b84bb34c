import Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n';
import type { BoardId } from '../../content/values';
import type { GameApi, StoreEvent } from '../../core/index';
import { sfx } from '../ui/audio';
import type { UiCatalog } from '../ui/catalog';
import { celebrationBanner, ensureFx, loadMergeFx, transientFxName } from '../ui/effects';
import { getGameApi, getUiCatalog } from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { nudge, shakeCamera } from '../ui/motion';
import { Toast } from '../ui/widgets';
import { BoardView, type BoardHandlers } from './BoardView';
import { boardSnapshot, type BoardSnapshot } from './boardSnapshot';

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

    this.board = new BoardView(this, this.api, this.catalog, screenLayout.board, this.boardHandlers());
    this.board.show(this.boardId);
    this.board.setNeeded(this.neededNow());

    this.toast = new Toast(this, screenLayout.board.y + 64);
    loadMergeFx(this);
    const sleep = () => this.onSleep();
    const wake = () => this.onWake();
    this.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    this.time.delayedCall(650, () => {
      this.tutorialReady = true;
    });
    this.events.on(Phaser.Scenes.Events.WAKE, wake);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.events.off(Phaser.Scenes.Events.WAKE, wake);
    });
  }

  private boardHandlers(): BoardHandlers {
    return {
      onTap: (index) => this.onTap(index),
      onDrop: (from, to) => {
        this.api.moveItem(this.boardId, from, to);
        this.flush();
      },
      onDragStart: () => undefined,
      onDragEnd: () => undefined,
    };
  }

  /** Items the shown board's orders or goals ask for; the panels that know them add them. */
  neededNow(): ReadonlySet<string> {
    return new Set();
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
        case 'levelUp':
          this.levelFlash(event.level);
          break;
        default:
          break;
      }
    }
    this.board.setNeeded(this.neededNow());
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
      const left = this.board.crateLeft(index);
      this.board.nudgeCrate(index);
      sfx.play('denied');
      if (left === undefined) this.toastAt(index, translate('crate.locked'));
      else if (left === 1) this.toastAt(index, translate('crate.toGoOne'));
      else if (left > 1) this.toastAt(index, translate('crate.toGo', { n: left }));
      return;
    }
    if (cell?.kind === 'generator') {
      this.lastGen = index;
      this.api.tapCell(this.boardId, index);
      this.flush();
      this.lastGen = -1;
    }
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
    this.boardId = board;
    this.board.highlightItems(undefined);
    this.board.show(board, board === 'pet' ? 1 : -1);
    this.board.setNeeded(this.neededNow());
  }

  override update(): void {
    this.flush();
    this.board.update();
  }

  private onSleep(): void {
    this.board.settleFx();
    this.board.highlightItems(undefined);
    for (const obj of [...this.children.list]) if (obj.name === transientFxName) obj.destroy();
  }

  private onWake(): void {
    this.queue = [];
    this.board.flushHeld();
    this.board.setCrateStars(this.api.state.totalStars, false);
    this.board.reconcile();
    this.board.setNeeded(this.neededNow());
  }

  /** What the browser tests read of the board: a plain copy. */
  get boardView(): BoardSnapshot | null {
    return this.board ? boardSnapshot(this.board) : null;
  }
}
