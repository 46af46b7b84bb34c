// The long middle of a play-through, played by the rules in Node: from a saved
// record (or a new game) the GameApi is driven as the bot's player would drive
// the screens (orders delivered, merges and taps towards them, time let pass
// for charges, story steps read and claimed) until a goal holds. Its calls are
// logged as the page logs them, as a segment of the run log that a replay
// chains through, so the next page load's record is proven to be one a
// player could reach.
import { content } from '../../content';
import { buildStoryView, createGameApi, type GameApi } from '../../core';
import { createMemoryStorage } from '../../core/testing';
import { logApiCalls } from '../../game/testApiLog';
import type { ApiSegment } from './actionLog';
import { nextBoardMove, spareCell, wantedFrom } from './player';

const SAVE_KEY = 'plimkin.save';
/** A player's moment between two moves. */
const MOVE_MS = 2000;

export interface FastForwardOptions {
  /** The saved record to go on from; none for a new game opened at `clockAt`, as start-up opens one. */
  startText?: string | null;
  /** The clock when the game opens (ms since the epoch). */
  clockAt: number;
  /** Where to stop: checked before every move. */
  goal: (api: GameApi) => boolean;
  /** What the goal means, for the error when it is not reached. */
  what: string;
  /** Gives up after this many moves: a player that loops is a fault to look at. */
  limit?: number;
}

export interface FastForwarded {
  /** The saved record's text at the goal. */
  text: string;
  /** The clock after the last move. */
  at: number;
  /** The logged calls, as a segment whose calls are all the player's own. */
  segment: ApiSegment;
  moves: number;
  deliveries: number;
}

/** Each open order as the player reads it off its card. */
function openOrders(api: GameApi) {
  return api.state.quests
    .map((q) => api.questView(q.slot))
    .filter((view) => view !== undefined)
    .map((view) => view.progress.map((p) => ({ item: p.item, held: p.have >= p.count })));
}

/** The cheapest item on the Treasury that no open order asks for, to sell when the board is full. */
function spareItem(api: GameApi, wanted: readonly string[]): number | undefined {
  const asked = [...wanted, ...openOrders(api).flatMap((o) => o.map((n) => n.item))];
  return spareCell(api.state.boards.gold.cells, asked, (item) => api.itemDef(item)?.sellValue ?? 0);
}

/**
 * One move of the player, as the screens offer it: the intro that ends, the
 * story's dialogue read, the starter chosen, a ready order delivered, then the
 * board. Answers false when nothing is left to do.
 */
function playOne(api: GameApi, clock: { now: number }): boolean {
  const state = api.state;
  if (state.onboarding !== 'done') return api.setOnboarding('done');
  const story = buildStoryView(state, content);
  // The dialogue box opens on its own over the Hub; reading it to its end is the player's "go on".
  if (story.step && (story.dialogue === 'intro' || story.claimable)) return api.advanceStory();
  if (state.pets.length === 0 && (state.story?.done.length ?? 0) > 0) return !!api.chooseStarter('fire');
  const slot = state.quests.map((q) => q.slot).find((s) => api.canDeliverQuest(s));
  if (slot !== undefined) return api.deliverQuest(slot);
  const wanted = wantedFrom(openOrders(api));
  const cells = state.boards.gold.cells;
  const move = nextBoardMove(cells, wanted, clock.now);
  if (move?.kind === 'merge') return api.moveItem('gold', move.from, move.to);
  if (move?.kind === 'tap') return api.tapCell('gold', move.index);
  if (move?.kind === 'wait') {
    clock.now += move.ms;
    api.tick(clock.now);
    return true;
  }
  // Nothing serves the orders and the board is full: a player sells what no order wants.
  const spare = cells.every((c) => c !== null) ? spareItem(api, wanted) : undefined;
  if (spare !== undefined) return api.sellItem('gold', spare);
  return false;
}

/** Plays by the rules until the goal holds; throws when it is not reached within the limit. */
export function fastForward(options: FastForwardOptions): FastForwarded {
  const clock = { now: options.clockAt };
  const storage = createMemoryStorage(options.startText ? { [SAVE_KEY]: options.startText } : {});
  // The log reads the clock as the page's log reads it, through Date.now; it is given back afterwards.
  const realNow = Date.now;
  Date.now = () => clock.now;
  try {
    const api = createGameApi({ content, storage, now: () => Date.now() });
    const log = logApiCalls(api);
    let moves = 0;
    let deliveries = 0;
    const limit = options.limit ?? 5000;
    while (!options.goal(api)) {
      if (moves >= limit) throw new Error(`not reached in ${limit} moves: ${options.what}`);
      clock.now += MOVE_MS;
      const delivered = api.state.completedQuestIds.length;
      if (!playOne(api, clock)) throw new Error(`no move left before: ${options.what}`);
      if (api.state.completedQuestIds.length > delivered) deliveries += 1;
      moves += 1;
    }
    return {
      text: storage.get(SAVE_KEY) ?? api.serialize(),
      at: clock.now,
      segment: { startText: log.startText, calls: log.calls, byRules: true },
      moves,
      deliveries,
    };
  } finally {
    Date.now = realNow;
  }
}

/** Goals over the record. */
export const goals = {
  /** The story's open step is this one. */
  storyAt:
    (step: string) =>
    (api: GameApi): boolean =>
      api.state.story?.step === step,
  /** The chapter is open and at most `stars` short of its close. */
  starsShort:
    (chapter: number, stars: number) =>
    (api: GameApi): boolean => {
      const progress = api.chapterProgress();
      return progress.chapter === chapter && progress.need - progress.stars <= stars;
    },
};
