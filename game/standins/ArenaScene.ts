import Phaser from 'phaser';
import type { BattleResult, GameApi } from '../../core/index';
import { translate } from '../../content/i18n';
import { musicSynth } from '../ui/audio';
import { battleStageKey, getGameApi } from '../ui/keys';
import { addText } from '../ui/text';
import { Button } from '../ui/widgets';
import { clipToContent, standinFrame, standinRow } from './standinFrame';

const isTestBuild = import.meta.env.MODE === 'e2e';
/** A held ceremony runs this long after the lobby returns. */
const ceremonyDelayMs = 120;
/** What a won stand-in duel pays: enough experience for a first level. */
const winRewards = { gold: 40, xp: 25 } as const;

/**
 * The battle lobby, for now: its frame, the preselected stage, and in test
 * builds a fight that only marks the scene busy, a won duel booked through the
 * GameApi, and the way back to the lobby.
 */
export class ArenaScene extends Phaser.Scene {
  /** True while a battle or its result shows instead of the lobby. */
  busy = false;
  /** The expedition stage preselected in the lobby, if any. */
  stage: string | null = null;
  /** The lobby's tab: preselecting a stage switches to the expeditions. */
  lobbyTab: 'expeditions' | 'arena' = 'expeditions';
  private held: (() => void) | null = null;
  private stageText?: Phaser.GameObjects.Text;
  private duelCount = 0;

  constructor() {
    super('Arena');
  }

  create(): void {
    clipToContent(this);
    this.scene.bringToTop();
    standinFrame(this, translate('nav.battle'));
    this.stageText = addText(this, 540, standinRow(0), '', 'label');
    if (isTestBuild) this.addTestButtons(getGameApi(this));
    this.takeStage();
    const onRegistry = (_parent: unknown, key: string) => {
      if (key === battleStageKey && !this.busy && this.scene.isActive()) this.takeStage();
    };
    this.registry.events.on('setdata', onRegistry);
    this.registry.events.on('changedata', onRegistry);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.registry.events.off('setdata', onRegistry);
      this.registry.events.off('changedata', onRegistry);
    });
    this.events.on(Phaser.Scenes.Events.WAKE, () => {
      this.scene.bringToTop();
      this.takeStage();
    });
    this.events.on(Phaser.Scenes.Events.SLEEP, () => {
      musicSynth.setMood('hub');
      this.scene.moveAbove('Hub', 'Merge');
    });
  }

  /** While busy, holds the ceremony for the lobby and answers true; in the lobby holds nothing. */
  deferCeremony(run: () => void): boolean {
    if (!this.busy) return false;
    this.held = run;
    return true;
  }

  private takeStage(): void {
    const stage: unknown = this.registry.get(battleStageKey);
    if (stage === undefined) return;
    this.registry.remove(battleStageKey);
    if (typeof stage !== 'string' || stage === '') return;
    this.lobbyTab = 'expeditions';
    this.stage = stage;
    this.stageText?.setText(stage);
  }

  private backToLobby(): void {
    if (!this.busy) return;
    this.busy = false;
    const run = this.held;
    this.held = null;
    if (run) this.time.delayedCall(ceremonyDelayMs, run);
    this.takeStage();
  }

  private addTestButtons(api: GameApi): void {
    const button = (row: number, label: string, onClick: () => void) =>
      new Button(this, 540, standinRow(row), { w: 420, h: 110, label, onClick });
    button(1, translate('battle.fight'), () => {
      this.busy = true;
    });
    button(2, translate('battle.victory'), () => {
      this.duelCount += 1;
      api.applyDuelResult(this.wonDuel(api), `standin-${Date.now()}-${this.duelCount}`);
    });
    button(3, translate('common.close'), () => this.backToLobby());
  }

  private wonDuel(api: GameApi): BattleResult {
    return {
      winner: 'player',
      events: [],
      ticks: 40,
      rewards: { ...winRewards },
      seed: this.duelCount,
      playerKos: 0,
      rank: api.state.duelRank + 1,
    };
  }
}
