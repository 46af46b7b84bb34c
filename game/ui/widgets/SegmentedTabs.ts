/*
 * Builds a row of labels over a sliding thumb, with an input zone on top of each segment.
 * Positions come from the segment layout functions, given the track width and the number of
 * labels, so thumb, labels, dots and zones agree. A release on a segment other than the selected
 * one moves the thumb through set and then reports the index; calling set directly moves it
 * silently.
 */
import Phaser from 'phaser';
import { sfx } from '../audio';
import { rgba } from '../color';
import { durations, ease } from '../motion';
import { colors } from '../palette';
import { addText } from '../text';
import { buttonFaceTexture, buttonLipRows, pillTexture } from '../textures';
import { minHitSize } from './buttonLayout';
import {
  segmentCentre,
  segmentDotPosition,
  segmentLabelRoom,
  segmentLabelScale,
  segmentWidth,
} from './segmentLayout';

/**
 * The segmented control: a pill track, one segment per label, a gold thumb
 * that slides to the selected one and a red dot per segment.
 */
export class SegmentedTabs extends Phaser.GameObjects.Container {
  readonly trackWidth: number;
  readonly trackHeight: number;
  readonly thumb: Phaser.GameObjects.Image;
  readonly labels: Phaser.GameObjects.Text[];
  readonly dots: Phaser.GameObjects.Arc[];
  readonly segment: number;
  readonly segments: number;
  selected = 0;
  private readonly onChange: (index: number) => void;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    width: number,
    height: number,
    labels: string[],
    onChange: (index: number) => void,
  ) {
    super(scene, x, y);
    this.trackWidth = width;
    this.trackHeight = height;
    this.onChange = onChange;
    const n = (this.segments = labels.length);
    this.segment = segmentWidth(width, n);
    const track = scene.add.image(0, 0, pillTexture(scene, width, height, colors.navyDeep, colors.goldDark));
    // The thumb is 18 lower than the track, which leaves the track visible around it.
    const thumbH = height - 18;
    this.thumb = scene.add.image(
      segmentCentre(width, n, 0),
      -3,
      buttonFaceTexture(scene, this.segment - 14, thumbH, 'gold', { art: false }),
    );
    // The texture has lip rows below its body, so the origin is placed at the middle of the body
    // alone: the body is centred on the thumb's y and the lip hangs beneath.
    this.thumb.setOrigin(0.5, thumbH / 2 / (thumbH + buttonLipRows));
    this.add([track, this.thumb]);
    this.labels = labels.map((text, i) => {
      const label = addText(scene, segmentCentre(width, n, i), -2, text, 'label', { fontSize: '32px' });
      // Must come before the dots are placed, since they use the label's displayed width after
      // shrinking.
      this.fit(label);
      return label;
    });
    this.add(this.labels);
    this.dots = this.labels.map((label, i) => {
      const at = segmentDotPosition(width, height, n, i, label.displayWidth);
      return scene.add
        .circle(at.x, at.y, 11, colors.danger)
        .setStrokeStyle(3, colors.navyDeep)
        .setVisible(false);
    });
    this.add(this.dots);
    // Added last, so the zones lie above the labels and dots.
    labels.forEach((_, i) => this.add(this.segmentZone(i)));
    this.set(0, false);
    scene.add.existing(this);
  }

  /** Selects a segment; does not call the change callback. */
  set(index: number, animate: boolean): void {
    this.selected = index;
    const x = segmentCentre(this.trackWidth, this.segments, index);
    // Without this, a slide still under way would carry the thumb on to the previous segment.
    this.scene.tweens.killTweensOf(this.thumb);
    if (animate) {
      this.scene.tweens.add({ targets: this.thumb, x, duration: 260, ease: ease.pop, easeParams: [1.6] });
    } else {
      this.thumb.x = x;
    }
    this.labels.forEach((label, i) => {
      label.setColor(rgba(i === index ? colors.violetDeep : colors.textMuted));
    });
    // Undefined for an index without a label, in which case the small hop is skipped.
    const label = this.labels[index];
    if (animate && label) {
      this.scene.tweens.add({
        targets: label,
        y: { from: 4, to: -2 },
        duration: 200,
        ease: ease.pop,
      });
    }
  }

  setDot(index: number, visible: boolean): void {
    this.dots[index]?.setVisible(visible);
  }

  /** The centre of a segment in the coordinates of this control's parent. */
  worldCenter(index: number): { x: number; y: number } {
    return { x: this.x + segmentCentre(this.trackWidth, this.segments, index), y: this.y };
  }

  /**
   * Returns a label to its resting place and size. Ending its tweens first matters because a press
   * or hop cut short leaves the scale or y part-way; the scale is worked out from the unscaled
   * width, so repeated calls do not shrink the label further.
   */
  private fit(label: Phaser.GameObjects.Text): void {
    const room = segmentLabelRoom(this.trackWidth, this.segments);
    this.scene.tweens.killTweensOf(label);
    label.setY(-2).setScale(segmentLabelScale(label.width, room));
  }

  private segmentZone(i: number): Phaser.GameObjects.Zone {
    const n = this.segments;
    // Raises the touch height to at least 96: a track 80 high still gets a zone of 96.
    const zone = this.scene.add
      .zone(segmentCentre(this.trackWidth, n, i), 0, this.segment, Math.max(minHitSize, this.trackHeight))
      .setInteractive({ useHandCursor: true });
    const label = this.labels[i];
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
      // Shrinks relative to the fitted scale, so a label already at 0.8 goes to 0.736.
      this.scene.tweens.add({ targets: label, scale: label.scale * 0.92, duration: durations.press });
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => this.fit(label));
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
      this.fit(label);
      if (i === this.selected) return;
      sfx.play('tab');
      // Selects before calling back, so the callback already sees the new value in selected.
      this.set(i, true);
      this.onChange(i);
    });
    return zone;
  }
}
