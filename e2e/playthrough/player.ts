// The play-through's decisions: what a careful player taps next, from what
// the screens show. Each step looks, picks one action, and lets the bot do it.
import { content } from '../../content';
import { itemById } from '../../content/chains';
import { createGameApi, DEFAULT_SAVE_KEY, type BoardCell, type GameApi, type GameState } from '../../core';
import { createMemoryStorage } from '../../core/testing';
import type { TestHandle } from '../../game/testHandle';
import { nextFrames } from '../harness/frames';
import { chipOpenOn } from '../mergeScreen';
import type { Bot } from './bot';
import { look, namedCentre, type Look } from './screenRead';

type Point = { x: number; y: number };

/** Centre of a cell on screen, from the board's frame (the frame is 48 wider than the grid). */
export function cellCentre(
  frame: { x: number; y: number; w: number; h: number },
  index: number,
  cols = 7,
  rows = 9,
): Point {
  const pitch = (frame.w - 48) / cols;
  const cx = frame.x + frame.w / 2;
  const cy = frame.y + frame.h / 2;
  return {
    x: cx - (cols * pitch) / 2 + pitch * ((index % cols) + 0.5),
    y: cy - (rows * pitch) / 2 + pitch * (Math.floor(index / cols) + 0.5),
  };
}

const tierOf = (item: string) => Number(item.slice(item.lastIndexOf('_') + 1));
const chainOf = (item: string) => item.slice(0, item.lastIndexOf('_'));

/** Tier-one items it takes to make an item from nothing. */
const costOf = (item: string) => 2 ** (tierOf(item) - 1);

/** One open order as the player reads it: each wanted item, and whether enough of it is held. */
export type OrderNeeds = readonly { item: string; held: boolean }[];

/**
 * The open orders' wanted items that are not held yet: the cheapest order's
 * first (a careful player finishes what is nearly done), and within an order
 * the highest tier first.
 */
export function wantedFrom(orders: readonly OrderNeeds[]): string[] {
  const cards = orders
    .map((needs) => needs.filter((n) => !n.held).map((n) => n.item))
    .filter((items) => items.length > 0)
    .sort((a, b) => a.reduce((n, i) => n + costOf(i), 0) - b.reduce((n, i) => n + costOf(i), 0));
  const wanted = cards.flatMap((items) => [...items].sort((a, b) => tierOf(b) - tierOf(a)));
  return [...new Set(wanted)];
}

/** The wanted items of the order cards the Merge screen shows. */
export function wantedItems(look: Look): string[] {
  return wantedFrom(
    (look.orders?.cards ?? [])
      .filter((card) => !card.locked && card.defId)
      .map((card) => card.counts.map((c) => ({ item: c.item, held: c.check }))),
  );
}

export type BoardMove =
  | { kind: 'merge'; from: number; to: number; item: string }
  | { kind: 'tap'; index: number; gen: string }
  | { kind: 'wait'; ms: number; gen: string };

/**
 * The next move on the Treasury for the wanted items: merge the highest pair
 * of a wanted chain below its wanted tier, else tap the chain's generator,
 * else wait for its next charge; unwanted pairs are merged when nothing else
 * serves, to keep cells free.
 */
export function nextBoardMove(
  cells: readonly BoardCell[],
  wanted: readonly string[],
  now: number,
): BoardMove | null {
  const items = cells.flatMap((c, i) => (c?.kind === 'item' ? [{ i, item: c.item }] : []));
  const pairOf = (test: (item: string) => boolean) => {
    const byItem = new Map<string, number[]>();
    for (const { i, item } of items) if (test(item)) byItem.set(item, [...(byItem.get(item) ?? []), i]);
    const pairs = [...byItem.entries()].filter(([, at]) => at.length >= 2);
    pairs.sort(([a], [b]) => tierOf(b) - tierOf(a));
    const [item, at] = pairs[0] ?? [];
    return item && at ? { kind: 'merge' as const, from: at[0], to: at[1], item } : null;
  };
  const free = cells.some((c) => c === null);
  for (const want of wanted) {
    const chain = chainOf(want);
    const merge = pairOf((item) => chainOf(item) === chain && tierOf(item) < tierOf(want));
    if (merge) return merge;
    const gen = cells.findIndex((c) => c?.kind === 'generator' && c.gen === `gen_${chain}`);
    const cell = cells[gen];
    if (cell?.kind === 'generator' && free && cell.charges > 0)
      return { kind: 'tap', index: gen, gen: cell.gen };
  }
  const anyPair = pairOf(() => true);
  if (anyPair) return anyPair;
  for (const want of wanted) {
    const cell = cells.find((c) => c?.kind === 'generator' && c.gen === `gen_${chainOf(want)}`);
    if (cell?.kind === 'generator' && cell.nextChargeAt > 0 && free)
      return { kind: 'wait', ms: Math.max(50, cell.nextChargeAt - now + 50), gen: cell.gen };
  }
  return null;
}

