// The scene behind the battle tab: the lobby with its two tabs, one battle at
// a time with the units it began with, the booking of its result, and the
// result panel until Back.
import Phaser from 'phaser';
import {
  arenaService,
  snapshotUnits,
  type ArenaOpponentList,
  type BattleResult,
  type BattleUnit,
  type GameApi,
  type SkillPlanEntry,
  type TeamSnapshot,
} from '../../core';
import { translate } from '../../content/i18n/translate';
import { rivalName } from '../../content/i18n/rivalName';
import { musicSynth } from '../ui/audio';
import { battleStageKey, getGameApi, hudHoldEvents } from '../ui/keys';
import { screenLayout } from '../ui/layout';
import { colors } from '../ui/palette';
import { backgroundTexture, iconTexture } from '../ui/textures';
import { designHeight } from '../ui/layout';
import { whenLateAssetsReady } from '../ui/loading';
import { SegmentedTabs, Toast } from '../ui/widgets';
import { eggTexture } from '../pets/eggArt';
import { ArenaPanel } from './ArenaPanel';
import type { ArenaCandidate } from './arenaCandidates';
import { reportDuel } from './duelReport';
import { defeatTip, randomBattleSeed } from './arenaRules';
import { BattleResultPanel } from './BattleResultPanel';
import { duelResultSpec, stageResultSpec, type RewardArt } from './resultSpecs';
import { eggOfId } from './rewardArt';
import { BattleView } from './BattleView';
import { ExpeditionList } from './ExpeditionList';
import { FormationEditor } from './FormationEditor';
import { battleUnitPortrait } from './portrait';
import type { PetXpRow } from './resultPanelModel';
import { stageChapter, stageLabel } from './stageLabel';
import { stageSide } from './stageSide';
import { battleUnitArt } from './unitArt';

/**
 * The order matters: buildLobby turns a clicked tab index into an entry here and finds the current
 * tab's index the same way, so its label list must stay in this order.
 */
export const battleTabs = ['expeditions', 'arena'] as const;
/**
 * Registry key that carries a stage id into this scene; takePreselect reads it and removes it.
 */
export const stagePreselectKey = battleStageKey;
type BattleTab = (typeof battleTabs)[number];
type Mode = 'lobby' | 'battle' | 'result';

/**
 * What the booking and the result panel need once the fight is over. startStage or startDuel fills
 * it before the battle opens, and book takes it out again.
 */
export type FightContext =
  | {
      kind: 'stage';
      stageId: string;
      chapter: number;
      seed: number;
      /**
       * Read before the fight, because after the booking the stage record may already say cleared.
       */
      firstBefore: boolean;
      opponent: TeamSnapshot;
    }
  | { kind: 'duel'; cand: ArenaCandidate };

/** A held ceremony runs this long after the lobby returns. */
const ceremonyDelayMs = 120;

/**
 * startStage and startDuel store a FightContext and call openBattle, which swaps the lobby for a
 * BattleView. When the view ends, book applies the result and showResult opens the panel, whose
 * actions lead to a new fight or to backToLobby. The mode field guards these steps and tells the
 * wake, registry and late-art handlers whether they may rebuild the lobby.
 */
export class ArenaScene extends Phaser.Scene {
  api!: GameApi;
  mode: Mode = 'lobby';
  tab: BattleTab = 'expeditions';
  seg: SegmentedTabs | null = null;
  formation: FormationEditor | null = null;
  /** Whether the formation editor is built open: tall screens start open, then the player's last choice. */
  formationOpen = false;
  exp: ExpeditionList | null = null;
  arena: ArenaPanel | null = null;
  battle: BattleView | null = null;
  result: BattleResultPanel | null = null;
  toast!: Toast;
  /**
   * Null except between the start of a fight and its booking.
   */
  fight: FightContext | null = null;
  /**
   * Handed to the next ExpeditionList that buildBody makes, then cleared.
   */
  preselect: string | null = null;
  heldCeremonies: (() => void)[] = [];
  /** Whether the lobby rebuild for late art is registered (once per scene object). */
  lateHooked = false;
  /**
   * Kept for battleProbe; the simulate callbacks carry their own seed.
   */
  private seed = 0;
  /**
   * True while duelAgain waits for its opponent list, so a second call does not start another
   * request.
   */
  private duelPending = false;

