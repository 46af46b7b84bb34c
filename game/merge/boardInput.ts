/*
 * Carries one press on the board from pointer-down to its outcome: a tap, a drop on a cell, a
 * release over a zone, or nothing. onPress stores the press in board.drag; moves turn it into a
 * drag once the pointer has travelled far enough and keep the highlights up to date; the release
 * picks the outcome, reports it to the board's handlers or the zone, and tidies up. A set
 * board.drag means a press is in progress, and its pointer id keeps other fingers out.
 * board.pressed holds the shrunken view until a drag begins or the press ends.
 */
import Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { colors } from '../ui/palette';
import {
  canvasTexture,
  glowFrameTexture,
  isPlaceholderKey,
  itemTexture,
  type TextureScene,
} from '../ui/textures';
import { fxKeys } from '../ui/textures/keys';
import { rgba } from '../ui/color';
import type { BoardView, DropZone } from './BoardView';
import type { CellView } from './cellViews';
import { nextTierId, validTarget, type TargetKind } from './dropTarget';
import { dragLiftY, dragScale, dragThreshold, dropEdgeSlack, releaseOutcome } from './pressRules';

/** One press on the board, from pointer-down to release. */
export interface DragState {
  from: number;
  pointerId: number;
  x0: number;
  y0: number;
  t0: number;
  /**
   * Pointer x at the previous move; the difference to the current one sets the tilt.
   */
  lastX: number;
  active: boolean;
  view: CellView | undefined;
  /**
   * Cell index under the pointer, or −1 for none; it is also −1 while the pointer is over a zone.
   */
  target: number;
  zone: DropZone | undefined;
  partnerTweens: Phaser.Tweens.Tween[];
  partnerGlows: Phaser.GameObjects.Image[];
}

