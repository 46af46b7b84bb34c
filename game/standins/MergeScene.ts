/*
 * Draws an empty merge board and swaps it between the gold and the pet look. The scene keeps the
 * chosen board id, and the view redraws itself from that id and the board sizes in the game state.
 * Level-up events from the GameApi raise a banner while the scene runs; sleeping clears leftover
 * effects, and shutdown ends the subscription.
 */
import Phaser from 'phaser';
import { formatInt, translate } from '../../content/i18n/index';
import type { BoardId } from '../../content/values';
import { celebrationBanner, transientFxName } from '../ui/effects';
import { getGameApi } from '../ui/keys';
import { screenLayout, type ScreenRect } from '../ui/layout';
import { sfx } from '../ui/audio';
import { boardFrameTexture, boardSlotTexture } from '../ui/textures';
import { boardFrameRect, boardPitch } from './boardFrame';

/** Stands in for the Merge board screen: the board's frame and empty slots, nothing to play. */
export class MergeScene extends Phaser.Scene {
  /** The board view, once built. */
  board: StandInBoard | undefined;
  private boardId: BoardId = 'gold';

  constructor() {
    super('Merge');
  }

  /**
   * Runs before `create`, which shows the id set here; anything but 'pet' gives the gold board.
   */
  init(data?: { board?: BoardId }): void {
    this.boardId = data?.board === 'pet' ? 'pet' : 'gold';
  }

  create(): void {
    const api = getGameApi(this);
    this.board = new StandInBoard(this, screenLayout.board, api.state.boards);
    this.board.show(this.boardId);
    const unsubscribe = api.on((event) => {
      // The subscription lasts through sleep, so without the active check a level gained on
      // another screen would sound and build its banner here.
      if (event.type === 'levelUp' && this.scene.isActive()) this.levelFlash(event.level);
    });
    this.events.on(Phaser.Scenes.Events.SLEEP, () => this.clearTransientFx());
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      unsubscribe();
      this.board = undefined;
    });
  }

  /** Shows the other board; the board already shown does nothing. */
  setBoard(board: BoardId): void {
    if (board === this.boardId) return;
    this.boardId = board;
    // Before `create` or after shutdown there is no view, so only the id is kept.
    this.board?.show(board);
  }

  get currentBoard(): BoardId {
    return this.boardId;
  }

  private levelFlash(level: number): void {
    sfx.play('levelUp');
    celebrationBanner(
      this,
      translate('levelUp.title'),
      translate('levelUp.sub', { n: formatInt(level) }),
      500,
    );
  }

  private clearTransientFx(): void {
    // Walks a copy, because destroying an object takes it off the live list and the loop would
    // skip its neighbour.
    for (const obj of [...this.children.list]) if (obj.name === transientFxName) obj.destroy();
  }
}

/** The frame and the empty slots of a board, centred on its area. */
class StandInBoard {
  private readonly root: Phaser.GameObjects.Container;
  private cols = 7;
  private rows = 9;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly area: ScreenRect,
    private readonly boards: Partial<Record<BoardId, { cols: number; rows: number }>>,
  ) {
    this.root = scene.add.container(area.x + area.w / 2, area.y + area.h / 2).setDepth(10);
  }

  show(board: BoardId): void {
    const look = board === 'pet' ? 'sanctum' : 'treasury';
    // A board missing from the state is drawn as 7 by 9. Both sizes must be set before `frameRect`
    // reads them below.
    this.cols = this.boards[board]?.cols ?? 7;
    this.rows = this.boards[board]?.rows ?? 9;
    const pitch = boardPitch(this.area, this.cols, this.rows);
    // The gap between slots is 6% of the pitch but at least 4: a pitch of 105 leaves 6, so slots
    // are 99 wide.
    const cell = pitch - Math.max(4, Math.round(0.06 * pitch));
    const frame = this.frameRect();
    this.root.removeAll(true);
    this.root.add(
      this.scene.add
        .image(0, 0, boardFrameTexture(this.scene, frame.w, frame.h, look))
        .setName('board-frame'),
    );
    const slot = boardSlotTexture(this.scene, cell, look);
    for (let i = 0; i < this.cols * this.rows; i++) {
      // Slots fill row by row around the container's centre: with 7 columns and a pitch of 105, x
      // runs from -315 to 315, and slot 7 starts the second row.
      const x = -(this.cols * pitch) / 2 + pitch * ((i % this.cols) + 0.5);
      const y = -(this.rows * pitch) / 2 + pitch * (Math.floor(i / this.cols) + 0.5);
      this.root.add(this.scene.add.image(x, y, slot));
    }
  }

  /** The frame's rectangle on screen. */
  frameRect(): ScreenRect {
    return boardFrameRect(this.area, this.cols, this.rows);
  }
}