/**
 * The cheapest item on the board that no open order asks for: what a player
 * sells to make room when the board is full and nothing merges.
 */
export function spareCell(
  cells: readonly BoardCell[],
  asked: readonly string[],
  sellValue: (item: string) => number,
): number | undefined {
  const spare = cells
    .flatMap((cell, i) =>
      cell?.kind === 'item' && !asked.includes(cell.item) ? [{ i, item: cell.item }] : [],
    )
    .sort((a, b) => sellValue(a.item) - sellValue(b.item));
  return spare[0]?.i;
}

/** A goal over the rules, asked of the saved record as the game opens it (a copy: nothing is written back). */
export function recordHolds(goal: (api: GameApi) => boolean, record: GameState, now: number): boolean {
  const storage = createMemoryStorage({ [DEFAULT_SAVE_KEY]: JSON.stringify(record) });
  return goal(createGameApi({ content, storage, now: () => now }));
}

export interface PlayStats {
  deliveries: number;
  merges: number;
  generatorTaps: number;
  dialoguesRead: number;
}

/** The play-through's player: one decision per step. */
export class Player {
  readonly stats: PlayStats = { deliveries: 0, merges: 0, generatorTaps: 0, dialoguesRead: 0 };
  /** Screens the player has passed, in order, for the screenshots. */
  onScreen?: (name: string) => Promise<void>;

  constructor(readonly bot: Bot) {}

  private seen = new Set<string>();
  private async passing(name: string): Promise<void> {
    if (this.seen.has(name)) return;
    this.seen.add(name);
    await this.onScreen?.(name);
  }

  /** Plays until `goal` holds over a look (checked before each action). */
  async playUntil(goal: (look: Look) => boolean, what: string, limit = 400): Promise<Look> {
    for (let i = 0; i < limit; i++) {
      const seen = await look(this.bot.game);
      if (goal(seen)) return seen;
      await this.step(seen);
    }
    const last = this.bot.actions.slice(-12).map((a) => `#${a.n} ${a.why}`);
    throw new Error(`not reached in ${limit} steps: ${what}; last actions:\n${last.join('\n')}`);
  }

  /**
   * Plays until a goal over the rules holds on the saved record (the goals a
   * fast-forward in Node plays to), checked whenever the record changes.
   */
  async playToGoal(goal: (api: GameApi) => boolean, what: string, limit: number): Promise<Look> {
    let lastSeen = '';
    let holds = false;
    return this.playUntil(
      (s) => {
        if (!s.record) return false;
        const text = JSON.stringify(s.record);
        if (text !== lastSeen) {
          lastSeen = text;
          holds = recordHolds(goal, s.record, s.now);
        }
        return holds;
      },
      what,
      limit,
    );
  }