/** The drag shadow: a squeezed ellipse of deep navy fading to its rim. */
export function dragShadowTexture(scene: TextureScene): string {
  return canvasTexture(scene, 'fx_drag_shadow', 128, 48, (ctx) => {
    ctx.save();
    // Squeezes the vertical axis to 0.375, so the circle of radius 64 drawn below becomes 128 wide
    // and 48 high and fills the texture exactly.
    ctx.scale(1, 48 / 128);
    const g = ctx.createRadialGradient(64, 64, 0, 64, 64, 64);
    g.addColorStop(0, rgba(colors.navyDeep, 0.9));
    g.addColorStop(0.55, rgba(colors.navyDeep, 0.5));
    g.addColorStop(1, rgba(colors.navyDeep, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(64, 64, 64, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
  });
}

export function onPress(board: BoardView, pointer: Phaser.Input.Pointer): void {
  if (board.drag) return;
  const from = board.cellAt(pointer.x, pointer.y);
  if (from < 0) return;
  const view = board.views[from];
  // An empty cell is recorded too: without a view it can't become a drag, but its release still
  // reports a tap.
  board.drag = {
    from,
    pointerId: pointer.id,
    x0: pointer.x,
    y0: pointer.y,
    t0: board.scene.time.now,
    lastX: pointer.x,
    active: false,
    view,
    target: -1,
    zone: undefined,
    partnerTweens: [],
    partnerGlows: [],
  };
  if (!view) return;
  board.pressed = view;
  board.scene.tweens.killTweensOf(view.root);
  // The kill above may have cut a reveal short, before its callback could clear the flag and
  // before the view was opaque, so both are put right here.
  view.revealing = false;
  view.root.setAlpha(1);
  board.scene.tweens.add({ targets: view.root, scale: 0.92, duration: 70, ease: 'Cubic.Out' });
}

export function onPointerMove(board: BoardView, pointer: Phaser.Input.Pointer): void {
  const drag = board.drag;
  if (!drag || pointer.id !== drag.pointerId || !pointer.isDown) return;
  if (!drag.active) {
    if (!drag.view || Math.hypot(pointer.x - drag.x0, pointer.y - drag.y0) < dragThreshold) return;
    beginDrag(board, drag, drag.view);
  }
  const view = drag.view;
  if (!view) return;
  const x = pointer.x - board.root.x;
  const y = pointer.y - board.root.y;
  view.root.setPosition(x, y + dragLiftY);
  // A move of 10 pixels asks for 6°, and 20 pixels or more for the full 12°. The view turns a
  // quarter of the way per move event, so from upright the first step towards 6° is 1.5°.
  const tilt = Phaser.Math.Clamp(0.6 * (pointer.x - drag.lastX), -12, 12);
  view.root.setAngle(view.root.angle + (tilt - view.root.angle) / 4);
  drag.lastX = pointer.x;
  board.shadow.setPosition(x, y + 0.34 * board.cell);

  const zone = board.dropZones.find((z) => z.contains(pointer.x, pointer.y));
  if (zone !== drag.zone) {
    drag.zone?.setHover(false, false);
    zone?.setHover(true, zone.accepts(drag.from));
    drag.zone = zone;
  }
  // A zone takes precedence over the cells behind it. Elsewhere the edge slack lets a drag
  // slightly outside the grid still aim at the border cells.
  const target = zone ? -1 : board.cellAt(pointer.x, pointer.y, dropEdgeSlack);
  // Runs on a change of cell only, since showTarget restarts its tweens and would keep them at
  // their first frame if called on each move.
  if (target !== drag.target) {
    drag.target = target;
    showTarget(board, drag);
  }
}

function beginDrag(board: BoardView, drag: DragState, view: CellView): void {
  const { scene } = board;
  drag.active = true;
  board.pressed = undefined;
  board.handlers.onDragStart(drag.from);
  // The press tween to 0.92 may still be running and would compete with the drag scale for the
  // same property.
  scene.tweens.killTweensOf(view.root);
  board.dragLayer.add(view.root);
  board.dragLayer.bringToTop(view.root);
  scene.tweens.add({ targets: view.root, scale: dragScale, duration: 140, ease: 'Back.Out' });
  const shadow = board.shadow;
  shadow
    .setDisplaySize(0.95 * board.cell, 0.34 * board.cell)
    .setAlpha(0)
    .setVisible(true);
  board.dragLayer.sendToBack(shadow);
  scene.tweens.add({ targets: shadow, alpha: 0.9, duration: 140 });
  sfx.play('pick');
  // Partners are not marked for something that has no next tier to merge into: a view that is not
  // an item, an item at its top tier, or one whose next tier the catalog lacks.
  if (
    view.kind !== 'item' ||
    board.catalog.item(view.id)?.maxTier ||
    !board.catalog.item(nextTierId(view.id) ?? '')
  )
    return;
  board.views.forEach((other, i) => {
    if (!other || other === view || other.kind !== 'item' || other.id !== view.id) return;
    const p = board.local(i);
    const glow = scene.add
      .image(p.x, p.y, glowFrameTexture(scene, board.cell, colors.arcaneGold, 0.1))
      .setAlpha(0.2)
      .setName(`partner-${i}`);
    board.hlLayer.addAt(glow, 0);
    drag.partnerGlows.push(glow);
    const pulse = { duration: 420, yoyo: true, repeat: -1, ease: 'Sine.InOut' };
    drag.partnerTweens.push(scene.tweens.add({ targets: glow, alpha: 0.85, ...pulse }));
    // Pulses the art rather than the root, relative to the view's own base scale; endDrag sets
    // that base scale again, because a stopped tween leaves the art at whatever size it had
    // reached.
    drag.partnerTweens.push(scene.tweens.add({ targets: other.art, scale: 1.1 * other.base, ...pulse }));
  });
}

/** The kind of drop the drag's target would make, asking the rule about merges. */
export function dragTarget(board: BoardView, drag: DragState): TargetKind | undefined {
  return validTarget({
    from: drag.from,
    target: drag.target,
    cell: drag.target >= 0 ? board.cellState(drag.target) : undefined,
    held: board.held.has(drag.target),
    canMerge: (a, b) => board.api.canMerge(board.boardId, a, b),
  });
}

function showTarget(board: BoardView, drag: DragState): void {
  const { scene } = board;
  // The marks of the previous target go first, so leaving for a cell with no valid drop simply
  // ends with nothing shown.
  stopWiggle(board);
  removePreview(board);
  for (const glow of [board.targetGlow, board.swapGlow, board.moveGlow]) {
    scene.tweens.killTweensOf(glow);
    glow.setVisible(false);
  }
  const kind = dragTarget(board, drag);
  if (!kind) return;
  const p = board.local(drag.target);
  const targetView = board.views[drag.target];
  if (kind === 'merge') {
    board.targetGlow.setPosition(p.x, p.y).setVisible(true).setScale(1.18).setAlpha(0.6);
    scene.tweens.add({ targets: board.targetGlow, scale: 1, alpha: 1, duration: 180 });
    if (targetView) {
      targetView.art.setAngle(-6);
      board.wiggleView = targetView;
      board.wiggle = scene.tweens.add({
        targets: targetView.art,
        angle: 6,
        duration: 110,
        yoyo: true,
        repeat: -1,
      });
      showPreview(board, targetView.id, drag.target);
    }
  } else if (kind === 'swap') {
    board.swapGlow.setPosition(p.x, p.y).setVisible(true).setScale(1.1);
    scene.tweens.add({ targets: board.swapGlow, scale: 1, duration: 160 });
    if (targetView) {
      const src = board.local(drag.from);
      const lean = 0.1 * board.cell;
      board.wiggleView = targetView;
      // Leans the target's art a tenth of a cell towards the drag's origin, separately per axis.
      // With a cell of 99 and the origin in the same row to the left, x is −9.9 and y is 0.
      board.wiggle = scene.tweens.add({
        targets: targetView.art,
        x: Math.sign(src.x - p.x) * lean,
        y: Math.sign(src.y - p.y) * lean,
        duration: 160,
        ease: 'Cubic.Out',
      });
    }
  } else {
    board.moveGlow.setPosition(p.x, p.y).setVisible(true).setAlpha(0.4);
    scene.tweens.add({ targets: board.moveGlow, alpha: 0.8, duration: 140 });
  }
}

/** The leaning or wiggling target's art comes back upright and centred. */
export function stopWiggle(board: BoardView): void {
  board.wiggle?.stop();
  board.wiggle = undefined;
  const view = board.wiggleView;
  // Stopping the tween leaves the art tilted or shifted, hence the reset; the check skips art that
  // was destroyed in the meantime.
  if (view?.art.active) view.art.setAngle(0).setPosition(0, 0);
  board.wiggleView = undefined;
}

/** The bubble over a merge target with the next tier: the plain next tier, whatever a boost may add. */
function showPreview(board: BoardView, itemId: string, cell: number): void {
  const next = nextTierId(itemId);
  if (!next || !board.catalog.item(next)) return;
  const { scene } = board;
  const size = board.cell;
  const s = 0.52 * size;
  const p = board.local(cell);
  const topRow = cell < board.cols;
  // In the top row the bubble goes below the target instead of above it, as there is no row over
  // it to cover.
  const y = p.y + (topRow ? 0.95 : -0.95) * size;
  const glow = scene.add
    .image(0, 0, fxKeys.soft)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setTint(colors.arcaneGold);
  glow.setScale((1.9 * s) / Math.max(glow.width, 1)).setAlpha(0.5);
  const disc = scene.add.circle(0, 0, 0.62 * s, colors.navyDeep, 0.88).setStrokeStyle(4, colors.arcaneGold);
  const key = itemTexture(scene, next);
  const art = scene.add.image(0, 0, key);
  art.setScale(((isPlaceholderKey(key) ? 1.05 : 0.86) * s) / Math.max(art.width, art.height, 1));
  const bubble = scene.add.container(p.x, y, [glow, disc, art]).setName(`preview-${next}`);
  board.dragLayer.add(bubble);
  bubble.setScale(0.4).setAlpha(0);
  scene.tweens.add({ targets: bubble, scale: 1, alpha: 1, duration: 140 });
  board.preview = bubble;
}

function removePreview(board: BoardView): void {
  board.preview?.destroy();
  board.preview = undefined;
}

export function onPointerUp(board: BoardView, pointer: Phaser.Input.Pointer): void {
  const drag = board.drag;
  if (!drag || pointer.id !== drag.pointerId) return;
  // Measured without slack, unlike the drag's target, so a release just outside the grid does not
  // count as being over the pressed cell.
  const overCell = board.cellAt(pointer.x, pointer.y) === drag.from;
  const outcome = releaseOutcome({
    active: drag.active,
    elapsedMs: board.scene.time.now - drag.t0,
    overZone: drag.zone !== undefined,
    overPressedCell: overCell,
  });
  if (outcome === 'tap' || outcome === 'nothing') {
    // A short drag that ended as a tap is passed as accepted, so the view goes home without the
    // denied sound.
    if (drag.active) endDrag(board, drag, true);
    board.drag = undefined;
    const pressed = board.pressed;
    board.pressed = undefined;
    if (pressed && !drag.active) {
      board.scene.tweens.killTweensOf(pressed.root);
      board.scene.tweens.add({ targets: pressed.root, scale: 1, duration: 180, ease: 'Back.Out' });
    }
    // Called after drag and pressed are cleared, so the handler finds the board with no press in
    // progress.
    if (outcome === 'tap') board.handlers.onTap(drag.from);
    return;
  }
  if (outcome === 'zone' && drag.zone) {
    const zone = drag.zone;
    const ok = zone.accepts(drag.from);
    zone.setHover(false, false);
    // The zone is told of a refused item as well, with −1 in place of the cell.
    zone.accept(ok ? drag.from : -1);
    endDrag(board, drag, ok);
    return;
  }
  // The drop is reported before the tidying, because endDrag looks at views to see whether the
  // drop has already moved the item.
  if (dragTarget(board, drag)) board.handlers.onDrop(drag.from, drag.target);
  endDrag(board, drag, false);
}

/** Tidies a drag away; a view that no action moved goes home, with "denied" when it aimed elsewhere. */
export function endDrag(board: BoardView, drag: DragState, accepted = false): void {
  const { scene } = board;
  stopWiggle(board);
  removePreview(board);
  for (const tween of drag.partnerTweens) tween.stop();
  for (const glow of drag.partnerGlows) glow.destroy();
  drag.partnerTweens = [];
  drag.partnerGlows = [];
  // Covers the other views on the board rather than a list of partners, and leaves out the dragged
  // one.
  for (const view of board.views)
    if (view && view !== drag.view && view.art.active) view.art.setScale(view.base);
  drag.zone?.setHover(false, false);
  for (const glow of [board.targetGlow, board.swapGlow, board.moveGlow]) {
    scene.tweens.killTweensOf(glow);
    glow.setVisible(false);
  }
  const shadow = board.shadow;
  scene.tweens.killTweensOf(shadow);
  scene.tweens.add({ targets: shadow, alpha: 0, duration: 120, onComplete: () => shadow.setVisible(false) });
  board.drag = undefined;
  board.pressed = undefined;
  board.handlers.onDragEnd();
  const view = drag.view;
  // A merge, move or swap applied by now has put something else, or nothing, in the origin's slot.
  // The view then belongs to that animation, and sending it home would pull it back.
  if (!view || board.views[drag.from] !== view || !view.root.active) return;
  board.home(view, drag.from, accepted ? 120 : 200);
  // Letting go over the origin cell or outside the grid is not an attempt, so the view returns
  // silently.
  const aimed = (drag.target >= 0 && drag.target !== drag.from) || drag.zone !== undefined;
  if (!accepted && aimed) sfx.play('denied');
}

/** Ends a drag as if it were accepted, or undoes a press. */
export function cancelDrag(board: BoardView): void {
  const drag = board.drag;
  if (!drag) return;
  if (drag.active) {
    endDrag(board, drag, true);
    return;
  }
  const pressed = board.pressed;
  // With no drag begun there are no highlights to clear, just the press scale, which is set back
  // at once without a tween.
  if (pressed?.root.active) {
    board.scene.tweens.killTweensOf(pressed.root);
    pressed.root.setScale(1);
  }
  board.drag = undefined;
  board.pressed = undefined;
}
