// The battle screen's furniture around the replay: top bar, toggles, skill bar, intro, hints and the end.
import type Phaser from 'phaser';
import { elementName, fighterName, translate } from '../../content/i18n';
import type { BattleEvent, BattleResult, BattleSkill, BattleUnit } from '../../core';
import type { UnitArt } from './artFocus';
import { hintLifeMs } from './battleHintLayout';
import { BattleHint } from './battleHint';
import { BattleEndSequence } from './battleEndSequence';
import { BattleIntro } from './battleIntro';
import type { BattleSide } from './battleRows';
import { tickFraction, timerFace } from './battleClock';
import { BattleToggles, type ToggleId } from './BattleToggles';
import { BattleTopBar } from './BattleTopBar';
import {
  buildSkillBar,
  destroySkillControls,
  refreshSkillControls,
  type SkillControls,
} from './BattleSkillBar';
import { elementColor } from './elementColors';
import type { FighterView } from './FighterView';

/** A fighter as the furniture reads it. */
export interface FurnitureFighter {
  unit: BattleUnit;
  side: BattleSide;
  skills: BattleSkill[];
  rage: number;
  /**
   * Kept apart from view.dead, which refreshHud passes on as the knocked-out state.
   */
  dead: boolean;
  lastFire: number[];
  view: FighterView;
  art: UnitArt;
}

/** What the furniture needs of the battle view. */
export interface FurnitureHost<F extends FurnitureFighter> {
  /**
   * Both sides in one list. Its order sets the intro's stagger and, among the players, which skill
   * controls belong to whom.
   */
  readonly order: readonly F[];
  readonly fighters: ReadonlyMap<string, F>;
  readonly sim: BattleResult;
  readonly rageMax: number;
  /**
   * Entries have the form "unitId:mark"; refreshHud builds the same key to look them up.
   */
  readonly pending: ReadonlySet<string>;
  readonly tick: number;
  readonly acc: number;
  readonly running: boolean;
  readonly ended: boolean;
  readonly done: boolean;
  readonly destroyed: boolean;
  /**
   * The one member the furniture writes directly; auto goes through setAuto instead.
   */
  fast: boolean;
  readonly auto: boolean;
  isReady(f: F, index: number): boolean;
  tapSkill(unitId: string, index: number): void;
  tapUlt(unitId: string): void;
  setAuto(on: boolean): void;
  skip(): void;
  later(ms: number, action: () => void): void;
  startClock(): void;
  complete(): void;
}

/**
 * The content area places the bars and toggles, while the field serves only to find the middle
 * height for banners.
 */
export interface FurnitureOptions {
  root: Phaser.GameObjects.Container;
  content: { y: number; h: number };
  field: { top: number; bottom: number };
  rivalName: string;
}

/**
 * Reads fighters and clock from the host at each call instead of keeping copies, and sends taps
 * and toggles back through it. The host's order, fighters and sim must be filled before
 * construction, because the constructor already reads them.
 */
export class BattleFurniture<F extends FurnitureFighter> {
  readonly topBar: BattleTopBar;
  readonly toggles: BattleToggles;
  /**
   * Keyed by unit id and filled for player fighters only, so a lookup for a rival gives undefined
   * and callers must guard for it.
   */
  readonly controls = new Map<string, SkillControls>();
  readonly intro: BattleIntro;
  hint: BattleHint | null = null;
  /**
   * The flags are set when a hint shows and are not reset here, so each kind appears at most once
   * per instance.
   */
  readonly hintShown = { skill: false, ult: false };
  endSequence: BattleEndSequence | null = null;
  private readonly scene: Phaser.Scene;
  private readonly host: FurnitureHost<F>;
  private readonly fieldMiddle: number;

