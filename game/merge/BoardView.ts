import Phaser from 'phaser';
import type { BoardId } from '../../content/values';
import type { BoardCell, GameApi, StoreEvent } from '../../core/index';
import type { UiCatalog } from '../ui/catalog';
import { arcFlight, dustPuff, ensureFx, rewardBurst } from '../ui/effects';
import type { ScreenRect } from '../ui/layout';
import { popIn, reducedMotion, squash } from '../ui/motion';
import { colors } from '../ui/palette';
import { boardFrameTexture, boardSlotTexture, glowFrameTexture, itemTier, itemTint } from '../ui/textures';
import { applyBoardEvents, revealView } from './boardEvents';
import {
  boardGeometry,
  cascadeDelay,
  cellIndexAt,
  frameRectOf,
  localPoint,
  type BoardGeometry,
  type Point,
} from './boardGeometry';
import {
  cancelDrag,
  dragShadowTexture,
  onPointerMove,
  onPointerUp,
  onPress,
  stopWiggle,
  type DragState,
} from './boardInput';
import {
  cellSignature,
  createCellView,
  destroyView,
  killView,
  updateGeneratorView,
  type CellView,
  type CellViewContext,
} from './cellViews';
import {
  createCrate,
  nudgeCrate,
  paintCrate,
  playCrateOpening,
  starsMissing,
  stopCrate,
  type CrateView,
} from './crates';
import type { GeneratorDisplayState } from './generatorDisplay';

/** What the board view hands to its scene. */
export interface BoardHandlers {
  onTap(index: number): void;
  onDrop(from: number, to: number): void;
  onDragStart(from: number): void;
  onDragEnd(): void;
}

/** A target outside the cells that takes dropped items: the inventory chest. */
export interface DropZone {
  contains(x: number, y: number): boolean;
  accepts(from: number): boolean;
  setHover(on: boolean, ok: boolean): void;
  accept(from: number): void;
}

/** How new views enter at a reconcile. */
export interface ReconcileOptions {
  intro?: boolean;
  fast?: boolean;
  merged?: ReadonlySet<number>;
  fused?: ReadonlyMap<number, number>;
  spawnFrom?: ReadonlyMap<number, number>;
}

/** What the board view reads of the GameApi; it never acts. */
export type BoardApi = Pick<GameApi, 'state' | 'canMerge' | 'lockedCellInfo'>;

type Layer = Phaser.GameObjects.Container;

/**
 * One board of the game record on screen: frame, slots, crates and a sprite
 * per generator or item, kept in step with the record by `reconcile` and
 * animated from the events of each action. It never changes the record.
 */
export class BoardView {
  readonly scene: Phaser.Scene;
  readonly api: BoardApi;
  readonly catalog: UiCatalog;
  readonly area: ScreenRect;
  readonly handlers: BoardHandlers;
  readonly root: Layer;
  boardId: BoardId = 'gold';
  cols = 7;
  rows = 9;
  pitch: number;
  cell: number;
  geo: BoardGeometry;
  /** Where stored items fly to, set by the inventory chest. */
  storeAnchor: Point | undefined;
  frame: Phaser.GameObjects.Image | undefined;
  slotsLayer!: Layer;
  crateLayer!: Layer;
  hlLayer!: Layer;
  itemsLayer!: Layer;
  /** Dragged, fusing and flying sprites: above the tutorial, always at root's position. */
  readonly dragLayer: Layer;
  zone: Phaser.GameObjects.Zone | undefined;
  slots: Phaser.GameObjects.Image[] = [];
  lockedMask: boolean[] = [];
  views: (CellView | undefined)[] = [];
  drag: DragState | undefined;
  pressed: CellView | undefined;
  wiggle: Phaser.Tweens.Tween | undefined;
  wiggleView: CellView | undefined;
  preview: Phaser.GameObjects.Container | undefined;
  readonly dropZones: DropZone[] = [];
  targetGlow!: Phaser.GameObjects.Image;
  moveGlow!: Phaser.GameObjects.Image;
  swapGlow!: Phaser.GameObjects.Image;
  shadow!: Phaser.GameObjects.Image;
  selectGlow!: Phaser.GameObjects.Image;
  questGlows: Phaser.GameObjects.Image[] = [];
  questGlowTimer: Phaser.Time.TimerEvent | undefined;
  highlighted: number[] = [];
  needed: ReadonlySet<string> = new Set();
  readonly externalFrom = new Map<number, Point>();
  crates = new Map<number, CrateView>();
  held = new Set<number>();
  crateStars: number;
  ghosts: Phaser.GameObjects.GameObject[] = [];
  boardBlocked = false;
  /** Counts builds, so releases scheduled for an earlier board find nothing. */
  private buildNo = 0;

