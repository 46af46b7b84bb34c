// The battle's skill bar: its backdrop and, per player fighter, the skill button, the "II" chip and the ULT chip.
import type Phaser from 'phaser';
import { fighterSkillText, translate } from '../../content/i18n';
import type { BattleSkill, BattleUnit } from '../../core';
import { popIn } from '../ui/motion';
import { colors } from '../ui/palette';
import type { UnitArt } from './artFocus';
import { navyFadeTexture } from './battleBackdrops';
import { elementColor } from './elementColors';
import { SkillButton } from './SkillButton';
import { SkillChip } from './SkillChip';
import { skillBarSlots, skillButtonPopDelay } from './skillBarLayout';
import { skillControlFace, ultControlFace, type ControlClock } from './skillButtonModes';

/**
 * Input for one fighter. Its place in the array given to buildSkillBar also picks its slot, its
 * pop delay and its place in the returned array, so callers match controls to fighters by index.
 */
export interface SkillBarFighter {
  unit: BattleUnit;
  /** The unit's skills, or its one `skill` when that list is empty. */
  skills: readonly BattleSkill[];
  art: UnitArt;
}

/** A fighter's controls: the main button of skill 0, the chip of skill 1 at index 1, the ULT chip. */
export interface SkillControls {
  main: SkillButton;
  chips: (SkillChip | undefined)[];
  ult: SkillChip;
}

/**
 * Receives taps by unit id. Index 0 comes from the main button and 1 from the "II" chip; the
 * handlers built here add no check of readiness before passing a tap on.
 */
export interface SkillBarActions {
  skill(unitId: string, index: number): void;
  ult(unitId: string): void;
}

/** The backdrop into `root`; the controls on the scene at depth 90, popping in one after another. */
export function buildSkillBar(
  scene: Phaser.Scene,
  root: Phaser.GameObjects.Container,
  contentBottom: number,
  fighters: readonly SkillBarFighter[],
  actions: SkillBarActions,
): SkillControls[] {
  // Backdrop offsets count upward from the content's bottom edge. With b at 1900 the fade starts
  // at 1530 and the band at 1610, 80 below it, which matches the 80 passed for the fade. Both use
  // 0.94, so change these pairs together or a seam shows.
  const b = contentBottom;
  const fade = scene.add.image(540, b - 370, navyFadeTexture(scene, 80, 0, 0.94)).setOrigin(0.5, 0);
  const band = scene.add.rectangle(540, b - 290, 1080, 290, colors.navyDeep, 0.94).setOrigin(0.5, 0);
  const line = scene.add.rectangle(540, b - 324, 1080, 3, colors.goldDark, 0.6);
  // The container draws in this order, so the line lies over the fade. The controls below are not
  // added to it and need destroySkillControls to go away.
  root.add([fade, band, line]);
  const slots = skillBarSlots(
    fighters.map((f) => f.skills.length),
    b,
  );
  return fighters.map((f, k) => {
    const slot = slots[k];
    const id = f.unit.id;
    const color = elementColor(f.unit.element);
    // Undefined for an empty skill list. The main button is still built, with an empty skill name.
    const first = f.skills[0];
    const main = new SkillButton(scene, slot.button.x, slot.button.y, {
      radius: slot.button.r,
      element: f.unit.element,
      onTap: () => actions.skill(id, 0),
      koLabel: translate('battle.ko'),
      emblem: `skill_${f.unit.petDefId}`,
      petTexture: f.art.key,
      focus: f.art.focus,
      readyLabel: translate('battle.skillReady'),
      skillName: first ? fighterSkillText(first).name : '',
    }).setDepth(90);
    main.name = `skill:${id}`;
    popIn(scene, main, 1, skillButtonPopDelay(k));
    // Indexed by skill, so slot 0 stays a hole because the main button stands for skill 0. Without
    // a second slot the array stays empty and chips[1] reads undefined.
    const chips: (SkillChip | undefined)[] = [];
    if (slot.second) {
      const second = new SkillChip(scene, slot.second.x, slot.second.y, {
        radius: slot.second.r,
        color,
        ultimate: false,
        glyph: 'II',
        onTap: () => actions.skill(id, 1),
      }).setDepth(90);
      second.name = `chip:${id}`;
      chips[1] = second;
    }
    const ult = new SkillChip(scene, slot.ult.x, slot.ult.y, {
      radius: slot.ult.r,
      color,
      ultimate: true,
      glyph: translate('battle2.fight.ult'),
      onTap: () => actions.ult(id),
    }).setDepth(90);
    ult.name = `ult:${id}`;
    return { main, chips, ult };
  });
}

/** One fighter as its controls read it on this frame. */
export interface FighterControlState {
  controls: SkillControls;
  knockedOut: boolean;
  dead: boolean;
  rage: number;
  lastFire: readonly number[];
  skills: readonly BattleSkill[];
  pending(mark: number | 'u'): boolean;
  ready(index: number): boolean;
}

/** Sets every control's mode first, then its ring and seconds. */
export function refreshSkillControls(clock: ControlClock, f: FighterControlState): void {
  // The fallbacks let a face be computed for a skill missing from the lists: last fire 0 and a
  // cooldown of one turn.
  const skillFace = (i: number) =>
    skillControlFace(clock, {
      knockedOut: f.knockedOut,
      dead: f.dead,
      pending: f.pending(i),
      ready: f.ready(i),
      lastFire: f.lastFire[i] ?? 0,
      cooldownTurns: f.skills[i]?.cooldownTurns ?? 1,
    });
  const main = skillFace(0);
  f.controls.main.setMode(main.mode);
  f.controls.main.setProgress(main.progress, main.seconds);
  const chip = f.controls.chips[1];
  if (chip) {
    const face = skillFace(1);
    chip.setMode(face.mode);
    chip.setProgress(face.progress);
  }
  // The ultimate is driven by rage, so it passes no last fire, cooldown or ready flag.
  const ult = ultControlFace(clock, {
    knockedOut: f.knockedOut,
    dead: f.dead,
    pending: f.pending('u'),
    rage: f.rage,
  });
  f.controls.ult.setMode(ult.mode);
  f.controls.ult.setProgress(ult.progress);
}

export function destroySkillControls(all: readonly SkillControls[]): void {
  for (const c of all) {
    c.main.destroy();
    // Iterating visits the hole at index 0 as undefined, which is why the call is optional.
    for (const chip of c.chips) chip?.destroy();
    c.ult.destroy();
  }
}
