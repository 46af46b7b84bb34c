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
import {
  BattleResultPanel,
  BattleView,
  battleUnitArt,
  stageChapter,
  stageLabel,
  stageSide,
  type SkillMode,
} from '../../battle';
import { musicSynth } from '../audio';
import { followSettings } from '../followSettings';
import { hudHoldEvents, registryKeys } from '../keys';
import { screenLayout } from '../layout';
import { colors } from '../palette';
import { Button } from '../widgets';
import { battlePanelFixture, isBattlePanelName } from './battlePanelFixtures';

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

/** The furniture as the tests read it. */
export interface BarsProbe {
  /** Ms on the scene's timers (what the intro's delays count) since the battle opened. */
  age: number;
  mood: string;
  hintShown: { skill: boolean; ult: boolean };
  hint: { text: string; x: number; y: number } | null;
  /** Confetti emitters still alive. */
  confetti: number;
  controls: { name: string; mode: SkillMode; progress: number; x: number; y: number }[];
}

/** A result panel of the fixtures (`?panel=`) as the tests read it. */
export interface PanelProbe {
  /** Its actions' calls, in order. */
  calls: string[];
  /** Every "ui:rewardArrived", in ms after the panel opened on the scene's timers. */
  arrived: number[];
  /** Ms on the scene's timers since the panel opened. */
  age: number;
  flight: { coins: number; xp: number } | null;
  buttons: { id: string; x: number; y: number; enabled: boolean }[];
}

const frameLogSize = 3000;
const buttonW = 160;
const buttonH = 76;

/**
 * Test builds only: one battle over the saved record (or the game's GameApi),
 * `?stage=c1-1` or `?rank=3`, `?seed=` (else a fresh seed), with Open (a new
 * battle) and Timer (a 2 s timer of the scene's own). `?panel=<name>` shows a
 * result panel of the fixtures instead, its actions recorded; `?anchors=1`
 * publishes the HUD anchors as the HUD does.
 */
export class BattleLabScene extends Phaser.Scene {
  private api!: GameApi;
  view: BattleView | null = null;
  private seed = 0;
  private lastEnd: BattleProbe['lastEnd'] = null;
  private ends = 0;
  private timerFired = 0;
  private readonly frames: { work: number; delta: number }[] = [];
  private panel: BattleResultPanel | null = null;
  private panelName: string | null = null;
  private panelWatch: Phaser.Time.TimerEvent | null = null;
  private battleWatch: Phaser.Time.TimerEvent | null = null;
  private readonly panelCalls: string[] = [];
  private readonly arrived: number[] = [];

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

  get barsProbe(): BarsProbe | null {
    const v = this.view;
    if (!v || v.destroyed) return null;
    const f = v.furniture;
    const hint = f.hint?.box;
    const label = hint?.getByName('battle:hint') as Phaser.GameObjects.Text | null | undefined;
    return {
      age: this.battleWatch?.getElapsed() ?? -1,
      mood: musicSynth.mood,
      hintShown: { ...f.hintShown },
      hint: hint?.scene ? { text: label?.text ?? '', x: hint.x, y: hint.y } : null,
      confetti: v.confetti.filter((e) => e.scene).length,
      controls: [...f.controls.values()].flatMap((c) =>
        [c.main, ...c.chips, c.ult]
          .filter((b) => b !== undefined)
          .map((b) => ({ name: b.name, mode: b.mode, progress: b.progress, x: b.x, y: b.y })),
      ),
    };
  }

  get panelProbe(): PanelProbe | null {
    if (!this.panel) return null;
    return {
      calls: this.panelCalls,
      arrived: this.arrived,
      age: this.panelWatch?.getElapsed() ?? -1,
      flight: this.panel.flight,
      buttons: Object.values(this.panel.buttons).map((b) => ({
        id: b.name.split(':')[1],
        x: b.x,
        y: b.y,
        enabled: b.isEnabled(),
      })),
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
    const query = new URLSearchParams(location.search);
    if (query.get('anchors') === '1') {
      this.registry.set(registryKeys.hudGold, { x: 542, y: 160 });
      this.registry.set(registryKeys.hudXp, { x: 96, y: 160 });
    }
    const onArrived = () => this.arrived.push(this.panelWatch?.getElapsed() ?? -1);
    this.game.events.on(hudHoldEvents.rewardArrived, onArrived);
    this.panelName = query.get('panel');
    // `?wait=1` leaves the field empty until Open is tapped, so a test can hold the clock first.
    if (query.get('wait') !== '1' && !isBattlePanelName(this.panelName)) this.openBattle();
    if (!isBattlePanelName(this.panelName)) this.buildButtons();
    const wake = () => this.view?.resume();
    const sleep = () => this.view?.settleFx();
    this.events.on(Phaser.Scenes.Events.WAKE, wake);
    this.events.on(Phaser.Scenes.Events.SLEEP, sleep);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      unfollow();
      this.game.events.off(hudHoldEvents.rewardArrived, onArrived);
      this.events.off(Phaser.Scenes.Events.WAKE, wake);
      this.events.off(Phaser.Scenes.Events.SLEEP, sleep);
      this.view?.destroy();
      this.view = null;
    });
  }

  override update(_time: number, delta: number): void {
    if (isBattlePanelName(this.panelName)) this.openPanel(this.panelName);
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
    this.battleWatch?.remove();
    this.battleWatch = this.time.addEvent({ delay: 3_600_000 });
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

  /**
   * The panel opens on the first frame, when the scene clock reads the time its
   * timers count from; its actions only record their calls.
   */
  private openPanel(name: Parameters<typeof battlePanelFixture>[1]): void {
    this.panelName = null;
    this.panelWatch = this.time.addEvent({ delay: 3_600_000 });
    this.panel = new BattleResultPanel(
      this,
      battlePanelFixture(this, name, (call) => this.panelCalls.push(call)),
    );
  }

  /** Open and Timer on the toggles' row, left of Auto. */
  private buildButtons(): void {
    const y = screenLayout.content.y + 156;
    const button = (label: string, x: number, onClick: () => void) => {
      const btn = new Button(this, x, y, { w: buttonW, h: buttonH, label, fontSize: 24, onClick });
      btn.name = `btn:${label}`;
      btn.setDepth(300);
    };
    button('Open', 136, () => this.openBattle());
    button('Timer', 316, () => this.time.delayedCall(2000, () => (this.timerFired += 1)));
  }
}
