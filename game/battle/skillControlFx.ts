// Motion shared by the skill button and the skill chip: the press, the refusal shake and the fired ring.
import Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { haptic } from '../ui/motion';
import { controlTapOutcome, type SkillMode } from './skillButtonModes';
import { fxKeys } from '../ui/textures';
import { colors } from '../ui/palette';

type Part = Phaser.GameObjects.Components.Transform & Phaser.GameObjects.GameObject;

/** Notes the parts' resting scale, which a press returns to. */
export function markBaseScale(parts: readonly Part[]): void {
  for (const part of parts) part.setData('baseScale', part.scale);
}

/** Shrinks the parts to `scale` of their resting scale in 60 ms and back. */
export function pressParts(scene: Phaser.Scene, parts: readonly Part[], scale: number): void {
  for (const part of parts) {
    const base = (part.getData('baseScale') as number | undefined) ?? part.scale;
    scene.tweens.killTweensOf(part);
    part.setScale(base);
    scene.tweens.add({ targets: part, scale: base * scale, duration: 60, yoyo: true, ease: 'Cubic.Out' });
  }
}

/** The refusal: x springs back from `offset` to the left of home; a shake stopped early puts x home. */
export function shakeControl(
  scene: Phaser.Scene,
  target: Phaser.GameObjects.Container,
  home: number,
  offset: number,
  ms: number,
): Phaser.Tweens.Tween {
  return scene.tweens.add({
    targets: target,
    x: { from: home - offset, to: home },
    duration: ms,
    ease: 'Elastic.Out',
    easeParams: [1.2, 0.3],
    onStop: () => target.setX(home),
  });
}

/** A ring that grows out of the control and fades, just above its glow. */
export function fireRing(
  scene: Phaser.Scene,
  control: Phaser.GameObjects.Container,
  glow: Phaser.GameObjects.Image,
  tint: number,
  d: number,
  grow: number,
  ms: number,
): void {
  const base = d / 256;
  const ring = scene.add.image(0, 0, fxKeys.ring).setTint(tint).setBlendMode('ADD').setScale(base);
  control.addAt(ring, control.getIndex(glow) + 1);
  scene.tweens.add({
    targets: ring,
    scale: base * grow,
    alpha: 0,
    duration: ms,
    ease: 'Quart.Out',
    onComplete: () => ring.destroy(),
  });
}

/** A skill control's cooldown ring: a dark track, the arc from twelve o'clock, and a gold halo when lit. */
export function drawSkillRing(
  g: Phaser.GameObjects.Graphics,
  ring: { radius: number; width: number; halo: number },
  f: number,
  arcColor: number,
  lit: boolean,
): void {
  g.clear();
  g.lineStyle(ring.width, skillRingTrack, 0.9).strokeCircle(0, 0, ring.radius);
  if (f > 0.001) {
    const start = -Math.PI / 2;
    g.lineStyle(ring.width, arcColor);
    g.beginPath()
      .arc(0, 0, ring.radius, start, start + Math.min(1, f) * 2 * Math.PI, false)
      .strokePath();
  }
  if (lit) g.lineStyle(3, colors.goldLight).strokeCircle(0, 0, ring.halo);
}

const skillRingTrack = 0x05060d;

export interface ControlInput {
  zone: Phaser.GameObjects.Zone;
  mode(): SkillMode;
  /** The parts a press shrinks, and to what share of their resting scale. */
  pressed: readonly Part[];
  pressScale: number;
  onTap(): void;
  /** The refusal shake: how far left it starts and how long it springs back. */
  shake: { offset: number; ms: number };
}

/**
 * A press shrinks the parts unless the control is dead; a release acts in
 * ready with a 14 ms vibration, is refused in cooldown with "denied" and a
 * shake, and does nothing while pending or dead.
 */
export function bindControlInput(control: Phaser.GameObjects.Container, input: ControlInput): void {
  const scene = control.scene;
  const home = control.x;
  let shake: Phaser.Tweens.Tween | null = null;
  input.zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => {
    if (input.mode() !== 'dead') pressParts(scene, input.pressed, input.pressScale);
  });
  input.zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => {
    const outcome = controlTapOutcome(input.mode());
    if (outcome === 'act') {
      haptic(14);
      input.onTap();
    } else if (outcome === 'refuse') {
      sfx.play('denied');
      shake?.stop();
      shake = shakeControl(scene, control, home, input.shake.offset, input.shake.ms);
    }
  });
}