  constructor(
    scene: Phaser.Scene,
    api: BoardApi,
    catalog: UiCatalog,
    area: ScreenRect,
    handlers: BoardHandlers,
  ) {
    this.scene = scene;
    this.api = api;
    this.catalog = catalog;
    this.area = area;
    this.handlers = handlers;
    this.geo = boardGeometry(area, this.cols, this.rows);
    this.pitch = this.geo.pitch;
    this.cell = this.geo.cell;
    ensureFx(scene);
    this.root = scene.add.container(this.geo.cx, this.geo.cy).setDepth(10).setName('board');
    this.dragLayer = scene.add.container(this.geo.cx, this.geo.cy).setDepth(260).setName('board-drag');
    this.makeLayers();
    this.crateStars = finite(api.state.totalStars);
    const input = scene.input;
    const move = (p: Phaser.Input.Pointer) => onPointerMove(this, p);
    const up = (p: Phaser.Input.Pointer) => onPointerUp(this, p);
    const sleep = () => {
      cancelDrag(this);
      this.landHomes();
    };
    input.on(Phaser.Input.Events.POINTER_MOVE, move);
    input.on(Phaser.Input.Events.POINTER_UP, up);
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, up);
    scene.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      input.off(Phaser.Input.Events.POINTER_MOVE, move);
      input.off(Phaser.Input.Events.POINTER_UP, up);
      input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, up);
      scene.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.questGlowTimer?.remove();
    });
  }

  /** `sanctum` for the pet board, `treasury` otherwise: the frame and slot look. */
  get style(): 'sanctum' | 'treasury' {
    return this.boardId === 'pet' ? 'sanctum' : 'treasury';
  }

  // ---- geometry ----

  local(index: number): Point {
    return localPoint(this.geo, index);
  }

  /** A cell's centre on screen, from the area's centre (not where a slide has the board now). */
  cellCenter(index: number): Point {
    const p = this.local(index);
    return { x: this.geo.cx + p.x, y: this.geo.cy + p.y };
  }

  frameRect(): ScreenRect {
    return frameRectOf(this.geo);
  }

  cellAt(x: number, y: number, slack = 0): number {
    return cellIndexAt(this.geo, x - this.root.x, y - this.root.y, slack);
  }

  cellState(index: number): BoardCell | undefined {
    return this.api.state.boards[this.boardId]?.cells[index];
  }

  viewAt(index: number): CellView | undefined {
    return this.views[index];
  }

  genState(index: number): GeneratorDisplayState | undefined {
    const view = this.views[index];
    return view?.kind === 'generator' ? view.genState : undefined;
  }

  viewContext(): CellViewContext {
    return { scene: this.scene, catalog: this.catalog, cell: this.cell, needed: this.needed };
  }

  // ---- showing and building ----

  /** Shows a board: built at once with the cascade, or slid in from the side of a switch. */
  show(board: BoardId, direction: 0 | 1 | -1 = 0): void {
    if (direction === 0) {
      this.build(board);
      this.reconcile({ intro: true });
      return;
    }
    cancelDrag(this);
    const { scene, root } = this;
    const cx = this.geo.cx;
    scene.tweens.killTweensOf(root);
    scene.tweens.add({
      targets: root,
      x: cx - direction * 140,
      alpha: 0,
      duration: 160,
      ease: 'Cubic.In',
      onComplete: () => {
        this.build(board);
        root.setX(cx + direction * 140);
        scene.tweens.add({
          targets: root,
          x: cx,
          alpha: 1,
          duration: 300,
          ease: 'Back.Out',
          easeParams: [1.4],
        });
        this.reconcile({ intro: true, fast: true });
      },
    });
  }

  /** Drops everything of the last board and lays out the frame, slots, crates and glows of this one. */
  build(board: BoardId): void {
    const { scene } = this;
    cancelDrag(this);
    this.boardId = board;
    this.buildNo += 1;
    const state = this.api.state.boards[board];
    this.cols = state?.cols ?? 7;
    this.rows = state?.rows ?? 9;
    this.geo = boardGeometry(this.area, this.cols, this.rows);
    this.pitch = this.geo.pitch;
    this.cell = this.geo.cell;
    for (const view of this.views) if (view) killView(scene, view);
    this.highlightItems(undefined);
    stopWiggle(this);
    this.settleFx();
    for (const crate of this.crates.values()) stopCrate(scene, crate);
    this.root.removeAll(true);
    this.dragLayer.removeAll(true);
    this.makeLayers();
    this.crates = new Map();
    this.held = new Set();
    this.crateStars = finite(this.api.state.totalStars);
    const count = this.cols * this.rows;
    this.views = new Array<CellView | undefined>(count).fill(undefined);
    this.slots = [];
    this.lockedMask = [];
    this.externalFrom.clear();
    const w = this.cols * this.pitch;
    const h = this.rows * this.pitch;
    this.frame = scene.add
      .image(0, 0, boardFrameTexture(scene, w + 48, h + 48, this.style))
      .setName('board-frame');
    this.root.addAt(this.frame, 0);
    for (let i = 0; i < count; i++) {
      const cell = state?.cells[i] ?? null;
      const locked = cell?.kind === 'locked';
      this.lockedMask[i] = locked;
      const p = this.local(i);
      const slot = scene.add.image(p.x, p.y, boardSlotTexture(scene, this.cell, this.style));
      this.slots[i] = slot;
      this.slotsLayer.add(slot);
      if (locked) this.addCrateIfScheduled(i);
      this.paintSlot(i);
    }
    this.makeGlows();
    this.zone = scene.add.zone(0, 0, w, h).setInteractive();
    this.zone.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => onPress(this, p));
    this.root.add(this.zone);
    this.shadow = scene.add.image(0, 0, dragShadowTexture(scene)).setVisible(false);
    this.dragLayer.add(this.shadow);
  }

  private makeLayers(): void {
    const { scene } = this;
    this.slotsLayer = scene.add.container(0, 0);
    this.crateLayer = scene.add.container(0, 0);
    this.hlLayer = scene.add.container(0, 0);
    this.itemsLayer = scene.add.container(0, 0);
    this.root.add([this.slotsLayer, this.crateLayer, this.hlLayer, this.itemsLayer]);
  }

  private makeGlows(): void {
    const { scene, cell } = this;
    const glow = (color: number, alpha: number, shown: number) =>
      scene.add
        .image(0, 0, glowFrameTexture(scene, cell, color, alpha))
        .setAlpha(shown)
        .setVisible(false);
    this.moveGlow = glow(colors.spiritCyan, 0.1, 0.8).setName('glow-move');
    this.swapGlow = glow(colors.voidViolet, 0.16, 1).setName('glow-swap');
    this.targetGlow = glow(colors.arcaneGold, 0.22, 1).setName('glow-merge');
    this.selectGlow = glow(colors.goldLight, 0.08, 1).setName('glow-select');
    this.hlLayer.add([this.moveGlow, this.swapGlow, this.targetGlow, this.selectGlow]);
  }

  /** The locked look only for a locked cell without a crate; half-seen under a crate. */
  private paintSlot(index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    const locked = this.lockedMask[index];
    const crate = this.crates.has(index);
    slot.setTexture(boardSlotTexture(this.scene, this.cell, this.style, locked && !crate));
    slot.setAlpha(locked && crate ? 0.5 : 1);
  }

  private addCrateIfScheduled(index: number): void {
    const info = this.api.lockedCellInfo(this.boardId, index);
    if (!info) return;
    const crate = createCrate(
      this.scene,
      this.local(index),
      this.cell,
      index,
      info.starsNeeded,
      this.crateStars,
    );
    this.crates.set(index, crate);
    this.crateLayer.add(crate.root);
  }

  private dropCrate(index: number): void {
    const crate = this.crates.get(index);
    if (!crate) return;
    stopCrate(this.scene, crate);
    crate.root.destroy();
    this.crates.delete(index);
  }

  // ---- keeping in step with the record ----

  /** Brings every cell in step with the record, choosing how new views enter. */
  reconcile(options: ReconcileOptions = {}): void {
    const board = this.api.state.boards[this.boardId];
    if (!board) return;
    for (let i = 0; i < this.views.length; i++) this.reconcileCell(i, board.cells[i] ?? null, options);
  }

  private reconcileCell(i: number, cell: BoardCell, options: ReconcileOptions): void {
    const { scene } = this;
    if (this.held.has(i)) {
      if (cell?.kind !== 'item') return;
      // An item landed on a held cell: the hold is over.
      this.held.delete(i);
      this.dropCrate(i);
    }
    const locked = cell?.kind === 'locked';
    if (locked !== this.lockedMask[i]) {
      this.lockedMask[i] = locked;
      if (locked) this.addCrateIfScheduled(i);
      else this.dropCrate(i);
      this.paintSlot(i);
      if (!locked && !options.intro && this.slots[i]) popIn(scene, this.slots[i]);
    }
    const view = this.views[i];
    const sig = cellSignature(cell);
    if (view && view.sig === sig) {
      if (view.kind === 'generator' && cell?.kind === 'generator') this.updateGenerator(view, cell, true);
      return;
    }
    if (view && this.drag?.view === view) return;
    if (view) {
      destroyView(scene, view);
      this.views[i] = undefined;
    }
    if (!cell) return;
    const fresh = this.createView(i, cell);
    const point = this.externalFrom.get(i);
    this.externalFrom.delete(i);
    if (!fresh) return;
    this.enter(fresh, i, options, point);
  }

  /** A new view on its cell, in the items layer, its generator display up to date. */
  createView(index: number, cell: BoardCell): CellView | undefined {
    const view = createCellView(this.viewContext(), index, cell, this.local(index));
    if (!view) return undefined;
    this.views[index] = view;
    this.itemsLayer.add(view.root);
    if (view.kind === 'generator' && cell?.kind === 'generator') this.updateGenerator(view, cell, false);
    return view;
  }

  private enter(view: CellView, i: number, options: ReconcileOptions, point: Point | undefined): void {
    const { scene } = this;
    const tempo = options.fused?.get(i);
    if (tempo !== undefined) {
      revealView(scene, view, tempo);
      return;
    }
    if (options.merged?.has(i)) {
      popIn(scene, view.root, 1, 40);
      const at = this.cellCenter(i);
      scene.time.delayedCall(70, () => rewardBurst(scene, at.x, at.y, itemTint(view.id), itemTier(view.id)));
      return;
    }
    const source = options.spawnFrom?.get(i);
    const from = point ?? (source !== undefined ? this.local(source) : undefined);
    if (from) {
      this.itemsLayer.bringToTop(view.root);
      const to = this.local(i);
      arcFlight(scene, view.root, from, to, 1, () => {
        const at = this.cellCenter(i);
        dustPuff(scene, at.x, at.y + 0.3 * this.cell, itemTint(view.id));
      });
      return;
    }
    if (options.intro) {
      popIn(scene, view.root, 1, cascadeDelay(this.geo, i, options.fast));
      return;
    }
    popIn(scene, view.root);
  }

  private updateGenerator(
    view: CellView,
    cell: Extract<BoardCell, { kind: 'generator' }>,
    animate: boolean,
  ): void {
    updateGeneratorView(this.viewContext(), view, {
      charges: cell.charges,
      nextChargeAt: cell.nextChargeAt,
      blocked: this.boardBlocked,
      now: Date.now(),
      animate,
    });
  }

  /** Turns the events of one action into animations, then reconciles. */
  applyEvents(events: readonly StoreEvent[]): void {
    applyBoardEvents(this, events);
  }

  /** Every frame: the generators' badges, rings and timers, and the drag layer on root. */
  update(): void {
    const board = this.api.state.boards[this.boardId];
    if (!board) return;
    this.boardBlocked = !board.cells.some((cell) => cell === null);
    for (let i = 0; i < this.views.length; i++) {
      const view = this.views[i];
      const cell = board.cells[i];
      if (view?.kind === 'generator' && cell?.kind === 'generator') this.updateGenerator(view, cell, true);
    }
    if (this.dragLayer.x !== this.root.x || this.dragLayer.y !== this.root.y) {
      this.dragLayer.setPosition(this.root.x, this.root.y);
    }
  }

  /** The next spawn on that cell flies in from this screen point. */
  expectSpawnFrom(index: number, point: Point): void {
    this.externalFrom.set(index, { x: point.x - this.root.x, y: point.y - this.root.y });
  }

  /** Takes these cells' views off the board for a caller that animates and destroys them. */
  detach(indices: readonly number[]): { obj: Phaser.GameObjects.Container; id: string }[] {
    const out: { obj: Phaser.GameObjects.Container; id: string }[] = [];
    for (const i of indices) {
      const view = this.views[i];
      if (!view) continue;
      this.views[i] = undefined;
      killView(this.scene, view);
      view.root.parentContainer?.remove(view.root);
      const at = this.cellCenter(i);
      view.root.setPosition(at.x, at.y).setDepth(70).setScale(1).setAlpha(1).setAngle(0);
      view.questMark?.setVisible(false);
      out.push({ obj: view.root, id: view.id });
    }
    return out;
  }

  setNeeded(items: ReadonlySet<string>): void {
    this.needed = items;
    for (const view of this.views) view?.questMark?.setVisible(items.has(view.id));
  }

  /** Glows every view of these items for a while; none clears the highlight. */
  highlightItems(items: ReadonlySet<string> | undefined, duration = 1500): void {
    const { scene } = this;
    this.questGlowTimer?.remove();
    this.questGlowTimer = undefined;
    for (const glow of this.questGlows) glow.destroy();
    this.questGlows = [];
    this.highlighted = [];
    if (!items) return;
    this.views.forEach((view, i) => {
      if (!view || !items.has(view.id)) return;
      const p = this.local(i);
      const glow = scene.add.image(p.x, p.y, glowFrameTexture(scene, this.cell, colors.arcaneGold, 0.16));
      this.hlLayer.add(glow);
      scene.tweens.add({
        targets: glow,
        alpha: { from: 0.4, to: 1 },
        duration: 375,
        yoyo: true,
        repeat: reducedMotion ? 0 : 1,
      });
      this.questGlows.push(glow);
      this.highlighted.push(i);
      if (!view.revealing) {
        scene.tweens.add({
          targets: view.art,
          scale: { from: 1.12 * view.base, to: view.base },
          duration: 320,
          ease: 'Back.Out',
        });
      }
    });
    this.questGlowTimer = scene.time.delayedCall(duration, () => this.highlightItems(undefined));
  }

  select(index: number | undefined): void {
    const glow = this.selectGlow;
    this.scene.tweens.killTweensOf(glow);
    if (index === undefined || index < 0) {
      glow.setVisible(false);
      return;
    }
    const p = this.local(index);
    glow.setPosition(p.x, p.y).setVisible(true).setAlpha(1);
    this.scene.tweens.add({ targets: glow, scale: { from: 1.15, to: 1 }, duration: 200, ease: 'Cubic.Out' });
  }

  /** Ends running merge animations at once: ghosts gone, results revealed, no preview. */
  settleFx(): void {
    for (const ghost of this.ghosts) ghost.destroy();
    this.ghosts = [];
    for (const view of this.views) {
      if (!view?.revealing) continue;
      this.scene.tweens.killTweensOf(view.root);
      view.root.setScale(1).setAlpha(1);
      view.revealing = false;
    }
    this.preview?.setVisible(false);
  }

  /** Sends a view to its cell; it lands back in the items layer with a squash. */
  home(view: CellView, index: number, duration = 150): void {
    const { scene } = this;
    scene.tweens.killTweensOf(view.root);
    const to = this.local(index);
    scene.tweens.add({
      targets: view.root,
      x: to.x,
      y: to.y,
      scale: 1,
      angle: 0,
      duration,
      ease: 'Cubic.Out',
      onComplete: () => {
        if (!view.root.active) return;
        this.itemsLayer.add(view.root);
        squash(scene, view.art, view.base);
      },
    });
  }

  /** Views on their way home land at once: a slept scene never wakes with a sprite in the drag layer. */
  landHomes(): void {
    this.views.forEach((view, i) => {
      if (!view || view.root.parentContainer !== this.dragLayer) return;
      this.scene.tweens.killTweensOf(view.root);
      const p = this.local(i);
      view.root.setPosition(p.x, p.y).setScale(1).setAngle(0);
      this.itemsLayer.add(view.root);
    });
  }

  addDropZone(zone: DropZone): void {
    this.dropZones.push(zone);
  }

  // ---- crates and holding ----

  setCrateStars(stars: number, animate = true): void {
    const total = finite(stars);
    if (total === this.crateStars) return;
    this.crateStars = total;
    for (const crate of this.crates.values()) paintCrate(this.scene, crate, total, this.cell, animate);
  }

  /** Stars still missing on the crate of a cell (0 when it waits to open), none without a crate. */
  crateLeft(index: number): number | undefined {
    const crate = this.crates.get(index);
    return crate ? starsMissing(crate.starsNeeded, this.crateStars) : undefined;
  }

  nudgeCrate(index: number): void {
    const crate = this.crates.get(index);
    if (crate) nudgeCrate(this.scene, crate);
  }

  /** Marks the crate cells of an unlock as held: they stay closed until the scene opens them. */
  holdCrates(cells: readonly number[]): void {
    for (const i of cells) if (this.crates.has(i)) this.held.add(i);
  }

  /** Hides these cells' contents until released; a generator's view goes at once. */
  hold(cells: readonly number[]): void {
    for (const i of cells) {
      this.held.add(i);
      const view = this.views[i];
      if (view && !this.crates.has(i)) {
        killView(this.scene, view);
        view.root.destroy();
        this.views[i] = undefined;
      }
    }
  }

  /** Lets held cells without a crate show their content, one every step ms, with a pop and a burst. */
  release(cells: readonly number[], step = 120): void {
    const build = this.buildNo;
    cells.forEach((i, n) => {
      if (!this.held.has(i) || this.crates.has(i)) return;
      this.scene.time.delayedCall(n * step, () => {
        if (build !== this.buildNo || !this.held.has(i)) return;
        this.held.delete(i);
        this.reconcile({ merged: new Set([i]) });
      });
    });
  }

  /** Opens the held crates in ascending cell order, one every step ms; answers how many. */
  openCrates(step = 120): number {
    const cells = [...this.held].filter((i) => this.crates.has(i)).sort((a, b) => a - b);
    const build = this.buildNo;
    cells.forEach((i, n) => {
      this.scene.time.delayedCall(n * step, () => {
        if (build === this.buildNo) this.openCrate(i);
      });
    });
    return cells.length;
  }

  private openCrate(index: number): void {
    const crate = this.crates.get(index);
    if (!crate || !this.held.has(index)) return;
    this.crates.delete(index);
    playCrateOpening(this.scene, crate, index, this.cell, this.cellCenter(index), () => {
      this.held.delete(index);
      this.reconcile({ merged: new Set([index]) });
    });
  }

  /** Every hold ends at once, crates vanish without their opening; then one reconcile. */
  flushHeld(): void {
    for (const i of this.held) this.dropCrate(i);
    this.held.clear();
    this.reconcile();
  }
}

function finite(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