  constructor(scene: Phaser.Scene, host: FurnitureHost<F>, options: FurnitureOptions) {
    this.scene = scene;
    this.host = host;
    // Banners centre on this height: a field from 300 to 900 gives 600.
    this.fieldMiddle = (options.field.top + options.field.bottom) / 2;
    const players = host.order.filter((f) => f.side === 'player');
    const rivals = host.order.filter((f) => f.side === 'rival');
    // An empty side sums to 0, thanks to the starting value.
    const total = (list: readonly F[], pick: (f: F) => number) => list.reduce((n, f) => n + pick(f), 0);
    this.topBar = new BattleTopBar(scene, options.root, {
      contentTop: options.content.y,
      rivalName: options.rivalName,
      player: { shown: total(players, (f) => f.unit.hp), max: total(players, (f) => f.unit.stats.hp) },
      rival: { shown: total(rivals, (f) => f.unit.hp), max: total(rivals, (f) => f.unit.stats.hp) },
    });
    this.toggles = new BattleToggles(scene, options.content.y, {
      isActive: (id) => this.isActive(id),
      flip: (id) => this.flip(id),
      isDone: () => host.done,
    });
    const all = buildSkillBar(scene, options.root, options.content.y + options.content.h, players, {
      skill: (id, i) => host.tapSkill(id, i),
      ult: (id) => host.tapUlt(id),
    });
    // Controls are matched by position, so buildSkillBar must return them in the order of the
    // players it was given.
    players.forEach((f, k) => this.controls.set(f.unit.id, all[k]));
    // The intro starts on construction: it takes each view's current x as home and moves the view
    // off screen. The views must therefore already stand in their places.
    this.intro = new BattleIntro(scene, {
      fighters: host.order.map((f) => ({ view: f.view, side: f.side, rage: f.rage / host.rageMax })),
      boss: this.bossOf(host.sim.events),
      fieldMiddle: this.fieldMiddle,
      content: options.content,
      later: (ms, action) => host.later(ms, action),
      over: () => host.destroyed || host.done,
      startClock: () => host.startClock(),
    });
  }

  private bossOf(events: readonly BattleEvent[]) {
    const event = events.find((e) => e.t === 'boss');
    // No boss event means no announcement and no extra intro delay. The second test narrows the
    // event to the boss kind, which gives access to its fields.
    if (!event || event.t !== 'boss') return null;
    // A boss without a fighter in the map is still announced, under the event's own name and with
    // no view to swell.
    const fighter = this.host.fighters.get(event.unit);
    return {
      view: fighter?.view ?? null,
      name: fighter ? fighterName(fighter.unit) : event.name,
      element: elementName(event.element),
      color: elementColor(event.element),
    };
  }

  private isActive(id: ToggleId): boolean {
    if (id === 'auto') return this.host.auto;
    if (id === 'speed') return this.host.fast;
    // Skip is an action, not a state, so its toggle is not drawn as active.
    return false;
  }

  private flip(id: ToggleId): void {
    if (id === 'auto') this.host.setAuto(!this.host.auto);
    else if (id === 'speed') this.host.fast = !this.host.fast;
    else this.host.skip();
  }

  /** Both totals head to the sum of their fighter views' target hit points. */
  refreshTotals(animate: boolean): void {
    let player = 0;
    let rival = 0;
    for (const f of this.host.order) {
      if (f.side === 'player') player += f.view.hpTarget;
      else rival += f.view.hpTarget;
    }
    this.topBar.setTotals(player, rival, animate);
  }

  /** Every frame: the countdown, then, until the battle is done, each control's mode and ring. */
  refreshHud(): void {
    const host = this.host;
    const frac = tickFraction(host.acc, host.running);
    this.topBar.setTimer(timerFace(host.tick, frac));
    // The timer still updates after the end, but stopping here keeps later frames from redrawing
    // the controls over what finalButtons drew.
    if (host.done) return;
    const clock = { tick: host.tick, frac, running: host.running, ended: host.ended, rageMax: host.rageMax };
    for (const f of host.order) {
      const controls = this.controls.get(f.unit.id);
      if (!controls) continue;
      refreshSkillControls(clock, {
        controls,
        knockedOut: f.view.dead,
        dead: f.dead,
        rage: f.rage,
        lastFire: f.lastFire,
        skills: f.skills,
        pending: (mark) => host.pending.has(`${f.unit.id}:${mark}`),
        ready: (i) => host.isReady(f, i),
      });
    }
  }

