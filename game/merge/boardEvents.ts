/*
 * Turns a batch of store events into animations on one board and keeps the board's table of views
 * in step with them. Events for other boards are dropped; the rest are walked in order, moving or
 * clearing entries in views by cell index, while two maps collect what the closing reconcile is
 * told about spawned and merged cells. Views taken out by a merge, store or sale pass to fuse or
 * flyAway, which destroy their roots when the tweens end. revealView is the counterpart for a
 * merge result, timed from the same beats as fuse.
 */
import type Phaser from 'phaser';
import type { StoreEvent, StoreEventOf } from '../../core/index';
import { sfx } from '../ui/audio';
import { mergeFx } from '../ui/effects';
import { haptic, mergeBeats, mergeTempo, nudge, squash } from '../ui/motion';
import { colors } from '../ui/palette';
import { glowFrameTexture, itemTier, itemTint } from '../ui/textures';
import type { Point } from './boardGeometry';
import type { BoardView } from './BoardView';
import { killView, type CellView } from './cellViews';

type BoardEvent = Extract<StoreEvent, { board: unknown }>;

function isBoardEvent(event: StoreEvent): event is BoardEvent {
  return 'board' in event;
}

/**
 * The events of one action on the shown board as animations: merges fuse,
 * moves and swaps glide home, spawns fly from their generator, stored and sold
 * items leave; then one reconcile brings in whatever the record now holds.
 */
export function applyBoardEvents(board: BoardView, events: readonly StoreEvent[]): void {
  const mine = events.filter(isBoardEvent).filter((e) => e.board === board.boardId);
  if (mine.length === 0) return;
  // A separate pass, so that the unlocked cells are held before the first animation and before
  // reconcile, wherever cellUnlock stands in the batch.
  for (const e of mine) if (e.type === 'cellUnlock') board.holdCrates(e.cells);
  const taps = mine.filter((e): e is StoreEventOf<'generatorTap'> => e.type === 'generatorTap');
  // Keyed by the spawned item's cell, with the generator's cell as value; fused is keyed by the
  // merge's target cell, with its tempo as value.
  const spawnFrom = new Map<number, number>();
  const fused = new Map<number, number>();
  const { scene, views } = board;
  for (const e of mine) {
    switch (e.type) {
      case 'merge': {
        const moving = views[e.from];
        const target = views[e.to];
        // Both slots are emptied before reconcile looks at the cells, so the old views are not
        // found there; fuse still reaches them through the two locals.
        views[e.from] = undefined;
        views[e.to] = undefined;
        const tempo = mergeTempo(scene.time.now);
        fuse(board, moving, target, e.to, e.result, tempo);
        fused.set(e.to, tempo);
        break;
      }
      case 'move': {
        const view = views[e.from];
        views[e.from] = undefined;
        if (view) {
          views[e.to] = view;
          board.home(view, e.to, 150);
        }
        sfx.play('drop');
        break;
      }
      case 'swap': {
        const a = views[e.from];
        const b = views[e.to];
        // Both views were read before either slot is written, so neither is lost when the entries
        // cross.
        views[e.to] = a;
        views[e.from] = b;
        if (a) board.home(a, e.to, 150);
        if (b) {
          board.dragLayer.add(b.root);
          board.home(b, e.from, 220);
        }
        sfx.play('drop');
        break;
      }
      case 'spawn': {
        if (board.externalFrom.has(e.index)) break;
        // Prefers the tap that produced this item, falls back to the first tap in the batch, and
        // leaves the cell without a source when there was no tap.
        const source = taps.find((t) => t.produced === e.item) ?? taps[0];
        if (source) spawnFrom.set(e.index, source.index);
        sfx.play('spawn');
        break;
      }
      case 'store': {
        const view = views[e.index];
        views[e.index] = undefined;
        if (view) flyAway(board, view, board.storeAnchor);
        break;
      }
      case 'sell': {
        const view = views[e.index];
        views[e.index] = undefined;
        if (view) flyAway(board, view, undefined);
        break;
      }
      case 'generatorTap': {
        const view = views[e.index];
        if (!view) break;
        if (e.empty) {
          nudge(scene, view.root);
          sfx.play('genEmpty');
        } else if (e.produced) {
          squash(scene, view.art, view.base);
        }
        break;
      }
      default:
        break;
    }
  }
  board.reconcile({ spawnFrom, merged: new Set(), fused });
}

/** A view leaves the board: shrinking into the store point, or rising and fading without one. */
export function flyAway(board: BoardView, view: CellView, anchor: Point | undefined): void {
  const { scene } = board;
  killView(scene, view);
  if (anchor) {
    board.dragLayer.add(view.root);
    // The view is positioned inside board.root, so the root's position is taken off the anchor: an
    // anchor x of 900 with the root at 540 gives 360.
    scene.tweens.add({
      targets: view.root,
      x: anchor.x - board.root.x,
      y: anchor.y - board.root.y,
      scale: 0.3,
      angle: 0,
      alpha: 0.2,
      duration: 260,
      ease: 'Cubic.In',
      onComplete: () => view.root.destroy(),
    });
    return;
  }
  scene.tweens.add({
    targets: view.root,
    scale: 1.25,
    alpha: 0,
    y: view.root.y - 30,
    duration: 240,
    ease: 'Cubic.Out',
    onComplete: () => view.root.destroy(),
  });
}

