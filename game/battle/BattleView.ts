// One battle on screen: the replay engine bound to a scene's timers and tweens,
// the field with both teams, and the playback of each event.
import type Phaser from 'phaser';
import type { BattleEventOf, BattleSkill, BattleUnit } from '../../core';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { screenLayout } from '../ui/layout';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fxKeys } from '../ui/textures/keys';
import type { UnitArt } from './artFocus';
import { BattleFurniture } from './battleFurniture';
import type { SkillMode } from './skillButtonModes';
import { ensureBattleFxTextures } from './battleFxTextures';
import { presentAttack, presentCombo, presentKnockOut, presentSkill, type NameTag } from './battlePlayback';
import {
  BattleReplay,
  settlePasses,
  type FighterState,
  type ReplaySpec,
  type ReplayTimer,
  type SkillEvent,
  type SkillOutcome,
} from './battleReplay';
import { layoutUnitRows, slotOf, type BattleSide, type RowLayout } from './battleRows';
import { elementColor } from './elementColors';
import type { FighterView } from './FighterView';
import { unitFighterView } from './unitFighterView';
import { portraitTexture } from './portrait';
import { playVictoryConfetti } from './victoryConfetti';

export interface BattleViewSpec extends ReplaySpec {
  rivalName: string;
  art(unit: BattleUnit): UnitArt;
}

export type { SkillMode as SkillButtonMode } from './skillButtonModes';

/** What the view asks of a skill button or chip. */
export interface BattleButton {
  setMode(mode: SkillMode): void;
  fired(): void;
  destroy(): void;
}

export interface FighterRecord extends FighterState {
  art: UnitArt;
  /** Round portrait for cut-ins. */
  portrait: string;
  view: FighterView;
  /** Skill 0's button, the chip of skill 1 at index 1, the ultimate chip: player fighters only. */
  main?: BattleButton;
  chips: (BattleButton | undefined)[];
  ult?: BattleButton;
  /** The shield the view was last given, so an unchanged one does not pop its ring again. */
  shieldShown: number;
}

/** Rival skill name tags and the like: objects of the view that its delayed calls finish. */
type OwnObject = { destroy(): void };

export const cutInPortraitSize = 200;

export class BattleView extends BattleReplay<FighterRecord> {
  readonly scene: Phaser.Scene;
  readonly rivalName: string;
  readonly root: Phaser.GameObjects.Container;
  readonly field: { top: number; bottom: number };
  readonly maxPos: number;
  readonly rows: RowLayout & { maxPos: number };
  readonly comboText: Record<BattleSide, Phaser.GameObjects.Text>;
  confetti: Phaser.GameObjects.Particles.ParticleEmitter[] = [];
  /** Top bar, toggles, skill bar, intro, hints and the end sequence. */
  readonly furniture: BattleFurniture<FighterRecord>;
  /** Rival skill name tags on screen. */
  readonly nameTags = new Set<NameTag>();
  /** Objects of the view's own that fast-forward and destroy take away at once. */
  protected readonly ownObjects = new Set<OwnObject>();

  constructor(scene: Phaser.Scene, spec: BattleViewSpec) {
    super(spec);
    this.scene = scene;
    this.rivalName = spec.rivalName;
    ensureBattleFxTextures(scene);
    const content = screenLayout.content;
    this.root = scene.add.container(0, 0).setDepth(10);
    this.field = { top: content.y + 220, bottom: content.y + content.h - 330 };
    const middle = this.fieldMiddle;
    const glowH = 1.05 * (this.field.bottom - this.field.top);
    for (const [x, tint] of [
      [270, colors.spiritCyan],
      [810, colors.emberMagenta],
    ] as const) {
      const glow = scene.add.image(x, middle, fxKeys.soft).setTint(tint).setBlendMode('ADD').setAlpha(0.12);
      glow.setDisplaySize(560, glowH);
      this.root.add(glow);
    }
    const arts = new Map<BattleUnit, UnitArt>();
    const artOf = (unit: BattleUnit) => {
      let art = arts.get(unit);
      if (!art) arts.set(unit, (art = spec.art(unit)));
      return art;
    };
    const units = this.order.map((f) => f.unit);
    this.rows = layoutUnitRows(units, (u) => artOf(u as BattleUnit), this.field);
    this.maxPos = this.rows.maxPos;
    for (const f of this.order) this.buildFighter(f, artOf(f.unit));
    this.comboText = {
      player: this.comboLabel(272),
      rival: this.comboLabel(808),
    };
    // The intro starts the clock once "Fight!" has shown.
    this.furniture = new BattleFurniture(scene, this, {
      root: this.root,
      content,
      field: this.field,
      rivalName: spec.rivalName,
    });
    for (const f of this.order) {
      const controls = this.furniture.controls.get(f.unit.id);
      if (controls) Object.assign(f, { main: controls.main, chips: controls.chips, ult: controls.ult });
    }
  }

  get fieldMiddle(): number {
    return (this.field.top + this.field.bottom) / 2;
  }

  /** Completes a fighter's record with its view and cut-in portrait. */
  private buildFighter(state: FighterState, art: UnitArt): void {
    const { unit, side } = state;
    const at = slotOf(unit, side, this.rows);
    const view = unitFighterView(this.scene, at, unit, side, art, this.rows.size);
    view.setDepth(20 + at.y / 100);
    view.name = `fighter:${unit.id}`;
    view.setRage(state.rage / Math.max(1, this.rageMax), false);
    if (state.dead) view.ko();
    else view.startIdle();
    const portrait = portraitTexture(
      this.scene,
      art.key,
      cutInPortraitSize,
      elementColor(unit.element),
      art.focus,
    );
    Object.assign(state, { art, portrait, view, chips: [], shieldShown: 0 } satisfies Omit<
      FighterRecord,
      keyof FighterState
    >);
  }

