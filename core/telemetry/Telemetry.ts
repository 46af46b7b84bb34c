// Play telemetry: session counters and a short list of analytics records,
// kept in memory from the GameApi's events. It sends nothing and stores nothing.

import type { ContentRegistry } from '../../content';
import type { StoreEvent, StoreEventOf, StoreListener } from '../api/storeEvents';
import { battleTeam } from '../battle/battleTeam';
import { systemNow } from '../platform/clock';
import type { GameState } from '../state/gameState';
import {
  emptySnapshot,
  type AnalyticsRecord,
  type ArenaResultRecord,
  type TelemetrySnapshot,
  type UpgradeKind,
} from './analytics';
import { boardFill, emptyGenerators, generatorOfChain } from './boardStats';
import { chainOfItemId, tierOfItemId } from './itemIdParts';

export interface TelemetryOptions {
  /**
   * Needs the same clock as the state's createdAt and acceptedAt, because durations are
   * differences against them; one that would fall below zero is recorded as 0.
   */
  now?: () => number;
  /** Default: "s" and the clock at creation in base 36. */
  session?: string;
  /** Called with every new analytics record. */
  onEvent?: (record: AnalyticsRecord) => void;
}

/** What the telemetry reads of the GameApi. */
export interface TelemetryGame {
  readonly state: GameState;
  readonly content: ContentRegistry;
  on(listener: StoreListener): () => void;
  /**
   * A missing method, a throw or a result that is not a finite number all count as power 0 in
   * power().
   */
  petPower?(uid: string): number;
}

const MAX_ANALYTICS = 200;
const MAX_ARENA = 100;
/**
 * Matched with startsWith against a ledger entry's reason. Gold spent for another reason still
 * raises goldSpent but not upgradeGold, so it appears in no pet_upgrade record.
 */
const UPGRADE_REASONS = ['pet', 'compose', 'equip', 'hero', 'welm', 'level'];

/**
 * A plain Omit on a union keeps only the fields its members share; the conditional type applies
 * Omit to each member on its own, so tier, kind and the rest survive.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type NewRecord = DistributiveOmit<Exclude<AnalyticsRecord, ArenaResultRecord>, 'at' | 'session'>;

/**
 * An upgrade record needs its events in order: ledger entries come first and their gold is
 * collected, then the upgrade's own event takes the sum and measures power against the last
 * reading. A compose event opens a span that the next welm event closes.
 */
