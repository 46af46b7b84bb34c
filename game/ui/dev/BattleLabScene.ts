import Phaser from 'phaser';
import { content } from '../../../content';
import { setLang } from '../../../content/i18n';
import {
  createGameApi,
  createStorageAdapter,
  newBattleSeed,
  snapshotUnits,
  type BattleResult,
  type BattleUnit,
  type GameApi,
  type SkillPlanEntry,
} from '../../../core';
import { BattleView, battleUnitArt, stageChapter, stageLabel, stageSide } from '../../battle';
import { followSettings } from '../followSettings';
import { registryKeys } from '../keys';
import { screenLayout } from '../layout';
import { colors } from '../palette';
import { Button } from '../widgets';

/** One fighter as the tests read it. */
export interface ProbeFighter {
  id: string;
  x: number;
  y: number;
  depth: number;
  hp: number;
  shield: number;
  rage: number;
  dead: boolean;
  lastFire: number[];
  shownSeq: number;
}

export interface BattleProbe {
  tick: number;
  acc: number;
  plan: SkillPlanEntry[];
  pending: string[];
  seq: number;
  running: boolean;
  ended: boolean;
  done: boolean;
  fast: boolean;
  auto: boolean;
  seed: number;
  /** The last `onEnd`: winner, end tick and plan; null before. */
  lastEnd: { winner: string; ticks: number; plan: SkillPlanEntry[] } | null;
  ends: number;
  fighters: ProbeFighter[];
  /** How often the lab's own 2 s timer fired. */
  timerFired: number;
}

const frameLogSize = 3000;
const buttonW = 240;
const buttonH = 76;

/**
 * Test builds only: one battle over the saved record (or the game's GameApi),
 * `?stage=c1-1` or `?rank=3`, `?seed=` (else a fresh seed), with stand-in
 * buttons for the battle bars: Skill and Ult per unit, Auto, ×2, Skip, and a
 * 2 s timer of the scene's own.
 */
export class BattleLabScene extends Phaser.Scene {
  private api!: GameApi;
  view: BattleView | null = null;
  private seed = 0;
  private lastEnd: BattleProbe['lastEnd'] = null;
  private ends = 0;
  private timerFired = 0;
  private readonly frames: { work: number; delta: number }[] = [];

  constructor() {
    super('BattleLab');
  }

  get battleProbe(): BattleProbe | null {
    const v = this.view;
    if (!v || v.destroyed) return null;
    return {
      tick: v.tick,
      acc: v.acc,
      plan: v.plan,
      pending: [...v.pending],
      seq: v.seq,
      running: v.running,
      ended: v.ended,
      done: v.done,
      fast: v.fast,
      auto: v.auto,
      seed: this.seed,
      lastEnd: this.lastEnd,
      ends: this.ends,
      fighters: v.order.map((f) => ({
        id: f.unit.id,
        x: f.view.x,
        y: f.view.y,
        depth: f.view.depth,
        hp: f.hp,
        shield: f.shield,
        rage: f.rage,
        dead: f.dead,
        lastFire: f.lastFire,
        shownSeq: f.shownSeq,
      })),
      timerFired: this.timerFired,
    };
  }

  create(): void {
    const shared = this.registry.get(registryKeys.game) as GameApi | undefined;
    this.api = shared ?? createGameApi({ content, storage: createStorageAdapter() });
    setLang(this.api.state.settings.lang);
    const unfollow = followSettings(this.api);
    const r = screenLayout.content;
    this.cameras.main.setViewport(r.x, r.y, r.w, r.h).setScroll(0, r.y);
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    // `?wait=1` leaves the field empty until Open is tapped, so a test can hold the clock first.
    if (new URLSearchParams(location.search).get('wait') !== '1') this.openBattle();
    this.buildButtons();
    const wake = () => this.view?.resume();
    const sleep = () => this.view?.settleFx();
    this.events.on(Phaser.Scenes.Events.WAKE, wake);
    this.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      unfollow();
      this.events.off(Phaser.Scenes.Events.WAKE, wake);
      this.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.view?.destroy();
      this.view = null;
    });
  }

  override update(_time: number, delta: number): void {
    const start = performance.now();
    this.view?.update();
    this.frames.push({ work: performance.now() - start, delta });
    if (this.frames.length > frameLogSize) this.frames.shift();
  }

  /** The last frames: the view's update in ms and the frame's length. */
  get frameStats(): { work: number; delta: number }[] {
    return this.frames;
  }

  /** A new battle in place of the last, its clock started. */
  private openBattle(): void {
    this.view?.destroy();
    this.lastEnd = null;
    this.ends = 0;
    const query = new URLSearchParams(location.search);
    const api = this.api;
    const seedText = query.get('seed');
    this.seed = seedText !== null ? Number(seedText) >>> 0 : newBattleSeed(Math.random, Date.now);
    const seed = this.seed;
    // The units of the start: every re-run fights them, whatever the team becomes.
    const units = api.teamUnits();
    const rank = query.get('rank');
    let rivalName: string;
    let rival: BattleUnit[];
    let simulate: (plan: readonly SkillPlanEntry[]) => BattleResult;
    let chapter: number | undefined;
    if (rank !== null) {
      const fightRank = Number(rank);
      const found = api.rivalUnits(fightRank);
      if (!found) throw new Error(`no rival for rank ${rank}`);
      rivalName = found.name;
      rival = found.units;
      simulate = (plan) => api.simulateDuel(found.opponent, seed, plan, fightRank, units);
    } else {
      const stageId = query.get('stage') ?? 'c1-1';
      const side = stageSide(api, stageId);
      if (!side) throw new Error(`no stage ${stageId}`);
      rivalName = stageLabel(stageId);
      rival = snapshotUnits(side);
      chapter = stageChapter(stageId);
      simulate = (plan) => api.simulateStage(stageId, seed, plan, units)!;
    }
    this.view = new BattleView(this, {
      rivalName,
      player: units,
      rival,
      rageMax: api.content.battleRules?.rage?.max ?? 100,
      simulate,
      art: (unit) => battleUnitArt(this, api, unit, unit.isBoss ? chapter : undefined),
      onEnd: (result, plan) => {
        this.ends += 1;
        this.lastEnd = { winner: result.winner, ticks: result.ticks, plan };
      },
    });
  }

  private buildButtons(): void {
    const top = screenLayout.content.y;
    const b = top + screenLayout.content.h;
    const players = this.api.teamUnits().map((u) => u.id);
    const button = (label: string, x: number, y: number, onClick: () => void) => {
      const btn = new Button(this, x, y, { w: buttonW, h: buttonH, label, fontSize: 24, onClick });
      btn.name = `btn:${label}`;
      btn.setDepth(300);
    };
    const x = (i: number) => 135 + i * 270;
    players.forEach((id, i) => {
      button(`Skill ${id}`, x(i), b - 270, () => this.view?.tapSkill(id, 0));
      button(`Ult ${id}`, x(i), b - 170, () => this.view?.tapUlt(id));
    });
    button('Auto', x(0), b - 70, () => this.view?.setAuto(!this.view.auto));
    button('×2', x(1), b - 70, () => this.view && (this.view.fast = !this.view.fast));
    button('Skip', x(2), b - 70, () => this.view?.skip());
    button('Timer', x(3), b - 70, () => this.time.delayedCall(2000, () => (this.timerFired += 1)));
    button('Open', x(3), top + 60, () => this.openBattle());
  }
}
