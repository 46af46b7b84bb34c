// How single battle events look: lunges and hits, skill cut-ins, orbs, heals
// and shields, floating texts, combo counts and knock-outs.
import type Phaser from 'phaser';
import { fighterSkillText, formatInt, translate } from '../../content/i18n';
import type { BattleEventOf, BattleSkill, Effectiveness } from '../../core';
import { rgba } from '../ui/color';
import { shakeCamera } from '../ui/motion';
import { popIn } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import type { BattleView, FighterRecord } from './BattleView';
import type { SkillEvent, SkillOutcome } from './battleReplay';
import type { BattleSide } from './battleRows';
import { popStatusText, showCombatText, type CombatTextKind } from './combatText';
import { elementColor } from './elementColors';
import {
  playElementHit,
  playFaintPuff,
  playHealBurst,
  playHitImpact,
  playShieldBurst,
  playSkillBurst,
} from './impacts';
import { attackTexts, flightMs, launchMs, lungeMs, nameTagLayout, popOffset } from './playbackPlan';
import { flyProjectile } from './projectile';
import { showSkillCutIn } from './skillCutIn';

export type NameTag = Phaser.GameObjects.Container;

/**
 * Fast mode halves what lungeMs and flightMs are given to work with; launch delays and the fixed
 * waits below do not take this factor.
 */
const speedOf = (view: BattleView) => (view.fast ? 2 : 1);

/**
 * hp, shield and absorbed were fixed when the replay applied the event. They must not be read from
 * the target here, since the model may already hold later events by the time the lunge lands.
 */
export function presentAttack(
  view: BattleView,
  event: BattleEventOf<'attack'>,
  attacker: FighterRecord,
  target: FighterRecord,
  hp: number,
  shield: number,
  absorbed: number,
  seq: number,
): void {
  if (!view.presenting) return;
  const scene = view.scene;
  attacker.view.lunge(target.view.hitPoint, lungeMs(speedOf(view)), () => {
    // Asked again because a Skip or a destroy can come while the lunge is still under way.
    if (!view.presenting) return;
    target.view.hurt(event.crit ? 1.7 : 1);
    const p = target.view.hitPoint;
    playHitImpact(scene, p.x, p.y, elementColor(attacker.unit.element), event.crit, 60);
    // One hit can give two texts: 30 damage with 10 absorbed shows the blocked word and 20, while
    // 8 damage absorbed whole shows the blocked word alone.
    for (const t of attackTexts(event.dmg, absorbed, event.crit, translate('battle.blocked'), formatInt)) {
      floatText(view, target, t.text, t.kind);
    }
    effectTag(view, target, event.effective);
    // A short hit-stop: for 75 ms the battle clock and the scene's tweens and timers run at no
    // more than 4% speed.
    if (event.crit) view.warp(0.04, 75);
    // Comes at impact, not at the start of the lunge, so the bar drops with the blow. showHp
    // ignores it if a later event is already shown, and knocks the target out at 0 hp.
    view.showHp(target, hp, shield, seq);
  });
}

/**
 * The caster's part runs at once, then each outcome gets its own delayed effect by the skill's
 * effect type. Without a known skill no case matches, so only the cast is seen.
 */
export function presentSkill(
  view: BattleView,
  event: SkillEvent,
  caster: FighterRecord,
  skill: BattleSkill | undefined,
  outcomes: SkillOutcome<FighterRecord>[],
  seq: number,
): void {
  if (!view.presenting) return;
  const scene = view.scene;
  const ultimate = event.t === 'ultimate';
  const player = caster.side === 'player';
  const element = caster.unit.element;
  const color = elementColor(element);
  const name = skill ? fighterSkillText(skill).name : event.skill;
  const from = caster.view.hitPoint;
  caster.view.castPose();
  playSkillBurst(scene, from.x, from.y, element, 55, caster.unit.role === 'hero');
  view.playSound('skill');
  if (player) {
    const index = event.skillIdx ?? 0;
    // Index 0 belongs to the main button and higher indexes to the chips; a slot without a button
    // is passed over.
    const button = ultimate ? caster.ult : index === 0 ? caster.main : caster.chips[index];
    button?.fired();
  }
  // The player's skills and both sides' ultimates get the cut-in; a rival's ordinary skill gets
  // only the small name tag.
  if (player || ultimate) {
    showSkillCutIn(scene, {
      y: view.fieldMiddle,
      portrait: caster.portrait,
      name,
      color,
      fromLeft: player,
      big: ultimate,
      label: ultimate ? translate('battle2.fight.ultimate') : undefined,
    });
    view.warp(0.35, 250);
    if (ultimate) {
      // Stops the battle clock for 900 ms so that no new tick plays under the ultimate. The
      // scene's timers are not held, so the launches below still happen.
      view.holdClock(900);
      view.playSound('evolve');
    }
  } else {
    showNameTag(view, caster, name, color);
  }
  const speed = speedOf(view);
  const flight = flightMs(ultimate, speed);
  const launch = launchMs(ultimate);
  for (const o of outcomes) {
    const target = o.fighter;
    switch (skill?.effect.type) {
      case 'damage':
        view.later(launch, () => {
          if (!view.presenting) return;
          // The start point was read at the cast, but the target's point is read at launch and
          // again on landing, so the effects follow a target that has moved.
          flyProjectile(scene, from, target.view.hitPoint, element, flight, () => {
            if (!view.presenting) return;
            const p = target.view.hitPoint;
            playElementHit(scene, p.x, p.y, element);
            target.view.hurt(ultimate ? 2.2 : 1.6);
            const amount = formatInt(o.amount);
            if (ultimate) floatText(view, target, `${amount}!`, 'crit', 85);
            else floatText(view, target, amount, 'skill', 85, color);
            effectTag(view, target, o.effective);
            if (ultimate) shakeCamera(scene, 0.008, 180);
            view.showHp(target, o.hp, o.shield, seq);
          });
        });
        break;
      case 'heal':
        // Nothing flies for a heal or shield, so it shows after 60% of the flight time: a 300 ms
        // flight would mean 180 ms after launch.
        view.later(launch + 0.6 * flight, () => {
          const p = target.view.hitPoint;
          playHealBurst(scene, p.x, p.y);
          target.view.heal();
          // A heal of 0 floats no text, yet the bar is still brought up to date.
          if (o.amount > 0) floatText(view, target, `+${formatInt(o.amount)}`, 'heal');
          view.showHp(target, o.hp, o.shield, seq);
        });
        break;
      case 'shield':
        view.later(launch + 0.6 * flight, () => {
          const p = target.view.hitPoint;
          playShieldBurst(scene, p.x, p.y);
          floatText(view, target, translate('battle.shield', { n: formatInt(o.amount) }), 'shield');
          view.showHp(target, o.hp, o.shield, seq);
        });
        break;
    }
  }
}