export class Telemetry {
  private counters = emptySnapshot();
  private readonly countedDuels = new Set<string>();
  /**
   * The last order read for each slot. It lets orderComplete look up the delivered order even when
   * the state already holds another one there.
   */
  private readonly slots = new Map<number, { defId: string; acceptedAt: number }>();
  private readonly powers = new Map<string, number>();
  private teamPower: number;
  private upgradeGold = 0;
  private composeTarget: string | undefined;
  private readonly now: () => number;
  private readonly session: string;
  private readonly onEvent: ((record: AnalyticsRecord) => void) | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly game: TelemetryGame,
    options: TelemetryOptions = {},
  ) {
    this.now = options.now ?? systemNow;
    this.session = options.session ?? `s${this.now().toString(36)}`;
    this.onEvent = options.onEvent;
    // These readings are the baselines for later differences and come before the subscription.
    // Without them the first upgrade of a creature would report its whole power as gained.
    for (const quest of game.state.quests) this.readSlot(quest.slot);
    for (const pet of game.state.pets) this.powers.set(pet.uid, this.power(pet.uid));
    this.teamPower = this.battleTeamPower();
    this.unsubscribe = game.on((event) => this.handle(event));
  }

  /** A copy of the counters and of both record lists. */
  snapshot(): TelemetrySnapshot {
    const c = this.counters;
    return { ...c, events: c.events.map((r) => ({ ...r })), analytics: c.analytics.map((r) => ({ ...r })) };
  }

  /** Starts the session's counters and lists afresh; what it knows of slots and powers stays. */
  reset(): void {
    this.counters = emptySnapshot();
    this.countedDuels.clear();
    this.upgradeGold = 0;
  }

  /** Ends the subscription to the GameApi. */
  dispose(): void {
    this.unsubscribe();
  }

  private handle(event: StoreEvent): void {
    const c = this.counters;
    switch (event.type) {
      case 'questComplete':
        c.questCompletions += 1;
        // Must run before readSlot, which overwrites the slot's entry with whatever the state
        // holds now, or deletes it.
        this.orderComplete(event);
        this.readSlot(event.slot);
        return;
      case 'questNew':
      case 'questRefresh':
        return this.readSlot(event.slot);
      case 'merge':
        c.merges += 1;
        return this.mergeSuccess(event);
      case 'generatorTap':
        if (event.empty) {
          const emptyCount = emptyGenerators(this.game.state.boards[event.board]);
          this.record({ name: 'generator_empty', board: event.board, emptyCount });
        }
        return;
      case 'boardFull':
        c.boardFull += 1;
        return;
      case 'chestOpened':
        c.chestsOpened += 1;
        return;
      case 'hatch':
        // Gives the new creature a baseline, so that its first upgrade reports only the gain.
        this.powers.set(event.pet.uid, this.power(event.pet.uid));
        this.teamPower = this.battleTeamPower();
        return;
      case 'ledger':
        return this.ledger(event);
      case 'onboardingStep':
        return this.record({ name: 'onboarding_step', step: event.step, ms: this.sinceCreated() });
      case 'arenaResult':
        return this.arenaResult(event);
      default:
        return this.upgradeEvent(event);
    }
  }

  private upgradeEvent(event: StoreEvent): void {
    switch (event.type) {
      case 'petLevel':
      case 'petLevelUp':
        this.firstUpgrade();
        // Levels a compose gives belong to its "welm" record, which takes the compose's whole change.
        if (event.uid === this.composeTarget) return;
        // With no gold collected only the baseline moves: a free level from 120 to 130 makes no
        // record, and a paid one to 145 then reports 15.
        if (this.upgradeGold > 0) this.upgrade('level', event.uid);
        else this.powers.set(event.uid, this.power(event.uid));
        return;
      case 'petEvolve':
        this.firstUpgrade();
        return this.upgrade('evolve', event.uid);
      case 'equipUpgrade':
        this.firstUpgrade();
        return this.upgrade('equip');
      case 'petStar':
        this.firstUpgrade();
        // During a compose the star's gain stays unrecorded and the baseline untouched, so the
        // closing welm record includes it.
        if (event.uid !== this.composeTarget) this.upgrade('star', event.uid);
        return;
      case 'welm':
        this.firstUpgrade();
        this.upgrade('welm', event.targetUid);
        // Ends the compose, so later levels and stars of this creature can get records of their
        // own again.
        this.composeTarget = undefined;
        return;
      case 'compose':
        this.composeTarget = event.targetUid;
        return;
    }
  }

  private orderComplete(event: StoreEventOf<'questComplete'>): void {
    const order = this.slots.get(event.slot);
    const def = order && this.game.content.quests.find((q) => q.id === order.defId);
    const gold = (event.rewards as { gold?: unknown }).gold;
    this.record({
      name: 'order_complete',
      tier: def?.tier ?? 'unknown',
      msSinceAccepted: order ? Math.max(0, this.now() - order.acceptedAt) : 0,
      rewardGold: typeof gold === 'number' && Number.isFinite(gold) ? gold : 0,
    });
  }

  private mergeSuccess(event: StoreEventOf<'merge'>): void {
    // For a result "coin_3" the chain is "coin" and the tier 3. When no generator produces the
    // chain, the record has no generator key at all.
    const generator = generatorOfChain(this.game.content, chainOfItemId(event.result));
    this.record({
      name: 'merge_success',
      item: event.result,
      tier: tierOfItemId(event.result),
      board: event.board,
      ...(generator === undefined ? {} : { generator }),
      boardFill: boardFill(this.game.state.boards[event.board]),
    });
  }

  private ledger({ entry }: StoreEventOf<'ledger'>): void {
    const c = this.counters;
    if (entry.currency === 'gold' && entry.delta > 0) c.goldEarned += entry.delta;
    if (entry.currency === 'gold' && entry.delta < 0) {
      c.goldSpent -= entry.delta;
      if (UPGRADE_REASONS.some((prefix) => entry.reason.startsWith(prefix))) this.upgradeGold -= entry.delta;
    }
    if (entry.id.startsWith('duel:') && !this.countedDuels.has(entry.id)) {
      this.countedDuels.add(entry.id);
      c.duels += 1;
    }
  }

  private arenaResult(event: StoreEventOf<'arenaResult'>): void {
    const { type: _type, ...fields } = event;
    this.keep({ name: 'arena_result', at: this.now(), ...fields });
  }

  /** Records the change an upgrade made: of the creature's power, or without one of the battle team's. */
  private upgrade(kind: UpgradeKind, uid?: string): void {
    let powerDelta = 0;
    if (uid !== undefined) {
      // A creature read at 100 before and 130 now, after 50 gold, gives gold 50 and powerDelta 30.
      // The new reading becomes the next baseline.
      const power = this.power(uid);
      powerDelta = power - (this.powers.get(uid) ?? 0);
      this.powers.set(uid, power);
    }
    const team = this.battleTeamPower();
    // Equipment names no creature here, so its gain is the change of the whole team's power since
    // teamPower was last set.
    if (uid === undefined) powerDelta = team - this.teamPower;
    this.teamPower = team;
    this.record({ name: 'pet_upgrade', kind, gold: this.upgradeGold, powerDelta });
    // Without this the next record would report the same gold again.
    this.upgradeGold = 0;
  }

  private firstUpgrade(): void {
    // Only the first upgrade sets it, since ??= leaves a number alone, even 0; after reset() the
    // next upgrade sets it again, still measured from createdAt.
    this.counters.timeToFirstUpgradeMs ??= this.sinceCreated();
  }

  private sinceCreated(): number {
    return Math.max(0, this.now() - this.game.state.createdAt);
  }

  private readSlot(slot: number): void {
    const quest = this.game.state.quests.find((q) => q.slot === slot);
    if (quest) this.slots.set(slot, { defId: quest.defId, acceptedAt: quest.acceptedAt });
    else this.slots.delete(slot);
  }

  private power(uid: string): number {
    try {
      const power = this.game.petPower?.(uid);
      return typeof power === 'number' && Number.isFinite(power) ? power : 0;
    } catch {
      return 0;
    }
  }

  private battleTeamPower(): number {
    return battleTeam(this.game.state).reduce((sum, uid) => sum + (uid ? this.power(uid) : 0), 0);
  }

  private record(fields: NewRecord): void {
    this.keep({ ...fields, at: this.now(), session: this.session } as AnalyticsRecord);
  }

  private keep(record: AnalyticsRecord): void {
    const c = this.counters;
    c.analytics.push(record);
    if (c.analytics.length > MAX_ANALYTICS) c.analytics.splice(0, c.analytics.length - MAX_ANALYTICS);
    if (record.name === 'arena_result') {
      // Arena results have a list of their own, so they can remain here after other records have
      // pushed them out of analytics.
      c.events.push(record);
      if (c.events.length > MAX_ARENA) c.events.splice(0, c.events.length - MAX_ARENA);
    }
    // Runs after both lists are updated, so a snapshot taken in the callback already holds the
    // record, which is the kept object and not a copy.
    this.onEvent?.(record);
  }
}

/**
 * The play telemetry of a GameApi: reads its order slots and creature powers
 * now, and follows its events from now on.
 */
export function createTelemetry(game: TelemetryGame, options: TelemetryOptions = {}): Telemetry {
  return new Telemetry(game, options);
}