  /** One decision over what is shown. */
  async step(seen: Look): Promise<void> {
    const h = seen.height;
    if (seen.startRunning && !seen.startLeaving) {
      await this.passing('start');
      await this.bot.tap({ x: 540, y: 0.8 * h }, 'Play on the title screen');
      return;
    }
    if (seen.introRunning) {
      await this.passing('intro');
      // Reads each panel: a tap moves on once it is shown (the last one ends the intro).
      await this.bot.tap({ x: 540, y: 0.55 * h }, 'next intro panel', [], 1500);
      return;
    }
    // Between the burst and its names fading in the reveal shows little, but it still holds the screen.
    if (seen.revealUp || seen.revealEgg || seen.revealContinue || seen.hubNames.includes('reveal-title')) {
      await this.passing('reveal');
      if (seen.revealContinue) {
        const at = (await namedCentre(this.bot.game, 'Hub', 'reveal-continue')) ?? {
          x: 540,
          y: Math.min(h - 200, 0.42 * h + 600),
        };
        await this.bot.tap(at, 'Continue after the partner reveal');
      } else if (seen.revealEgg && !seen.hubNames.includes('reveal-hint')) {
        await this.bot.tap({ x: 540, y: 0.12 * h }, 'burst the partner egg');
      } else {
        await this.settle(seen);
      }
      return;
    }
    if (seen.starterOpen) {
      await this.passing('starter');
      if (!seen.starterInfo) {
        const egg = (await namedCentre(this.bot.game, 'Hub', 'starter-egg-fire')) ?? {
          x: 190,
          y: 0.4 * h + 40,
        };
        await this.bot.tap(egg, 'choose the fire egg');
      } else {
        const confirm = (await namedCentre(this.bot.game, 'Hub', 'starter-confirm')) ?? {
          x: 540,
          y: Math.min(h - 170, 0.4 * h + 670),
        };
        await this.bot.tap(confirm, 'confirm the starter', ['chooseStarter']);
      }
      return;
    }
    if (seen.dialogue.open) {
      await this.passing('dialogue');
      if (!seen.dialogue.typed) return this.settle(seen);
      const last = seen.dialogue.lastLine;
      await this.bot.tap(
        { x: 540, y: 0.3 * h },
        last ? 'end the dialogue' : 'next dialogue line',
        last ? ['advanceStory'] : [],
      );
      if (last) {
        this.stats.dialoguesRead += 1;
        // The box fades out; a tap meanwhile would fall on whatever opens next.
        await this.bot.game
          .waitFor((h) => !h.shown('Hub').texts.some((t) => t.name === 'dialogue-body'), 8000)
          .catch(() => undefined);
      }
      return;
    }
    if (seen.chapterCeremony) {
      if (!seen.chapterContinue) return this.settle(seen);
      await this.passing('chapter-close');
      await this.bot.tap({ x: 540, y: 0.5 * h }, 'tap to continue after the chapter ceremony');
      return;
    }
    // The level-up flash and the board's held cells (crates opening, new generators) pass on their own.
    if (seen.flashing || (seen.board?.held.length ?? 0) > 0) return this.settle(seen);
    if (seen.screen && seen.board && seen.active.includes('Merge')) return this.onBoard(seen);
    await this.settle(seen);
  }