/** A rival's ordinary skill: its name on a pill over the caster, which rises away. */
function showNameTag(view: BattleView, caster: FighterRecord, name: string, color: number): void {
  const scene = view.scene;
  const text = addText(scene, 0, 0, name, 'display', {
    fontSize: '34px',
    color: rgba(color),
    stroke: rgba(colors.navyDeep),
    strokeThickness: 8,
  });
  text.name = 'rivalSkillName';
  // The layout needs the measured text width, so the text has to exist before the pill is drawn.
  const at = nameTagLayout(text.width, caster.view.hitPoint.x, caster.view.topPoint.y, view.field.top);
  const pill = scene.add.graphics();
  // Drawn around the container's origin; a radius of 32 on a height of 64 makes the ends half
  // circles.
  pill.fillStyle(colors.navyDeep, 0.92).fillRoundedRect(-at.width / 2, -32, at.width, 64, 32);
  pill.lineStyle(3, color, 0.92).strokeRoundedRect(-at.width / 2, -32, at.width, 64, 32);
  const tag = scene.add.container(at.x, at.y, [pill, text]).setDepth(92);
  tag.name = 'rivalSkillTag';
  // Both registrations must be undone before the tag is destroyed, as the end of the fade does.
  view.nameTags.add(tag);
  view.own(tag);
  popIn(scene, tag);
  // The tag stands for 700 ms, then rises 26 px while fading for 300 ms, about a second in all on
  // unslowed timers.
  view.later(700, () => {
    scene.tweens.add({
      targets: tag,
      y: at.y - 26,
      alpha: 0,
      duration: 300,
      onComplete: () => {
        view.nameTags.delete(tag);
        view.disown(tag);
        tag.destroy();
      },
    });
  });
}

export function presentCombo(view: BattleView, side: BattleSide, count: number): void {
  const label = view.comboText[side];
  const scene = view.scene;
  // Each side has one reused label. Without this, a fade-out still running from a broken combo
  // would go on hiding the new count.
  scene.tweens.killTweensOf(label);
  // A count of 0 or 1 is no combo: a visible label fades out and keeps its old text meanwhile.
  if (count < 2) {
    if (label.alpha > 0) scene.tweens.add({ targets: label, alpha: 0, duration: 220 });
    return;
  }
  label.setText(translate('battle2.fight.combo', { n: count }));
  label.setColor(rgba(side === 'player' ? colors.goldLight : colors.emberMagenta));
  // Undoes whatever alpha the last fade left, then starts large so that the tween can spring back
  // to normal size.
  label.setAlpha(1).setScale(1.5);
  scene.tweens.add({ targets: label, scale: 1, duration: 260, ease: 'Back.Out', easeParams: [3] });
}

/** A floating text over a fighter: its k-th sits left, middle (lower) or right of the pop point. */
export function floatText(
  view: BattleView,
  f: FighterRecord,
  text: string,
  kind: CombatTextKind,
  depth = 80,
  color?: number,
): void {
  const p = f.view.popPoint;
  // The counter is never reset here, so column and height cycle separately: around x 540 the first
  // four texts sit at 494, 540, 586 and 494, lowered by 0, 26, 0 and 26.
  const at = popOffset(f.pops++, p.x);
  showCombatText(view.scene, at.x, p.y + at.dy, text, kind, depth, color, { rise: p.rise - at.dy });
}

/**
 * Neutral and missing effectiveness show nothing.
 */
export function effectTag(view: BattleView, f: FighterRecord, effective: Effectiveness | undefined): void {
  if (effective !== 'strong' && effective !== 'weak') return;
  const p = f.view.hitPoint;
  // Keeps the tag's centre between 80 and 1000, so a fighter at x 40 gets its tag at 80.
  const x = Math.min(1000, Math.max(80, p.x));
  const key = effective === 'strong' ? 'battle2.fight.strong' : 'battle2.fight.weak';
  popStatusText(view.scene, x, p.y + 0.14 * f.view.size, translate(key), effective === 'strong');
}

/**
 * A knock-out event can reach the screen without passing through showHp, so the bar is emptied
 * here as well.
 */
export function presentKnockOut(view: BattleView, f: FighterRecord): void {
  f.view.setHp(0, false);
  f.view.ko();
  const p = f.view.hitPoint;
  playFaintPuff(view.scene, p.x, p.y, elementColor(f.unit.element));
}
