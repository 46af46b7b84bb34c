// The bot's record of a run: what it did and why, with the game clock, and
// the GameApi calls the page made, one segment per page load.
import type { ApiCall, LoggedMember } from '../../game/testApiLog';

/** One thing the bot did, as a player would: a tap, a drag or a reload. */
export interface BotAction {
  n: number;
  /** The page's clock when it acted (ms since the epoch). */
  at: number;
  kind: 'tap' | 'drag' | 'reload' | 'wait';
  /** Design coordinates: the tap, or the drag's start and end. */
  points: { x: number; y: number }[];
  /** What the player meant, in a few words. */
  why: string;
  /** The rules it expects the screen to call for it. */
  expects: LoggedMember[];
  /** Wall time the bot spent on it, with the wait for its answer (ms). */
  tookMs?: number;
  /** Which page load it happened in. */
  segment: number;
}

/** The calls of one page load, and the saved text when its log began. */
export interface ApiSegment {
  startText: string;
  calls: ApiCall[];
  /** Played by the rules in Node (a fast-forward): every call is the player's own. */
  byRules?: boolean;
}

export interface RunLog {
  actions: BotAction[];
  segments: ApiSegment[];
}
