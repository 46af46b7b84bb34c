import Phaser from 'phaser';
import { content } from '../../../content';
import { fighterName, fighterSkillText, setLang, translate } from '../../../content/i18n';
import { createGameApi, createStorageAdapter, type BattleUnit, type GameApi } from '../../../core';
import {
  BattleResultPanel,
  battleUnitArt,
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
  /** Scene times of every "ui:rewardArrived". */
  arrived: number[];
  controls: BarsGalleryControl[];
  panelButtons: { id: string; x: number; y: number; enabled: boolean }[];
}

/** Modes the controls of the four fighters show, one row per fighter: main button, then ULT. */
const shownModes: [SkillMode, number, number, SkillMode, number][] = [
  ['ready', 0, 0, 'cooldown', 0.54],
  ['cooldown', 0.5, 4, 'cooldown', 1],
  ['pending', 0, 0, 'ready', 0],
  ['dead', 0, 0, 'dead', 0],
];

/**
 * Test builds only: the battle's skill controls in each mode and, with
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
    const onArrived = () => this.arrived.push(this.time.now);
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
    this.buildControls();
    const panel = query.get('panel');
    if (isBattlePanelName(panel)) {
      this.panel = new BattleResultPanel(
        this,
        battlePanelFixture(this, panel, (call) => this.calls.push(call)),
      );
    }
    this.ready = true;
  }

  private buildControls(): void {
    const units = this.api.teamUnits();
    const bottom = screenLayout.content.y + screenLayout.content.h;
    const slots = skillBarSlots(
      units.map((u) => u.skills.length),
      bottom,
    );
    units.forEach((unit, k) => {
      const slot = slots[k];
      const [mode, progress, seconds, ultMode, ultProgress] = shownModes[k % shownModes.length];
      const main = this.mainButton(unit, slot.button.x, slot.button.y, slot.button.r);
      main.setMode(mode);
      main.setProgress(progress, seconds);
      const ult = new SkillChip(this, slot.ult.x, slot.ult.y, {
        radius: slot.ult.r,
        color: elementColor(unit.element),
        ultimate: true,
        glyph: translate('battle2.fight.ult'),
        onTap: () => this.calls.push(`ult:${unit.id}`),
      });
      ult.name = `ult:${unit.id}`;
      ult.setMode(ultMode);
      ult.setProgress(ultProgress);
      this.controls.push(main, ult.setDepth(90));
    });
    // A creature with a second skill, as the stronger species have: its "II" chip above the ULT.
    const two = skillBarSlots([2], bottom - 420)[0];
    const unit = units[0];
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
