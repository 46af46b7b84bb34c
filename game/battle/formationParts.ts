// The drawn pieces of the formation editor: its pill buttons, the Auto/Manual
// switch and a fighter's card. Each is a container that reports releases.
import Phaser from 'phaser';
import type { BattleUnit } from '../../core';
import { fighterName, translate } from '../../content/i18n';
import { rgba } from '../ui/color';
import { fitToWidth } from '../ui/hud';
import { ease } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { pillTexture } from '../ui/textures';
import { elementColor } from './elementColors';
import {
  formationPortraitSize,
  formationSlotHeight,
  formationSlotWidth,
  rolePillWidth,
} from './formationSlots';
import { battleUnitPortrait } from './portrait';
import type { ArtApi } from './unitArt';

type Container = Phaser.GameObjects.Container;
const pointerDown = Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN;
const pointerUp = Phaser.Input.Events.GAMEOBJECT_POINTER_UP;
const pointerOut = Phaser.Input.Events.GAMEOBJECT_POINTER_OUT;

function scaleTo(
  scene: Phaser.Scene,
  target: Container,
  scale: number,
  duration: number,
  how?: string,
): void {
  scene.tweens.killTweensOf(target);
  scene.tweens.add({ targets: target, scale, duration, ...(how ? { ease: how } : {}) });
}

/** A navy pill with a gold label that runs its action on a release that began on it. */
export function pillButton(
  scene: Phaser.Scene,
  x: number,
  y: number,
  width: number,
  label: string,
  onRelease: () => void,
): Container {
  const face = scene.add.image(0, 0, pillTexture(scene, width, 68, colors.navyPanel, colors.goldDark));
  const text = addText(scene, 0, -1, label, 'label', { fontSize: '24px', color: rgba(colors.goldLight) });
  fitToWidth(text, width - 24);
  const zone = scene.add.zone(0, 0, width, 100).setInteractive({ useHandCursor: true });
  const button = scene.add.container(x, y, [face, text, zone]);
  let pressed = false;
  zone.on(pointerDown, () => {
    pressed = true;
    scaleTo(scene, button, 0.93, 60);
  });
  zone.on(pointerOut, () => {
    if (!pressed) return;
    pressed = false;
    scaleTo(scene, button, 1, 120);
  });
  zone.on(pointerUp, () => {
    if (!pressed) return;
    pressed = false;
    scaleTo(scene, button, 1, 140, ease.pop);
    onRelease();
  });
  return button;
}

/**
 * The Auto/Manual switch: a track with a gold knob on the active side, which
 * settles in from a narrower width each time it is built. A release on the
 * other side asks for that mode; one on the active side does nothing.
 */
export function modeSwitch(
  scene: Phaser.Scene,
  x: number,
  y: number,
  manual: boolean,
  onPick: (manual: boolean) => void,
): Container {
  const side = (isManual: boolean) => (isManual ? 85 : -85);
  const track = scene.add.image(0, 0, pillTexture(scene, 340, 72, colors.navyDeep, colors.goldDark));
  const knob = scene.add.image(
    side(manual),
    0,
    pillTexture(scene, 160, 58, colors.arcaneGold, colors.goldDark),
  );
  knob.setScale(0.9, 1);
  scene.tweens.add({ targets: knob, scaleX: 1, duration: 200, ease: ease.pop });
  const parts: Phaser.GameObjects.GameObject[] = [track, knob];
  for (const isManual of [false, true]) {
    const key = isManual ? 'battle2.formation.manual' : 'battle2.formation.auto';
    const active = isManual === manual;
    const text = addText(scene, side(isManual), -1, translate(key), 'label', {
      fontSize: '26px',
      color: rgba(active ? colors.violetDeep : colors.textMuted),
    });
    fitToWidth(text, 146);
    const zone = scene.add.zone(side(isManual), 0, 170, 100).setInteractive({ useHandCursor: true });
    zone.name = isManual ? 'formation-manual' : 'formation-auto';
    zone.on(pointerUp, () => {
      if (!active) onPick(isManual);
    });
    parts.push(text, zone);
  }
  return scene.add.container(x, y, parts);
}

/** The role's pill text: "hero" for the hero, "attacker" for a unit without a role. */
function roleText(unit: BattleUnit): string {
  return translate(`battle2.formation.role.${unit.role || 'attacker'}`);
}

/**
 * A fighter's card for a slot: portrait, element dot, name and role pill.
 * In Manual it carries a slot-sized press zone (returned as `zone`).
 */
export function fighterCard(
  scene: Phaser.Scene,
  api: ArtApi,
  unit: BattleUnit,
  x: number,
  y: number,
  draggable: boolean,
): { card: Container; zone: Phaser.GameObjects.Zone | null } {
  const tint = elementColor(unit.element);
  const hero = unit.role === 'hero';
  const portrait = scene.add.image(0, -24, battleUnitPortrait(scene, api, unit, formationPortraitSize));
  const dot = scene.add.circle(49, -69, 14, tint).setStrokeStyle(4, colors.navyDeep);
  const name = addText(scene, 0, 52, fighterName(unit), 'label', { fontSize: '22px' });
  fitToWidth(name, 204);
  const role = addText(scene, 0, 80, roleText(unit).toUpperCase(), 'label', {
    fontSize: '17px',
    letterSpacing: 1,
    color: rgba(hero ? colors.goldLight : colors.mistWhite),
  });
  const pill = scene.add.image(
    0,
    80,
    pillTexture(
      scene,
      rolePillWidth(role.width),
      30,
      hero ? colors.violetDeep : colors.navyPanel,
      unit.role === 'tank' ? colors.goldDark : tint,
    ),
  );
  const card = scene.add.container(x, y, [portrait, dot, name, pill, role]);
  card.name = `formation-card:${unit.id}`;
  if (!draggable) return { card, zone: null };
  const zone = scene.add
    .zone(0, 0, formationSlotWidth, formationSlotHeight)
    .setInteractive({ useHandCursor: true });
  card.add(zone);
  return { card, zone };
}
