import Phaser from 'phaser';
import { content } from '../../../content';
import { fighterName, fighterSkillText, setLang, translate } from '../../../content/i18n';
import {
  createGameApi,
  createStorageAdapter,
  snapshotUnits,
  type BattleUnit,
  type GameApi,
} from '../../../core';
import {
  BattleHint,
  BattleResultPanel,
  BattleToggles,
  BattleTopBar,
  buildSkillBar,
  battleUnitArt,
  stageSide,
  elementColor,
  ensureBattleFxTextures,
  SkillButton,
  SkillChip,
  skillBarSlots,
  type SkillMode,
} from '../../battle';
import { followSettings } from '../followSettings';
import { hudHoldEvents, registryKeys } from '../keys';
import { screenLayout } from '../layout';
import { colors } from '../palette';
import { battlePanelFixture, isBattlePanelName } from './battlePanelFixtures';

export interface BarsGalleryControl {
  name: string;
  mode: SkillMode;
  progress: number;
  x: number;
  y: number;
}

export interface BattleBarsGalleryState {
  ready: boolean;
  now: number;
  /** The panel's actions and the controls' taps, in order. */
  calls: string[];
  /** Every "ui:rewardArrived", in ms after the panel opened on the scene's timers (what its delays count). */
  arrived: number[];
  controls: BarsGalleryControl[];
  panelButtons: { id: string; x: number; y: number; enabled: boolean }[];
  /** Scene time the panel opened at, and what its reward flight sent off. */
  panelAt: number;
  /** Ms on the scene's timers since the panel opened, and since the scene was built. */
  panelAge: number;
  age: number;
  flight: { coins: number; xp: number } | null;
}

/** Modes the controls of the four fighters show, one row per fighter: main button, then ULT. */
const shownModes: [SkillMode, number, number, SkillMode, number][] = [
  ['ready', 0, 0, 'cooldown', 0.54],
  ['cooldown', 0.5, 4, 'cooldown', 1],
  ['pending', 0, 0, 'ready', 0],
  ['dead', 0, 0, 'dead', 0],
];

/**
 * Test builds only: the battle's top bar, toggles and skill bar with each control held in one mode, a hint, and, with
 * `?panel=<name>`, one of the result panels of the fixtures over a GameApi of
 * the saved record. `?anchors=1` publishes the HUD anchors the panel flies to.
 */
export class BattleBarsGalleryScene extends Phaser.Scene {
  private api!: GameApi;
  private readonly calls: string[] = [];
  private readonly arrived: number[] = [];
  private controls: (SkillButton | SkillChip)[] = [];
  private panel: BattleResultPanel | null = null;
  private ready = false;
  private panelAt = -1;
  private panelName: string | null = null;
  private stopwatch: Phaser.Time.TimerEvent | null = null;
  private sceneWatch: Phaser.Time.TimerEvent | null = null;

  constructor() {
    super('BattleBarsGallery');
  }

  get state(): BattleBarsGalleryState {
    return {
      ready: this.ready,
      now: this.time.now,
      calls: this.calls,
      arrived: this.arrived,
      controls: this.controls.map((c) => ({
        name: c.name,
        mode: c.mode,
        progress: c.progress,
        x: c.x,
        y: c.y,
      })),
      panelAt: this.panelAt,
      panelAge: this.stopwatch?.getElapsed() ?? -1,
      age: this.sceneWatch?.getElapsed() ?? -1,
      flight: this.panel?.flight ?? null,
      panelButtons: Object.values(this.panel?.buttons ?? {}).map((b) => ({
        id: b.name.split(':')[1],
        x: b.x,
        y: b.y,
        enabled: b.isEnabled(),
      })),
    };
  }