  constructor() {
    super('Arena');
  }

  /**
   * True during the result panel as well as the battle, so ceremonies wait until the player leaves
   * both.
   */
  get busy(): boolean {
    return this.mode !== 'lobby';
  }

  /** The stage selected in the expeditions list, if any. */
  get stage(): string | null {
    return this.exp?.selected ?? null;
  }

  /** The arena tab as tests read it: the rivals and the leaderboard sheet. */
  get arenaView(): {
    source: string;
    selected: number;
    names: string[];
    sheet: string | null;
    paints: string[];
  } | null {
    const a = this.arena;
    if (!a) return null;
    return {
      source: a.source,
      selected: a.selected,
      names: a.candidates.map((c) => c.name),
      sheet: a.sheetKind,
      paints: [...a.sheetPaints],
    };
  }

  /** The result panel as tests read it: its reward flight and which of its buttons are live. */
  get resultProbe(): {
    flight: { coins: number; xp: number } | null;
    buttons: Record<string, boolean>;
  } | null {
    const r = this.result;
    if (!r) return null;
    const buttons: Record<string, boolean> = {};
    for (const [id, b] of Object.entries(r.buttons)) if (b) buttons[id] = b.isEnabled();
    return { flight: r.flight, buttons };
  }

  get battleProbe(): {
    tick: number;
    ended: boolean;
    done: boolean;
    seed: number;
    plan: SkillPlanEntry[];
  } | null {
    const v = this.battle;
    // A view that was destroyed but is still referenced reads as no battle.
    if (!v || v.destroyed) return null;
    return { tick: v.tick, ended: v.ended, done: v.done, seed: this.seed, plan: v.plan };
  }

  /**
   * Returns false in the lobby, which tells the caller that nothing was held. Otherwise the
   * callback is kept for flushCeremonies and the answer is true.
   */
  deferCeremony(run: () => void): boolean {
    if (!this.busy) return false;
    this.heldCeremonies.push(run);
    return true;
  }

  /**
   * Runs only the ceremony held last and drops the earlier ones: with three held, the third runs
   * after 120 ms. The list is emptied first, so a second flush before then schedules nothing.
   */
  flushCeremonies(): void {
    const last = this.heldCeremonies.at(-1);
    this.heldCeremonies = [];
    if (last) this.time.delayedCall(ceremonyDelayMs, last);
  }

