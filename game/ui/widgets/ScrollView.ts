/*
 * Moves a container behind a clipped rectangle by keeping one scroll offset, which apply turns
 * into the container's position. Pointer events on the scene drive a drag; its smoothed velocity
 * outlives the release and onUpdate spends it frame by frame as momentum. Programmatic scrolls,
 * the wheel and the return from beyond an end run as a tween instead, and starting one zeroes the
 * velocity. The list listens on the scene rather than on its items, so destroy has to undo those
 * subscriptions, the clip and the input filter.
 */
import Phaser from 'phaser';
import type { ScreenRect } from '../layout';
import { clipToRect, type RectClip } from './clipMask';
import { clipListInput, type ClippingList } from './listInput';
import {
  clampOffset,
  dragOrigin,
  maxScrollOf,
  momentumStep,
  rubberBand,
  scrollTuning,
  smoothVelocity,
} from './scrollPhysics';

type Pointer = Phaser.Input.Pointer;

/**
 * The one vertical scrolling list: content seen through the view rectangle,
 * dragged, flung with momentum, rubber-banded past its ends and wheeled. Items
 * in the list act on `tapAllowed` releases only; outside the view they take no
 * presses at all.
 */
export class ScrollView implements ClippingList {
  readonly view: ScreenRect;
  readonly content: Phaser.GameObjects.Container;
  private readonly scene: Phaser.Scene;
  private readonly clip: RectClip;
  private readonly unclipInput: () => void;
  private contentHeight = 0;
  /**
   * Distance scrolled from the top; it goes below 0 or above maxScroll while the list is pulled or
   * flung past an end.
   */
  private offset = 0;
  /**
   * In units per ms, positive while the offset grows, that is while the pointer moves up.
   */
  private velocity = 0;
  private dragging = false;
  /**
   * A press that began inside the view is being held; dragging follows once it passes the
   * threshold.
   */
  private tracking = false;
  /**
   * Outlives the release, unlike dragging, so items can still tell a drag from a tap when they
   * handle the pointer up.
   */
  private moved = false;
  private dragStartY = 0;
  private offsetAtDragStart = 0;
  private lastY = 0;
  private lastTime = 0;
  private snapTween: Phaser.Tweens.Tween | null = null;
  private enabled = true;
  private destroyed = false;

  constructor(scene: Phaser.Scene, view: ScreenRect, depth: number = scrollTuning.depth) {
    this.scene = scene;
    // A copy, so later changes to the caller's rectangle do not separate the hit area from the
    // clip drawn here.
    this.view = { ...view };
    this.content = scene.add.container(view.x, view.y).setDepth(depth);
    this.clip = clipToRect(scene, this.content, this.view);
    this.unclipInput = clipListInput(scene, this);
    const input = scene.input;
    input.on(Phaser.Input.Events.POINTER_DOWN, this.onDown, this);
    input.on(Phaser.Input.Events.POINTER_MOVE, this.onMove, this);
    input.on(Phaser.Input.Events.POINTER_UP, this.onUp, this);
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUp, this);
    input.on(Phaser.Input.Events.POINTER_WHEEL, this.onWheel, this);
    scene.events.on(Phaser.Scenes.Events.UPDATE, this.onUpdate, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
  }

  /** Puts objects into the list; their coordinates are relative to the top of the list. */
  add(objects: Phaser.GameObjects.GameObject | Phaser.GameObjects.GameObject[]): this {
    this.content.add(objects);
    return this;
  }

  /** Stores the height and shows the current offset again, unclamped (the next scroll corrects it). */
  setContentHeight(height: number): this {
    this.contentHeight = height;
    this.apply(this.offset);
    return this;
  }

  /**
   * Worked out from the latest content height: 1500 in a view of 600 gives 900, and 400 in the
   * same view gives 0.
   */
  get maxScroll(): number {
    return maxScrollOf(this.contentHeight, this.view.h);
  }

  /** The current scroll offset; 0 at the top. */
  get y(): number {
    return this.offset;
  }

  /**
   * Clamps the target to the ends and drops any momentum. It does not look at enabled, so code can
   * scroll a list that ignores the user.
   */
  scrollTo(offset: number, animate = true): void {
    const target = clampOffset(offset, this.maxScroll);
    this.velocity = 0;
    this.stopAnimation();
    if (animate) this.animateTo(target, scrollTuning.scrollMs);
    else this.apply(target);
  }

  /**
   * Disabling ends a drag in progress, so its later moves and release are ignored; a scroll
   * animation already running continues.
   */
  setEnabled(on: boolean): this {
    this.enabled = on;
    if (!on) {
      this.tracking = false;
      this.dragging = false;
      this.velocity = 0;
    }
    return this;
  }

  setVisible(on: boolean): this {
    this.content.setVisible(on);
    return this;
  }

  contains(x: number, y: number): boolean {
    const v = this.view;
    return x >= v.x && x <= v.x + v.w && y >= v.y && y <= v.y + v.h;
  }