  create(): void {
    this.api = createGameApi({ content, storage: createStorageAdapter() });
    setLang(this.api.state.settings.lang);
    const unfollow = followSettings(this.api);
    const onArrived = () => this.arrived.push(this.stopwatch?.getElapsed() ?? -1);
    this.game.events.on(hudHoldEvents.rewardArrived, onArrived);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      unfollow();
      this.game.events.off(hudHoldEvents.rewardArrived, onArrived);
    });
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    ensureBattleFxTextures(this);
    const query = new URLSearchParams(window.location.search);
    if (query.get('anchors') === '1') {
      this.registry.set(registryKeys.hudGold, { x: 542, y: 160 });
      this.registry.set(registryKeys.hudXp, { x: 96, y: 160 });
    }
    this.sceneWatch = this.time.addEvent({ delay: 3_600_000 });
    this.buildFurniture();
    this.panelName = query.get('panel');
    this.ready = true;
  }

  /** The panel opens on the first frame, when the scene clock reads the time its timers count from. */
  override update(): void {
    const name = this.panelName;
    if (!isBattlePanelName(name)) return;
    this.panelName = null;
    this.panelAt = this.time.now;
    this.stopwatch = this.time.addEvent({ delay: 3_600_000 });
    this.panel = new BattleResultPanel(
      this,
      battlePanelFixture(this, name, (call) => this.calls.push(call)),
    );
  }

  /** The top bar, toggles and skill bar as a battle builds them, each control held in one mode. */
  private buildFurniture(): void {
    const units = this.api.teamUnits();
    const content = screenLayout.content;
    const bottom = content.y + content.h;
    const root = this.add.container(0, 0).setDepth(10);
    const sum = (list: BattleUnit[]) => list.reduce((n, u) => n + u.stats.hp, 0);
    const rival = stageSide(this.api, 'c1-1');
    const rivalUnits = rival ? snapshotUnits(rival) : [];
    const bar = new BattleTopBar(this, root, {
      contentTop: content.y,
      rivalName: '1-1',
      player: { shown: sum(units), max: sum(units) },
      rival: { shown: sum(rivalUnits), max: sum(rivalUnits) },
    });
    bar.setTotals(0.7 * sum(units), 0.4 * sum(rivalUnits), false);
    const flags = { auto: false, speed: true };
    new BattleToggles(this, content.y, {
      isActive: (id) => (id === 'skip' ? false : flags[id]),
      flip: (id) => {
        if (id === 'skip') this.calls.push('skip');
        else flags[id] = !flags[id];
      },
      isDone: () => false,
    });
    const controls = buildSkillBar(
      this,
      root,
      bottom,
      units.map((unit) => ({
        unit,
        skills: unit.skills.length ? unit.skills : unit.skill ? [unit.skill] : [],
        art: battleUnitArt(this, this.api, unit),
      })),
      {
        skill: (id, i) => this.calls.push(`skill:${id}:${i}`),
        ult: (id) => this.calls.push(`ult:${id}`),
      },
    );
    controls.forEach((c, k) => {
      const [mode, progress, seconds, ultMode, ultProgress] = shownModes[k % shownModes.length];
      c.main.setMode(mode);
      c.main.setProgress(progress, seconds);
      c.ult.setMode(ultMode);
      c.ult.setProgress(ultProgress);
      this.controls.push(c.main, c.ult);
    });
    const first = controls[0]?.main;
    if (first) new BattleHint(this, first.x, first.y, translate('battle.tapSkill'));
    this.buildSecondSkill(units[0], bottom - 560);
  }

  /** A creature with a second skill, as the stronger species have: its "II" chip above the ULT. */
  private buildSecondSkill(unit: BattleUnit, y: number): void {
    const two = skillBarSlots([2], y)[0];
    const main = this.mainButton(unit, two.button.x, two.button.y, two.button.r);
    main.name = 'skill:second';
    const second = new SkillChip(this, two.second!.x, two.second!.y, {
      radius: two.second!.r,
      color: elementColor(unit.element),
      ultimate: false,
      glyph: 'II',
      onTap: () => this.calls.push('chip:second'),
    });
    second.name = 'chip:second';
    second.setMode('ready');
    const ult = new SkillChip(this, two.ult.x, two.ult.y, {
      radius: two.ult.r,
      color: elementColor(unit.element),
      ultimate: true,
      glyph: translate('battle2.fight.ult'),
      onTap: () => this.calls.push('ult:second'),
    });
    ult.name = 'ult:second';
    ult.setProgress(0.3);
    this.controls.push(main, second.setDepth(90), ult.setDepth(90));
  }

  private mainButton(unit: BattleUnit, x: number, y: number, radius: number): SkillButton {
    const art = battleUnitArt(this, this.api, unit);
    const skill = unit.skills[0] ?? unit.skill;
    const button = new SkillButton(this, x, y, {
      radius,
      element: unit.element,
      onTap: () => this.calls.push(`skill:${unit.id}`),
      koLabel: translate('battle.ko'),
      emblem: `skill_${unit.petDefId}`,
      petTexture: art.key,
      focus: art.focus,
      readyLabel: translate('battle.skillReady'),
      skillName: skill ? fighterSkillText(skill).name : fighterName(unit),
    });
    button.name = `skill:${unit.id}`;
    return button.setDepth(90);
  }
}
