/*
 * Lays out the battle's controls without running a battle, so that each look can be seen and read
 * back. `create` prepares the api, language and effect textures, then `buildFurniture` fills the
 * screen and `buildSecondSkill` adds one extra set of controls. Taps do not fight: they append a
 * text to `calls` or flip a local flag. `state` gathers the taps and the live mode, progress and
 * position of the controls, and its `ready` turns true only once everything is built.
 */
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
import { screenLayout } from '../layout';
import { colors } from '../palette';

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
  /** The controls' and toggles' taps, in order. */
  calls: string[];
  controls: BarsGalleryControl[];
  /** Ms on the scene's timers since the scene was built. */
  age: number;
}

/** Modes the controls of the four fighters show, one row per fighter: main button, then ULT. */
const shownModes: [SkillMode, number, number, SkillMode, number][] = [
  ['ready', 0, 0, 'cooldown', 0.54],
  ['cooldown', 0.5, 4, 'cooldown', 1],
  ['pending', 0, 0, 'ready', 0],
  ['dead', 0, 0, 'dead', 0],
];

/**
 * Test builds only: the battle's top bar, toggles and skill bar with each
 * control held in one mode, and a hint, over a GameApi of the saved record.
 * The result panels of the fixtures show on BattleLab (`?panel=`).
 */
export class BattleBarsGalleryScene extends Phaser.Scene {
  private api!: GameApi;
  private readonly calls: string[] = [];
  private controls: (SkillButton | SkillChip)[] = [];
  private ready = false;
  private sceneWatch: Phaser.Time.TimerEvent | null = null;

  constructor() {
    super('BattleBarsGallery');
  }

  /**
   * The control rows are copied at each read, but `calls` is the live array, so a state held by
   * the caller keeps receiving later taps. Age is -1 until `create` has started the timer.
   */
  get state(): BattleBarsGalleryState {
    return {
      ready: this.ready,
      now: this.time.now,
      calls: this.calls,
      controls: this.controls.map((c) => ({
        name: c.name,
        mode: c.mode,
        progress: c.progress,
        x: c.x,
        y: c.y,
      })),
      age: this.sceneWatch?.getElapsed() ?? -1,
    };
  }

  create(): void {
    this.api = createGameApi({ content, storage: createStorageAdapter() });
    setLang(this.api.state.settings.lang);
    const unfollow = followSettings(this.api);
    // The settings subscription is ended with the scene; otherwise it would outlive the scene and
    // a restart would add another.
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, unfollow);
    this.cameras.main.setBackgroundColor(colors.midnightNavy);
    ensureBattleFxTextures(this);
    // A timer without a callback, used as a stopwatch: `state` reads its elapsed time, which stops
    // growing after one hour.
    this.sceneWatch = this.time.addEvent({ delay: 3_600_000 });
    this.buildFurniture();
    this.ready = true;
  }

  /** The top bar, toggles and skill bar as a battle builds them, each control held in one mode. */
  private buildFurniture(): void {
    const units = this.api.teamUnits();
    // Within this method `content` is the screen area and hides the imported game content of the
    // same name.
    const content = screenLayout.content;
    const bottom = content.y + content.h;
    const root = this.add.container(0, 0).setDepth(10);
    const sum = (list: BattleUnit[]) => list.reduce((n, u) => n + u.stats.hp, 0);
    const rival = stageSide(this.api, 'c1-1');
    // Without a rival side the list is empty and both rival totals become 0.
    const rivalUnits = rival ? snapshotUnits(rival) : [];
    const bar = new BattleTopBar(this, root, {
      contentTop: content.y,
      rivalName: '1-1',
      player: { shown: sum(units), max: sum(units) },
      rival: { shown: sum(rivalUnits), max: sum(rivalUnits) },
    });
    // The bars start full and are then set to 70% of the player's total health and 40% of the
    // rival's.
    bar.setTotals(0.7 * sum(units), 0.4 * sum(rivalUnits), false);
    const flags = { auto: false, speed: true };
    new BattleToggles(this, content.y, {
      // Skip is a plain button here: it never shows as active and only logs its tap, while the
      // other toggles read and flip `flags`.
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
    // Fighters take the rows of `shownModes` in turn, and a fifth would start again at the first.
    // The second fighter's main button gets cooldown with progress 0.5 and 4 seconds, and its ULT
    // cooldown with progress 1.
    controls.forEach((c, k) => {
      const [mode, progress, seconds, ultMode, ultProgress] = shownModes[k % shownModes.length];
      c.main.setMode(mode);
      c.main.setProgress(progress, seconds);
      c.ult.setMode(ultMode);
      c.ult.setProgress(ultProgress);
      this.controls.push(c.main, c.ult);
    });
    // The hint points at the first main button, so with no controls there is none.
    const first = controls[0]?.main;
    if (first) new BattleHint(this, first.x, first.y, translate('battle.tapSkill'));
    this.buildSecondSkill(units[0], bottom - 560);
  }

  /** A creature with a second skill, as the stronger species have: its "II" chip above the ULT. */
  private buildSecondSkill(unit: BattleUnit, y: number): void {
    // Asks the layout for a single fighter with two skills, which is why the `second` slot is
    // taken as present below.
    const two = skillBarSlots([2], y)[0];
    const main = this.mainButton(unit, two.button.x, two.button.y, two.button.r);
    // Replaces the name `mainButton` gave, which the same fighter's button in the bar may share.
    // The tap still logs `skill:` with the unit's id, not this name.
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
    // Only the progress is set; the mode stays whatever the chip starts with.
    ult.setProgress(0.3);
    // The two chips get depth 90 here because `mainButton` has already set it on its own button.
    // These three follow the bar's main and ULT pairs in the list.
    this.controls.push(main, second.setDepth(90), ult.setDepth(90));
  }

  private mainButton(unit: BattleUnit, x: number, y: number, radius: number): SkillButton {
    const art = battleUnitArt(this, this.api, unit);
    // The first listed skill wins, then the single `skill`; with neither, the button carries the
    // fighter's name.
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