  /** The Merge screen: the tutorial's hand first, then the orders. */
  private async onBoard(seen: Look): Promise<void> {
    const tutorial = seen.screen!.tutorial;
    const record = seen.record!;
    const focusKind = (tutorial.focus as { kind?: string } | null)?.kind ?? 'none';
    // While the tutorial runs the hand leads; with nothing to point at during "Fill an order" the player plays on.
    const leads =
      record.tutorialStep < 4 && !(tutorial.visible && tutorial.step === 2 && focusKind === 'none');
    if (leads) {
      await this.passing('merge-tutorial');
      const focus = tutorial.focus as
        | { kind: 'tap' | 'card'; at: Point }
        | { kind: 'drag'; from: Point; to: Point }
        | { kind: 'none' }
        | null;
      if (tutorial.banner) {
        // The completion banner closes on a tap (or by itself a moment later).
        await this.bot.tap({ x: 540, y: 0.8 * seen.height }, 'close the tutorial banner', [], 2500);
      } else if (tutorial.step !== record.tutorialStep || tutorial.step >= 3) {
        // The hand moves on, or the completion banner shows and closes by itself.
        await this.settle(seen);
      } else if (focus?.kind === 'tap') {
        this.stats.generatorTaps += 1;
        await this.bot.tap(focus.at, `tutorial: tap the generator the hand shows`, ['tapCell']);
      } else if (focus?.kind === 'drag') {
        this.stats.merges += 1;
        await this.bot.drag(focus.from, focus.to, 'tutorial: merge the pair the hand shows', ['moveItem']);
      } else if (focus?.kind === 'card') {
        this.stats.deliveries += 1;
        await this.bot.tap(focus.at, 'tutorial: deliver the order the hand shows', ['deliverQuest']);
      } else {
        await this.settle(seen);
      }
      return;
    }
    await this.passing('merge');
    // The story's dialogue opens over the board a moment after it shows: a player waits for it.
    const story = record.story;
    const pending = story && story.dialogue !== 'none' ? `${story.step}:${story.dialogue}` : null;
    if (pending && !this.awaited.has(pending)) {
      this.awaited.add(pending);
      const came = await this.bot.game.page
        .waitForFunction(
          () => {
            const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
            const hub = h.shown('Hub');
            if (hub.texts.some((t) => t.name === 'dialogue-body' && t.alpha > 0)) return 'dialogue';
            const other =
              hub.texts.some((t) => t.name === 'starter-title' && t.alpha > 0) ||
              h.objectState('Hub', 'reveal-backdrop')?.shown === true;
            return other ? 'other' : false;
          },
          null,
          { polling: 50, timeout: 4000 },
        )
        .then((answer) => answer.jsonValue())
        .catch(() => 'none');
      // The starter choice or the partner reveal came first: the dialogue follows them, waited for again.
      if (came === 'other') this.awaited.delete(pending);
      return;
    }
    const ready = seen.orders?.cards.find((c) => c.deliverEnabled && !seen.delivering.includes(c.slot));
    if (ready) {
      const at = await namedCentre(this.bot.game, 'Merge', `order-deliver-${ready.slot}`);
      if (at) {
        this.stats.deliveries += 1;
        await this.bot.tap(at, `deliver order ${ready.defId}`, ['deliverQuest']);
        return;
      }
    }
    const move = nextBoardMove(record.boards.gold.cells, wantedItems(seen), seen.now);
    const frame = seen.board!.frame;
    if (move?.kind === 'merge') {
      this.stats.merges += 1;
      await this.bot.drag(
        cellCentre(frame, move.from),
        cellCentre(frame, move.to),
        `merge two ${move.item}`,
        ['moveItem'],
      );
    } else if (move?.kind === 'tap') {
      this.stats.generatorTaps += 1;
      await this.bot.tap(cellCentre(frame, move.index), `tap ${move.gen}`, ['tapCell']);
    } else if (move?.kind === 'wait') {
      await this.bot.wait(move.ms, `wait for a charge of ${move.gen}`);
    } else if (!(await this.sellSpare(seen))) {
      throw new Error(`the board offers no move: ${JSON.stringify(wantedItems(seen))}`);
    }
  }

  /**
   * A full board with nothing to merge: the cheapest item no order asks for is
   * sold from its chip (a second press when the chip asks to confirm).
   */
  private async sellSpare(seen: Look): Promise<boolean> {
    const cells = seen.record!.boards.gold.cells;
    if (cells.some((c) => c === null)) return false;
    const asked = (seen.orders?.cards ?? []).flatMap((c) => c.counts.map((n) => n.item));
    const sellValue = (item: string) => itemById(item)?.sellValue ?? 0;
    const index = spareCell(cells, asked, sellValue);
    if (index === undefined) return false;
    const item = (cells[index] as { item: string }).item;
    await this.bot.tap(cellCentre(seen.board!.frame, index), `open the chip of ${item}`, [], 300);
    const open = await chipOpenOn(this.bot.game, index, 5000)
      .then(() => true)
      .catch(() => false);
    // Not open: the next look decides again.
    if (!open) return true;
    for (let press = 0; press < 2; press++) {
      const chip = await this.bot.game.handle(
        (h) => h.sceneField('Merge', 'chipView') as { index: number | null; x: number; y: number } | null,
      );
      if (chip?.index !== index) return true;
      const sold = await this.bot.tap(
        { x: chip.x + 248, y: chip.y },
        `sell ${item}, which no order asks for`,
        ['sellItem'],
        1500,
      );
      if (sold) return true;
    }
    return true;
  }

  private idle = 0;
  /** Story dialogues the player has waited for once. */
  private awaited = new Set<string>();

  /** Nothing to tap: let a frame or two pass (animations end on their own). */
  private async settle(seen?: Look): Promise<void> {
    this.idle += 1;
    if (seen && this.idle % 25 === 0) {
      const tutorial = seen.screen?.tutorial;
      this.bot.note(
        `idle ${this.idle}: ${seen.active.join(',')} | step ${seen.record?.tutorialStep} shown ${tutorial?.step} ` +
          `visible ${tutorial?.visible} banner ${tutorial?.banner} | ${seen.hubNames.join(',')}`,
      );
    }
    await nextFrames(this.bot.game);
  }
}

export type { GameState };