  create(): void {
    this.api = getGameApi(this);
    const bg = this.add.image(540, designHeight / 2, backgroundTexture(this, 'arena', 1080, designHeight));
    bg.setDisplaySize(1080, designHeight).setDepth(0);
    this.add.rectangle(540, designHeight / 2, 1080, designHeight, colors.navyDeep, 0.3).setDepth(1);
    const content = screenLayout.content;
    this.toast = new Toast(this, content.y + content.h - 80, 700);
    this.formationOpen = content.h >= 1700;
    this.mode = 'lobby';
    this.clipToContent();
    this.takePreselect();
    // Phaser emits 'setdata' when a key is new to the registry and a different event when an
    // existing key changes. Because takePreselect removes the key, the next request counts as new
    // and reaches this handler again. During a battle or result the value stays in the registry
    // until the scene next wakes.
    const onRegistry = (_parent: unknown, key: string, value: unknown) => {
      if (key !== stagePreselectKey || typeof value !== 'string' || value === '') return;
      if (this.scene.isActive() && this.mode === 'lobby') {
        this.takePreselect();
        this.buildLobby();
      }
    };
    // A lobby is rebuilt, so it shows the state as it is after the time away. A battle resumes
    // where it was, and an open result panel is left alone.
    const onWake = () => {
      this.clipToContent();
      this.takePreselect();
      if (this.mode === 'lobby') this.buildLobby();
      else if (this.mode === 'battle') this.battle?.resume();
    };
    const onSleep = () => {
      musicSynth.setMood('hub');
      this.battle?.settleFx();
      // Places 'Merge' directly above 'Hub' in the scene order, provided both exist; clipToContent
      // had raised this scene over them.
      if (this.scene.get('Merge') && this.scene.get('Hub')) this.scene.moveAbove('Hub', 'Merge');
    };
    // The registry belongs to the game and outlives this scene. Unless the same function
    // references are removed at shutdown, a restart would leave two handlers reacting to one
    // request.
    this.registry.events.on('setdata', onRegistry);
    this.events.on(Phaser.Scenes.Events.WAKE, onWake);
    this.events.on(Phaser.Scenes.Events.SLEEP, onSleep);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      this.registry.events.off('setdata', onRegistry);
      this.events.off(Phaser.Scenes.Events.WAKE, onWake);
      this.events.off(Phaser.Scenes.Events.SLEEP, onSleep);
      this.teardownLobby();
      this.battle?.destroy();
      this.battle = null;
      this.result?.destroy(false);
      this.result = null;
      this.mode = 'lobby';
    });
    this.buildLobby();
  }

  /**
   * Also runs while the result panel is up, since the battle view stays behind it until Back or
   * the next fight.
   */
  override update(): void {
    this.battle?.update();
  }

  /** The camera shows the content rectangle only, scrolled so world and design coordinates agree. */
  clipToContent(): void {
    const r = screenLayout.content;
    // With a content top of 200, the viewport starts at screen row 200 and the scroll puts world
    // row 200 there, so objects are placed by plain design coordinates.
    this.cameras.main.setViewport(0, r.y, 1080, r.h).setScroll(0, r.y);
    this.scene.bringToTop();
  }

  takePreselect(): void {
    const value: unknown = this.registry.get(stagePreselectKey);
    if (value === undefined) return;
    // Removed before the check, so an empty or non-string value is cleared too instead of being
    // met again on the next wake.
    this.registry.remove(stagePreselectKey);
    if (typeof value !== 'string' || value === '') return;
    this.preselect = value;
    this.tab = 'expeditions';
  }

  /**
   * Builds from nothing each time, so it serves as the refresh too. The formation editor comes
   * before the body because bodyRect measures it.
   */
  buildLobby(): void {
    this.mode = 'lobby';
    musicSynth.setMood('hub');
    this.teardownLobby();
    const content = screenLayout.content;
    const labels = [translate('battle2.tabs.expeditions'), translate('battle2.tabs.arena')];
    this.seg = new SegmentedTabs(this, 540, content.y + 62, 860, 96, labels, (i) => {
      this.tab = battleTabs[i] ?? 'expeditions';
      this.buildBody();
    });
    this.seg.setDepth(30);
    this.seg.set(battleTabs.indexOf(this.tab), false);
    // Without a team there is no editor, and the body moves up into its place.
    if (this.api.teamUnits().length > 0) this.buildFormation(content.y + 130);
    this.buildBody();
    this.hookLateAssets();
  }

  /** Art that loads late replaces the lobby's placeholders by one rebuild, when it ends after the lobby is up. */
  private hookLateAssets(): void {
    if (this.lateHooked) return;
    this.lateHooked = true;
    // Tells a callback that runs during registration from one that comes later. If the art is
    // ready already, the lobby just built has it and a rebuild would be wasted.
    let registering = true;
    whenLateAssetsReady(this, () => {
      if (registering) return;
      // In a battle or result the callback does nothing, as the lobby is built afresh on the way
      // back; a sleeping scene rebuilds it on waking.
      if (this.sys.isActive() && this.mode === 'lobby') this.buildLobby();
    });
    registering = false;
  }

  private buildFormation(top: number): void {
    this.formation = new FormationEditor(
      this,
      this.api,
      top,
      this.formationOpen,
      (kind) => {
        // The field is still null while the constructor runs, hence the check. The choice is
        // stored here because the editor is destroyed with the lobby.
        if (kind === 'toggle' && this.formation) this.formationOpen = this.formation.isOpen;
        // The body starts below the editor, whose height may have changed.
        this.buildBody();
      },
      (text) => this.toast.show(text, 'warn'),
    );
  }

  /**
   * Ends 10 above the bottom of the content. With content at y 200 and height 1500 and no editor,
   * top is 330 and height 200 + 1500 - 10 - 330 = 1360. An editor at 330 with height 300 moves top
   * to 644 and leaves 1046.
   */
  bodyRect(): { x: number; y: number; w: number; h: number } {
    const content = screenLayout.content;
    const top = this.formation ? this.formation.top + this.formation.height + 14 : content.y + 130;
    return { x: 0, y: top, w: 1080, h: content.y + content.h - 10 - top };
  }

  /**
   * Clears both bodies first, since after a tab switch the one on screen belongs to the other tab.
   * It also runs after each change the formation editor reports.
   */
  buildBody(): void {
    this.exp?.destroy();
    this.exp = null;
    this.arena?.destroy();
    this.arena = null;
    if (this.tab === 'expeditions') {
      this.exp = new ExpeditionList(
        this,
        this.api,
        this.bodyRect(),
        (id) => this.startStage(id),
        this.preselect,
      );
      // One list gets the preselection; later rebuilds start without it.
      this.preselect = null;
    } else {
      this.arena = new ArenaPanel(this, this.api, this.bodyRect(), (c) => this.startDuel(c), arenaService());
    }
  }

  /**
   * Nulls each field after destroying it, so it may be called when there is no lobby, as
   * openBattle does when it comes from a result.
   */
  teardownLobby(): void {
    this.seg?.destroy();
    this.seg = null;
    this.formation?.destroy();
    this.formation = null;
    this.exp?.destroy();
    this.exp = null;
    this.arena?.destroy();
    this.arena = null;
  }

  /**
   * Returns whether a battle opened. Only a running battle blocks it outright; the result mode
   * must pass, because the panel's Again and Next come through here.
   */
  startStage(stageId: string): boolean {
    if (this.mode === 'battle') return false;
    const chapter = stageChapter(stageId);
    const record = this.api.adventureView(chapter).stages.find((s) => s.id === stageId);
    const opponent = stageSide(this.api, stageId);
    const team = this.api.teamUnits();
    if (!record || !record.canPlay || !opponent || team.length === 0) {
      // A missing team is named first, then a locked stage. Everything else, a missing record or
      // opponent included, gets the noTries text.
      const key =
        team.length === 0
          ? 'battle.noTeam'
          : record && !record.unlocked
            ? 'battle2.exp.locked'
            : 'battle2.exp.noTries';
      this.toast.show(translate(key), 'warn');
      return false;
    }
    // Drawn once per attempt and shared by the simulation and the booking key, so both refer to
    // the same fight.
    const seed = randomBattleSeed();
    this.fight = { kind: 'stage', stageId, chapter, seed, firstBefore: !record.cleared, opponent };
    this.openBattle(
      stageLabel(stageId),
      snapshotUnits(opponent),
      (plan, units) => this.api.simulateStage(stageId, seed, plan, units)!,
      seed,
      chapter,
    );
    return true;
  }

  /**
   * Unlike startStage, it refuses without a toast. The simulation takes the candidate's fightRank,
   * which can differ from the rank shown.
   */
  startDuel(cand: ArenaCandidate): boolean {
    if (this.mode === 'battle' || this.api.teamUnits().length === 0) return false;
    this.fight = { kind: 'duel', cand };
    this.openBattle(
      cand.name,
      snapshotUnits(cand.opponent),
      (plan, units) => this.api.simulateDuel(cand.opponent, cand.seed, plan, cand.fightRank, units),
      cand.seed,
    );
    return true;
  }

  openBattle(
    name: string,
    rivalUnits: BattleUnit[],
    simulate: (plan: readonly SkillPlanEntry[], units: readonly BattleUnit[]) => BattleResult,
    seed: number,
    chapter?: number,
  ): void {
    // Again and Next skip the lobby, so this is where ceremonies held during the last fight are
    // released. It must come before the mode changes to battle.
    if (this.mode === 'result') this.flushCeremonies();
    this.teardownLobby();
    this.result?.destroy(false);
    this.result = null;
    this.battle?.destroy();
    this.mode = 'battle';
    this.seed = seed;
    // The fight re-runs over the units it began with, whatever the team becomes meanwhile.
    const units = this.api.teamUnits();
    this.battle = new BattleView(this, {
      rivalName: name,
      player: units,
      rival: rivalUnits,
      rageMax: this.api.content.battleRules?.rage?.max ?? 100,
      // The view supplies only the skill plan; the units are bound here, so a re-run with a new
      // plan still uses the same fighters.
      simulate: (plan) => simulate(plan, units),
      // The chapter is passed for boss units only; duels have none.
      art: (unit) => battleUnitArt(this, this.api, unit, unit.isBoss ? chapter : undefined),
      onEnd: (result, plan) => void this.book(result, plan, units),
    });
  }

  /**
   * Measures each pet before and after the booking to get the experience and level-ups for the
   * panel. A duel's booking waits for reportDuel, so the scene may have changed by the time it
   * returns.
   */
  async book(result: BattleResult, plan: SkillPlanEntry[], units: readonly BattleUnit[]): Promise<void> {
    const fight = this.fight;
    if (!fight) return;
    // Taken before any work, so a second end signal for the same fight finds null and books
    // nothing.
    this.fight = null;
    const api = this.api;
    const levelXp = api.content.petRules?.levelXp;
    // Experience is raised to at least the threshold of the pet's level, here and after the
    // booking. If level 5 starts at 400 and the pet has no stored value, it counts as 400, and a
    // later 460 shows a gain of 60 rather than 460.
    const before = new Map(
      api.state.pets.map((p) => [
        p.uid,
        { xp: Math.max(p.xp ?? 0, levelXp?.(p.level) ?? 0), level: p.level },
      ]),
    );
    const levelUps = new Map<string, number>();
    const off = api.on((event) => {
      if (event.type === 'petLevelUp') levelUps.set(event.uid, (levelUps.get(event.uid) ?? 0) + 1);
    });
    // Read ahead of the booking, so the panel can compare the rank before and after.
    const rankBefore = api.state.duelRank;
    // Sent before the booking so the HUD can hold its gold; the panel's reward flight later emits
    // the matching release.
    this.game.events.emit(hudHoldEvents.expectReward);
    let booked = result;
    let note: string | undefined;
    let accepted: boolean;
    try {
      if (fight.kind === 'stage') {
        // The key joins stage and seed: stage "a" with seed 42 gives "stage:a:42". The same
        // attempt yields the same key, and a new attempt draws a new seed.
        accepted = api.applyStageResult(fight.stageId, result, `stage:${fight.stageId}:${fight.seed}`);
      } else {
        const outcome = await reportDuel(api, fight.cand, result, plan);
        // The report may hand back another result than the one played, and the panel shows that
        // one.
        booked = outcome.booked;
        note = outcome.note;
        accepted = outcome.accepted;
      }
    } finally {
      // Runs even if the report throws, so the listener does not go on counting level-ups of later
      // events.
      off();
    }
    // A scene that was shut down during the wait gets no panel. A sleeping one does, so the result
    // is there on waking.
    if (!this.sys.isActive() && !this.sys.isSleeping()) return;
    const rows: PetXpRow[] = [];
    for (const unit of units) {
      const pet = api.state.pets.find((p) => p.uid === unit.id);
      const was = pet && before.get(pet.uid);
      // Units without an owned pet, or whose pet was not there before the booking, get no row.
      if (!pet || !was) continue;
      const xpNow = Math.max(pet.xp ?? 0, levelXp?.(pet.level) ?? 0);
      // Counted level-up events win over the level difference, which is the fallback: from level 4
      // to 6 without an event gives 2.
      rows.push({
        uid: pet.uid,
        portrait: battleUnitPortrait(this, api, unit, 80),
        xp: Math.max(0, xpNow - was.xp),
        levelUps: levelUps.get(pet.uid) ?? Math.max(0, pet.level - was.level),
        level: pet.level,
      });
    }
    this.showResult(fight, booked, rows, rankBefore, accepted, note);
  }

  showResult(
    fight: FightContext,
    result: BattleResult,
    petXp: PetXpRow[],
    rankBefore: number,
    accepted: boolean,
    note?: string,
  ): void {
    this.mode = 'result';
    musicSynth.setMood('hub');
    // A draw counts as not won, so it gets a tip as well.
    const won = result.winner === 'player';
    const tip = won ? undefined : this.defeatTip(result, fight);
    const common = { result, petXp, accepted, ...(tip ? { tip } : {}), back: () => this.backToLobby() };
    const spec =
      fight.kind === 'stage'
        ? stageResultSpec(this.api, fight, common, this.rewardArt(), (id) => this.startStage(id))
        : duelResultSpec(this.api, fight.cand, common, rankBefore, note, () => void this.duelAgain());
    this.result = new BattleResultPanel(this, spec);
  }

  /**
   * Falls back to the chest icon when an egg id cannot be resolved or no texture is loaded under a
   * gear id.
   */
  private rewardArt(): RewardArt {
    return {
      egg: (id) => {
        const egg = eggOfId(id);
        return egg ? eggTexture(this, egg.element, egg.tier) : iconTexture(this, 'chest', 72);
      },
      gear: (defId) => (this.textures.exists(defId) ? defId : iconTexture(this, 'chest', 72)),
    };
  }

  defeatTip(result: BattleResult, fight: FightContext): string {
    const opponent = fight.kind === 'stage' ? fight.opponent : fight.cand.opponent;
    // Without "this." the name refers to the imported function, so this is no recursion.
    return defeatTip(result, this.api.teamUnits(), snapshotUnits(opponent));
  }

  /**
   * Fetches an opponent one rank above the current one and starts that duel. The panel goes at
   * once while the mode stays 'result' and the old battle remains behind, which keeps the lobby
   * handlers quiet during the wait.
   */
  async duelAgain(): Promise<void> {
    if (this.duelPending || this.mode !== 'result') return;
    this.duelPending = true;
    this.result?.destroy();
    this.result = null;
    const rank = this.api.state.duelRank + 1;
    let list: ArenaOpponentList | undefined;
    try {
      list = await arenaService().opponents(rank);
    } catch {
      // A failed request is treated like a list without server opponents: the local opponent for
      // the rank takes over.
      list = undefined;
    } finally {
      this.duelPending = false;
    }
    // The scene may have shut down during the wait, which resets the mode.
    if (this.mode !== 'result') return;
    const server = list?.source === 'server' ? list.opponents[0] : undefined;
    const opponent = server?.opponent ?? this.api.opponentForRank(rank);
    if (!opponent) {
      this.backToLobby();
      return;
    }
    // For rank 8, a server npc of rank 9 is shown and fought at 9, while a server player of rank
    // 12 is shown at 12 but fought at the list's own rank. A local opponent uses 8 for both. The
    // seed comes from the server opponent, else from the first opponent listed, else it is random.
    this.startDuel({
      kind: server?.kind ?? 'npc',
      source: server ? 'server' : 'local',
      name: server?.kind === 'player' ? server.name : rivalName(server?.rank ?? rank),
      rank: server?.rank ?? rank,
      fightRank: server ? (server.kind === 'npc' ? server.rank : (list?.rank ?? rank)) : rank,
      power: Math.round(server?.power ?? opponent.power),
      opponent,
      seed: server?.seed ?? list?.opponents[0]?.seed ?? randomBattleSeed(),
      ...(server?.matchToken ? { matchToken: server.matchToken } : {}),
    });
  }

  /**
   * buildLobby resets the mode before the flush, so a ceremony starts over the finished lobby and
   * later ones are no longer deferred.
   */
  backToLobby(): void {
    if (this.mode !== 'result') return;
    this.battle?.destroy();
    this.battle = null;
    this.result?.destroy();
    this.result = null;
    this.buildLobby();
    this.flushCeremonies();
  }
}