/**
 * Two views become one on the target cell: a magnet lean, contact, a squash
 * of fusion and the shrink before the result is revealed. Either view may be
 * missing. Every beat is scaled by the tempo of the streak.
 */
export function fuse(
  board: BoardView,
  moving: CellView | undefined,
  target: CellView | undefined,
  cell: number,
  result: string,
  tempo: number,
): void {
  const { scene, dragLayer } = board;
  const t = (ms: number) => Math.max(1, ms * tempo);
  const { magnet, contact, fusion, reveal, high } = mergeBeats;
  const to = board.local(cell);
  const tier = itemTier(result);

  const ghost = scene.add
    .image(to.x, to.y, glowFrameTexture(scene, board.cell, colors.goldLight, 0.18))
    .setAlpha(0.9);
  board.hlLayer.add(ghost);
  board.ghosts.push(ghost);
  scene.tweens.add({
    targets: ghost,
    alpha: 0,
    delay: t(magnet),
    duration: t(reveal),
    onComplete: () => ghost.destroy(),
  });

  for (const view of [moving, target]) {
    if (!view) continue;
    killView(scene, view);
    dragLayer.add(view.root);
    view.questMark?.setVisible(false);
    board.ghosts.push(view.root);
  }
  if (target) dragLayer.sendToBack(target.root);
  // The last one sent back ends lowest: the shadow lies under the target, which lies under the
  // moving view.
  dragLayer.sendToBack(board.shadow);

  // The four steps last magnet, contact − magnet, fusion − contact and reveal − fusion, which add
  // up to reveal. The old views are therefore gone at about the time the delay in revealView runs
  // out, if both start together.
  const shrinkAndGo = (view: CellView) => ({
    targets: view.root,
    scale: 0.55,
    alpha: 0,
    duration: t(reveal - fusion),
    ease: 'Cubic.In',
    onComplete: () => view.root.destroy(),
  });
  const squashStep = (view: CellView, x: number, y: number) => ({
    targets: view.root,
    x,
    y,
    scaleX: 1.14,
    scaleY: 0.86,
    duration: t(fusion - contact),
    ease: 'Cubic.Out',
  });

  if (moving) {
    const base = moving.root.scale;
    scene.tweens.chain({
      targets: moving.root,
      tweens: [
        { scale: base * 1.04, angle: 0, duration: t(magnet), ease: 'Cubic.Out' },
        { x: to.x, y: to.y, scale: 1, duration: t(contact - magnet), ease: 'Cubic.In' },
        squashStep(moving, to.x, to.y),
        shrinkAndGo(moving),
      ],
    });
  }
  if (target) {
    // The offset is in pixels, so one pixel or more already gives the full lean. With the moving
    // view 105 to the left and a cell of 99, dx is −1 and the target leans 7.92 to the left.
    const dx = moving ? clampUnit(moving.root.x - to.x) : 0;
    const dy = moving ? clampUnit(moving.root.y - to.y) : 0;
    const lean = 0.08 * board.cell;
    scene.tweens.chain({
      targets: target.root,
      tweens: [
        { scale: 1.04, duration: t(magnet), ease: 'Cubic.Out' },
        { x: to.x + dx * lean, y: to.y + dy * lean, duration: t(contact - magnet), ease: 'Sine.Out' },
        squashStep(target, to.x, to.y),
        shrinkAndGo(target),
      ],
    });
  }

  const at = board.cellCenter(cell);
  // Sounds and effects run on timers of their own, so they still come when both views are missing
  // and no chain was started.
  scene.time.delayedCall(t(contact), () => {
    sfx.play('contact');
    haptic(6);
  });
  scene.time.delayedCall(t(fusion), () => {
    sfx.play(tier >= 4 ? 'mergeBig' : 'merge');
    mergeFx(scene, at.x, at.y, itemTint(result), tier, tempo, 50, board.cell);
  });
  if (tier >= 5) scene.time.delayedCall(t(high), () => sfx.play('mergeHigh'));
}

function clampUnit(offset: number): number {
  return Math.max(-1, Math.min(1, offset));
}

/** A merge result grows in after the fusion, overshoots a little and settles. */
export function revealView(scene: Phaser.Scene, view: CellView, tempo: number): void {
  const { reveal, settle } = mergeBeats;
  view.revealing = true;
  // Hidden from the call on, because the first tween waits for the reveal beat and the result
  // would otherwise show during the fusion.
  view.root.setScale(0.2).setAlpha(0);
  scene.tweens.chain({
    targets: view.root,
    tweens: [
      {
        scale: 1.1,
        alpha: 1,
        delay: reveal * tempo,
        duration: Math.max(1, (settle - reveal) * tempo * 0.6),
        ease: 'Cubic.Out',
      },
      {
        scale: 1,
        duration: Math.max(1, 120 * tempo),
        ease: 'Back.Out',
        easeParams: [2.2],
        // Killing this chain early skips the callback, so whoever does that has to clear the flag,
        // as onPress does.
        onComplete: () => {
          view.revealing = false;
        },
      },
    ],
  });
}