  private comboLabel(x: number): Phaser.GameObjects.Text {
    const label = addText(this.scene, x, this.field.top + 4, '', 'display', {
      fontSize: '40px',
      color: rgba(colors.goldLight),
    });
    label.setDepth(95).setAlpha(0);
    return label;
  }

  // Time and timers of the scene.

  protected now(): number {
    return performance.now();
  }

  protected delayedCall(ms: number, run: () => void): ReplayTimer {
    const event = this.scene.time.delayedCall(ms, run);
    return { remove: () => event.remove(false) };
  }

  protected sceneTimeScales(): { tweens: number; timers: number } {
    return { tweens: this.scene.tweens.timeScale, timers: this.scene.time.timeScale };
  }

  protected setSceneTimeScales(tweens: number, timers: number): void {
    this.scene.tweens.timeScale = tweens;
    this.scene.time.timeScale = timers;
  }

  // The playback.

  protected override sound(name: 'skill' | 'evolve'): void {
    sfx.play(name);
  }

  /** Sounds of the playback, for the playback module. */
  playSound(name: 'skill' | 'evolve'): void {
    this.sound(name);
  }

  protected override presentAttack(
    event: BattleEventOf<'attack'>,
    attacker: FighterRecord,
    target: FighterRecord,
    hp: number,
    shield: number,
    absorbed: number,
    seq: number,
  ): void {
    presentAttack(this, event, attacker, target, hp, shield, absorbed, seq);
  }

  protected override presentSkill(
    event: SkillEvent,
    caster: FighterRecord,
    skill: BattleSkill | undefined,
    outcomes: SkillOutcome<FighterRecord>[],
    seq: number,
  ): void {
    presentSkill(this, event, caster, skill, outcomes, seq);
  }

  protected override presentRage(f: FighterRecord): void {
    f.view.setRage(f.rage / Math.max(1, this.rageMax), true);
  }

  protected override presentCombo(side: BattleSide, count: number): void {
    presentCombo(this, side, count);
  }

  protected override drawHp(f: FighterRecord, hp: number, shield: number): void {
    f.view.setHp(hp);
    this.giveShield(f, shield);
  }

  private giveShield(f: FighterRecord, shield: number): void {
    if (shield === f.shieldShown) return;
    f.shieldShown = shield;
    f.view.setShield(shield);
  }

  protected override viewKnockedOut(f: FighterRecord): boolean {
    return f.view.dead;
  }

  protected override playKnockOut(f: FighterRecord): void {
    presentKnockOut(this, f);
  }

  protected override syncFighter(f: FighterRecord): void {
    const view = f.view;
    if (f.dead && !view.dead) {
      view.setHp(0, false);
      view.ko();
    }
    if (!view.dead) {
      view.setHp(f.hp, false);
      this.giveShield(f, f.shield);
    }
    view.setRage(f.dead ? 0 : f.rage / Math.max(1, this.rageMax), false);
  }

  protected override finalButtons(f: FighterRecord): void {
    this.furniture.finalButtons(f);
  }

  // The furniture's part of the replay.

  protected override refreshTotals(animate: boolean): void {
    this.furniture?.refreshTotals(animate);
  }

  protected override refreshHud(): void {
    this.furniture?.refreshHud();
  }

  protected override offerHint(): void {
    this.furniture.offerHint();
  }

  protected override hideHint(atOnce = false): void {
    this.furniture?.hideHint(atOnce);
  }

  protected override endSequence(timeUp: boolean): void {
    this.furniture.runEnd(timeUp);
  }

  /** Skip also takes away "Fight!", its rays, the boss intro's banners and "Time up!". */
  override fastForward(): void {
    this.furniture.clearBanners();
    super.fastForward();
  }

  protected override celebrate(): void {
    this.confetti = playVictoryConfetti(this.scene, 190);
  }

  /** Keeps an object of the view's own until its delayed call ends it, or fast-forward or destroy. */
  own<T extends OwnObject>(object: T): T {
    this.ownObjects.add(object);
    return object;
  }

  disown(object: OwnObject): void {
    this.ownObjects.delete(object);
  }

  protected override removeOwnCalls(): void {
    super.removeOwnCalls();
    for (const object of this.ownObjects) object.destroy();
    this.ownObjects.clear();
    this.nameTags.clear();
  }

  /** Runs the scene's finite tweens to their end, so their completions fire; a few passes for the tweens those start. */
  override settleFx(): void {
    for (let pass = 0; pass < settlePasses; pass++) {
      const finite = this.scene.tweens
        .getTweens()
        .filter(
          (t) =>
            !(t as Phaser.Tweens.BaseTween & { isInfinite?: boolean }).isInfinite &&
            !t.isDestroyed() &&
            !t.isPendingRemove(),
        );
      if (finite.length === 0) return;
      for (const tween of finite) tween.update(60_000);
    }
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.furniture.destroy();
    for (const emitter of this.confetti) if (emitter.scene) emitter.destroy();
    this.confetti = [];
    for (const f of this.order) {
      f.view.destroy();
      for (const button of [f.main, ...f.chips, f.ult]) button?.destroy();
    }
    this.comboText.player.destroy();
    this.comboText.rival.destroy();
    this.root.destroy();
    this.fighters.clear();
    this.order = [];
  }
}