  tapAllowed(pointer: Pointer): boolean {
    return !this.moved && this.contains(pointer.x, pointer.y);
  }

  isDragging(): boolean {
    return this.dragging;
  }

  destroy(): void {
    // Both the owner and the scene's shutdown can call this, and the second call must not release
    // things twice.
    if (this.destroyed) return;
    this.destroyed = true;
    const input = this.scene.input;
    input.off(Phaser.Input.Events.POINTER_DOWN, this.onDown, this);
    input.off(Phaser.Input.Events.POINTER_MOVE, this.onMove, this);
    input.off(Phaser.Input.Events.POINTER_UP, this.onUp, this);
    input.off(Phaser.Input.Events.POINTER_UP_OUTSIDE, this.onUp, this);
    input.off(Phaser.Input.Events.POINTER_WHEEL, this.onWheel, this);
    this.scene.events.off(Phaser.Scenes.Events.UPDATE, this.onUpdate, this);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    this.stopAnimation();
    this.unclipInput();
    // Removes the clip while the content it is attached to still exists.
    this.clip.destroy();
    this.content.destroy();
  }

  private get live(): boolean {
    return this.enabled && this.content.visible;
  }

  private apply(offset: number): void {
    this.offset = offset;
    // Only the drawn position is rounded; the offset keeps its fraction, so slow movement still
    // adds up from frame to frame. With the view at 200 and an offset of 150.4, the content sits
    // at 50.
    this.content.y = Math.round(this.view.y - offset);
    this.content.x = this.view.x;
  }

  private stopAnimation(): void {
    // Stopping a tween does not run its onComplete, so the list stays where it is instead of
    // jumping to the old target.
    this.snapTween?.stop();
    this.snapTween = null;
  }

  private animateTo(target: number, duration: number): void {
    const from = this.offset;
    this.snapTween = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration,
      ease: 'Cubic.easeOut',
      onUpdate: (tween) => this.apply(from + (target - from) * (tween.getValue() ?? 0)),
      onComplete: () => {
        this.apply(target);
        this.snapTween = null;
      },
    });
  }

  private snapBack(): void {
    this.velocity = 0;
    this.stopAnimation();
    this.animateTo(clampOffset(this.offset, this.maxScroll), scrollTuning.snapBackMs);
  }

  // Drag samples and the release compare times on the scene clock only: a
  // pointer event's own time stamp need not share its base.
  private onDown(pointer: Pointer): void {
    // Cleared before the checks, so a press that this list ignores does not inherit the mark of an
    // earlier drag.
    this.moved = false;
    if (!this.live || !this.contains(pointer.x, pointer.y)) return;
    this.tracking = true;
    this.dragging = false;
    this.stopAnimation();
    this.velocity = 0;
    this.dragStartY = this.lastY = pointer.y;
    this.offsetAtDragStart = this.offset;
    this.lastTime = this.scene.time.now;
  }

  private onMove(pointer: Pointer): void {
    if (!this.tracking || !pointer.isDown) return;
    if (!this.dragging) {
      if (Math.abs(pointer.y - this.dragStartY) < scrollTuning.dragThreshold) return;
      this.dragging = this.moved = true;
      // Counts the drag from the threshold point to avoid a jump: a press at 815 that moves to 515
      // has its origin at 801 and scrolls by 286, not 300.
      this.dragStartY = dragOrigin(this.dragStartY, pointer.y);
      this.offsetAtDragStart = this.offset;
    }
    // A list that fits its view stays still, yet moved is already set, so the release is no tap.
    if (this.maxScroll === 0) return;
    const now = this.scene.time.now;
    this.velocity = smoothVelocity(this.velocity, this.lastY, pointer.y, now - this.lastTime);
    this.lastY = pointer.y;
    this.lastTime = now;
    this.apply(rubberBand(this.offsetAtDragStart + this.dragStartY - pointer.y, this.maxScroll));
  }

  private onUp(): void {
    if (!this.tracking) return;
    this.tracking = false;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (!wasDragging) return;
    // The velocity changes only on move events, so after a pause it is stale; without this a
    // finger held still before lifting would fling the list.
    if (this.scene.time.now - this.lastTime > scrollTuning.flingCutoffMs) this.velocity = 0;
    if (this.offset < 0 || this.offset > this.maxScroll) this.snapBack();
  }

  private onWheel(pointer: Pointer, _over: unknown, _dx: number, dy: number): void {
    if (!this.live || !this.contains(pointer.x, pointer.y) || this.maxScroll <= 0) return;
    this.scrollTo(this.offset + dy * scrollTuning.wheelFactor, true);
  }

  private onUpdate(_time: number, delta: number): void {
    if (this.tracking) return;
    // At offset 895 of 900 with speed 1, a 16 ms frame reaches 911; the list shows 903.85 and then
    // snaps back to 900.
    const step = momentumStep(this.offset, this.velocity, delta, this.maxScroll);
    if (!step) return;
    this.velocity = step.velocity;
    this.apply(step.offset);
    if (step.overran) this.snapBack();
  }
}