  /** After a played step: the ULT hint once, else the skill hint once; never in auto mode. */
  offerHint(): void {
    const host = this.host;
    if (host.auto) return;
    const players = host.order.filter((f) => f.side === 'player');
    // The ULT hint comes first and does not wait for a skill hint on screen; showHint replaces
    // that one.
    if (!this.hintShown.ult) {
      const full = players.find((f) => !f.dead && f.rage >= host.rageMax && this.controls.get(f.unit.id));
      if (full) {
        this.hintShown.ult = true;
        const chip = this.controls.get(full.unit.id)!.ult;
        this.showHint(chip.x, chip.y, translate('battle2.fight.tapUlt'));
        return;
      }
    }
    // The skill hint, unlike the ULT hint, waits until no other hint is showing.
    if (this.hintShown.skill || this.hint) return;
    // Only skill 0 is tested, because the hint points at the main button, which belongs to that
    // skill.
    const ready = players.find((f) => this.controls.get(f.unit.id) && host.isReady(f, 0));
    if (!ready) return;
    this.hintShown.skill = true;
    const main = this.controls.get(ready.unit.id)!.main;
    this.showHint(main.x, main.y, translate('battle.tapSkill'));
  }

  private showHint(x: number, y: number, text: string): void {
    this.hint?.hide(true);
    const hint = new BattleHint(this.scene, x, y, text);
    this.hint = hint;
    // The timer remembers its own hint. If a skill hint shows at 0 ms and the ULT hint replaces it
    // at 3000, the first timer at 4200 finds another hint and does nothing; the second removes the
    // ULT hint at 7200.
    this.host.later(hintLifeMs, () => {
      if (this.hint === hint) this.hideHint();
    });
  }

  hideHint(atOnce = false): void {
    const hint = this.hint;
    // The field is cleared before the fade ends, so a fading hint no longer counts as showing.
    // Calling this with no hint does nothing.
    this.hint = null;
    hint?.hide(atOnce);
  }

  /** The end: the hint goes, "Time up!" when the clock ran out, hops on a player win, then completion. */
  runEnd(timeUp: boolean): void {
    const host = this.host;
    if (host.done) return;
    this.hideHint();
    // Any winner other than the player gives an empty list of hoppers, and fallen players do not
    // hop even on a win.
    const win = host.sim.winner === 'player';
    this.endSequence = new BattleEndSequence(this.scene, {
      timeUp,
      hoppers: win ? host.order.filter((f) => f.side === 'player' && !f.dead).map((f) => f.view) : [],
      fieldMiddle: this.fieldMiddle,
      later: (ms, action) => host.later(ms, action),
      complete: () => host.complete(),
    });
  }

  /** Fast-forward and destroy take away every banner at once; the boss vignette stays until destroy. */
  clearBanners(): void {
    this.intro.clear();
    // There is no end sequence until runEnd has made one.
    this.endSequence?.clear();
  }

  /**
   * A knocked-out fighter's controls stay dead; the others rest in cooldown,
   * drawn as the ended battle shows them (empty skill rings, the rage gathered).
   */
  finalButtons(f: F): void {
    const controls = this.controls.get(f.unit.id);
    if (!controls) return;
    const host = this.host;
    // Fixed clock values replace the host's, so the result does not depend on when this runs.
    // Either death flag counts as knocked out, which covers a fighter whose view has not shown its
    // fall yet.
    refreshSkillControls(
      { tick: host.tick, frac: 0, running: false, ended: true, rageMax: host.rageMax },
      {
        controls,
        knockedOut: f.dead || f.view.dead,
        dead: f.dead,
        rage: f.rage,
        lastFire: f.lastFire,
        skills: f.skills,
        // Waiting taps and readiness are ignored, even if the host still reports them.
        pending: () => false,
        ready: () => false,
      },
    );
  }

  /** The control that fired flashes: the ULT chip, the main button for skill 0, else its chip. */
  fired(unitId: string, ultimate: boolean, skillIndex: number): void {
    const controls = this.controls.get(unitId);
    if (!controls) return;
    if (ultimate) controls.ult.fired();
    else if (skillIndex === 0) controls.main.fired();
    else controls.chips[skillIndex]?.fired();
  }

  destroy(): void {
    // The hint goes at once, because a fade would leave a tween running after the furniture is
    // gone.
    this.hideHint(true);
    // Unlike clearBanners, this also removes the boss vignette.
    this.intro.destroy();
    this.endSequence?.clear();
    this.topBar.destroy();
    this.toggles.destroy();
    destroySkillControls([...this.controls.values()]);
    this.controls.clear();
  }
}
