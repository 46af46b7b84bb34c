import type { BoardView } from './BoardView';

/** One cell view as the browser tests read it: where it stands and what it shows. */
export interface CellSnapshot {
  index: number;
  sig: string;
  /** Screen position of the view's container. */
  x: number;
  y: number;
  scale: number;
  artAlpha: number;
  inDragLayer: boolean;
  badge?: string;
  badgeShown?: boolean;
  badgeColor?: string;
  timer?: string;
  timerShown?: boolean;
  genState?: string;
  ringKey?: string;
}

export interface BoardSnapshot {
  boardId: string;
  rootX: number;
  rootAlpha: number;
  sceneTime: number;
  cells: CellSnapshot[];
  /** Crate cell → the number its plaque shows. */
  crates: Record<number, number>;
  held: number[];
  /** Cells glowing because a selected order or goal wants their items. */
  highlighted: number[];
  drag: { from: number; active: boolean; t0: number; target: number; partners: number } | null;
  preview: { name: string; x: number; y: number } | null;
  glows: { merge: boolean; swap: boolean; move: boolean };
  /** Sprites in the drag layer besides the shadow. */
  dragLayerSprites: number;
  frame: { x: number; y: number; w: number; h: number };
}

/** A plain copy of the board view's state, for reading from outside the page. */
export function boardSnapshot(board: BoardView): BoardSnapshot {
  const cells: CellSnapshot[] = [];
  board.views.forEach((view, index) => {
    if (!view) return;
    const m = view.root.getWorldTransformMatrix();
    cells.push({
      index,
      sig: view.sig,
      x: Math.round(m.tx * 10) / 10,
      y: Math.round(m.ty * 10) / 10,
      scale: view.root.scale,
      artAlpha: view.art.alpha,
      inDragLayer: view.root.parentContainer === board.dragLayer,
      badge: view.badgeText?.text,
      badgeShown: view.badge?.visible,
      badgeColor: view.badgePill?.texture.key,
      timer: view.timerText?.text,
      timerShown: view.timer?.visible,
      genState: view.genState,
      ringKey: view.ringKey,
    });
  });
  const crates: Record<number, number> = {};
  for (const [i, crate] of board.crates) crates[i] = Number(crate.num.text);
  const drag = board.drag;
  const preview = board.preview?.active ? board.preview : undefined;
  const pm = preview?.getWorldTransformMatrix();
  return {
    boardId: board.boardId,
    rootX: board.root.x,
    rootAlpha: board.root.alpha,
    sceneTime: board.scene.time.now,
    cells,
    crates,
    held: [...board.held],
    highlighted: [...board.highlighted],
    drag: drag
      ? {
          from: drag.from,
          active: drag.active,
          t0: drag.t0,
          target: drag.target,
          partners: drag.partnerGlows.length,
        }
      : null,
    preview: preview && pm ? { name: preview.name, x: pm.tx, y: pm.ty } : null,
    glows: {
      merge: board.targetGlow.visible,
      swap: board.swapGlow.visible,
      move: board.moveGlow.visible,
    },
    dragLayerSprites: board.dragLayer.list.filter((o) => o !== board.shadow).length,
    frame: board.frameRect(),
  };
}
