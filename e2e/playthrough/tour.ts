// The play-through's visits away from the board, each as a player makes it:
// the chronicle (the login tile and a finished task claimed), Settings in
// German and back, the Bazaar's free daily egg, hatching it in Pets, and a
// creature levelled and made the main partner. Every tap goes through the bot.
import type { GameState } from '../../core';
import type { DetailView } from '../../game/pets/PetDetailScreen';
import type { LoggedMember } from '../../game/testApiLog';
import type { TestHandle } from '../../game/testHandle';
import { nextFrames } from '../harness/frames';
import type { Bot } from './bot';

export type Point = { x: number; y: number };
type Shown = ReturnType<TestHandle['shown']>;

export function shown(bot: Bot, scene: string): Promise<Shown> {
  return bot.game.page.evaluate(
    (s) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.shown(s),
    scene,
  );
}

export async function record(bot: Bot): Promise<GameState> {
  return bot.game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null'));
}

/** Waits for a state of the page (as source over the handle `h`); false when it did not come. */
export async function until(bot: Bot, test: string, timeout = 15_000): Promise<boolean> {
  try {
    await bot.game.page.waitForFunction(`(h => !!(${test}))(window.__vavidaza)`, null, {
      polling: 100,
      timeout,
    });
    return true;
  } catch {
    return false;
  }
}

/** A shown text of a scene, by its words (and where several show, the one `pick` prefers). */
export async function textAt(
  bot: Bot,
  scene: string,
  text: string,
  pick: (a: Point, b: Point) => number = () => 0,
): Promise<Point | null> {
  const found = (await shown(bot, scene)).texts.filter((t) => t.alpha > 0.5 && t.text === text).sort(pick);
  return found[0] ? { x: found[0].x, y: found[0].y } : null;
}

/** A detail list offset that shows a creature's Level up row in the middle of the screen. */
export const levelUpOffset = 1000;

async function detailOffset(bot: Bot): Promise<number | null> {
  const view = (await bot.game.handle((h) => h.sceneField('Pets', 'detailView'))) as DetailView | null;
  return view?.offset ?? null;
}

/**
 * Waits until the creature detail has stopped moving: three looks a few frames
 * apart agree (two can fall on one slow frame of a loaded page).
 */
export async function detailResting(bot: Bot): Promise<void> {
  let last: number | null = -1;
  for (let look = 0, same = 0; look < 100 && same < 2; look++) {
    const offset = await detailOffset(bot);
    same = offset === last ? same + 1 : 0;
    last = offset;
    await nextFrames(bot.game);
  }
}

/**
 * Swipes the creature detail towards the scroll offset `target`, one measured
 * swipe at a time and each let come to rest, until `find` sees its row: a
 * swipe that flings on (a loaded page takes a flick in one move) is made good
 * by the next one.
 */
export async function swipeDetailTo(
  bot: Bot,
  target: number,
  find: () => Promise<Point | null>,
  why: string,
): Promise<Point | null> {
  const height = (await bot.game.handle((h) => h.designSize())).height;
  for (let swipe = 0; swipe < 4; swipe++) {
    const at = await find();
    if (at) return at;
    const offset = (await detailOffset(bot)) ?? 0;
    const by = Math.max(-0.45 * height, Math.min(0.45 * height, target - offset));
    await bot.drag({ x: 540, y: 0.65 * height }, { x: 540, y: 0.65 * height - by }, why);
    await detailResting(bot);
  }
  return find();
}

/** A shown text of the creature detail clear of its header and the navigation bar. */
export async function detailTextAt(
  bot: Bot,
  text: string,
  pick: (a: Point, b: Point) => number = () => 0,
): Promise<Point | null> {
  const at = await textAt(bot, 'Pets', text, pick);
  const height = (await bot.game.handle((h) => h.designSize())).height;
  return at && at.y > 0.25 * height && at.y < 0.8 * height ? at : null;
}

export async function named(bot: Bot, scene: string, name: string): Promise<Point | null> {
  const state = await bot.game.page.evaluate(
    ([s, n]) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.objectState(s, n),
    [scene, name] as const,
  );
  if (!state?.shown || !state.bounds) return null;
  return { x: state.bounds.x + state.bounds.w / 2, y: state.bounds.y + state.bounds.h / 2 };
}

/** Taps a text or a named object, retrying a couple of times as a player does when a tap is not taken. */
export async function press(
  bot: Bot,
  find: () => Promise<Point | null>,
  why: string,
  expects: LoggedMember[] = [],
  then?: string,
  tries = 3,
): Promise<boolean> {
  for (let tried = 0; tried < tries; tried++) {
    // Not drawn yet (a screen still building on a slow machine): look again a couple of frames later.
    let at = await find();
    for (let look = 0; !at && look < 60; look++) {
      await nextFrames(bot.game);
      at = await find();
    }
    if (!at) return false;
    const taken = await bot.tap(at, why, expects);
    if (then ? await until(bot, then, 15_000) : taken) return true;
  }
  return false;
}

export interface TourReport {
  /** What the tour did, in order, and what it could not find. */
  done: string[];
  skipped: string[];
}

/** A visit away from the board: what it did and could not do, and a screenshot hook for each screen. */
export class Visit {
  readonly report: TourReport = { done: [], skipped: [] };
  onScreen?: (name: string) => Promise<void>;

  constructor(readonly bot: Bot) {}

  protected note(ok: boolean, what: string): boolean {
    (ok ? this.report.done : this.report.skipped).push(what);
    return ok;
  }

  protected shot(name: string): Promise<void> {
    return this.onScreen?.(name) ?? Promise.resolve();
  }

  /**
   * Reads a story dialogue that has opened over the screen (a step closed by
   * what the visit did opens its outro over any tab), as the player does.
   */
  readDialogue?: () => Promise<void>;

  /**
   * `press`, with any dialogue that has come up read first: a tap meant for the
   * screen would otherwise turn the dialogue's lines, or end it.
   */
  protected async pressReading(
    find: () => Promise<Point | null>,
    why: string,
    expects: LoggedMember[] = [],
    then?: string,
  ): Promise<boolean> {
    for (let tries = 0; tries < 3; tries++) {
      await this.readDialogue?.();
      if (await press(this.bot, find, why, expects, then, 1)) return true;
    }
    return false;
  }
}

export class Tour extends Visit {
  /** The daily chronicle: the login tile, then each finished task. */
  async chronicle(): Promise<void> {
    const open = `h.shown('Hub').texts.some((t) => t.name === 'chronicle-title' && t.alpha > 0.9)`;
    const opened = await press(
      this.bot,
      () => this.bot.game.handle((h) => h.objectPosition('Hub', 'daily-button')),
      'open the chronicle',
      [],
      open,
    );
    if (!this.note(opened, 'chronicle opened')) return;
    await this.shot('chronicle');
    await press(this.bot, () => named(this.bot, 'Hub', 'chronicle-tab-login'), 'the login tab');
    const login = await press(this.bot, () => named(this.bot, 'Hub', 'login-claim'), 'claim the login tile', [
      'claimLogin',
    ]);
    this.note(login, 'login tile claimed');
    await this.shot('chronicle-login');
    await press(this.bot, () => named(this.bot, 'Hub', 'chronicle-tab-daily'), 'the daily tab');
    const tasks = (await record(this.bot)).daily.tasks;
    for (const [i, task] of tasks.entries()) {
      if (task.claimed || task.progress < task.target) continue;
      const claimed = await press(
        this.bot,
        () => named(this.bot, 'Hub', `task-claim-${i}`),
        `claim daily task ${task.id}`,
        ['claimDailyTask'],
      );
      this.note(claimed, `daily task ${task.id} claimed`);
    }
    await this.shot('chronicle-daily');
    await press(
      this.bot,
      () => named(this.bot, 'Hub', 'chronicle-close'),
      'close the chronicle',
      [],
      `!h.shown('Hub').texts.some((t) => t.name === 'chronicle-title')`,
    );
  }

  /** Settings: German, a look, and English again. */
  async language(): Promise<void> {
    const toggle = await textAt(this.bot, 'Hub', 'Treasury');
    const opened = await press(
      this.bot,
      async () => ({ x: 926, y: toggle?.y ?? 280 }),
      'open Settings',
      [],
      `h.sceneStatus('Settings') === 'running' && h.shown('Settings').texts.some((t) => t.text === 'Deutsch')`,
    );
    if (!this.note(opened, 'Settings opened')) return;
    await this.shot('settings');
    const german = await press(
      this.bot,
      () => textAt(this.bot, 'Settings', 'Deutsch'),
      'switch to German',
      ['setSettings'],
      `h.shown('Settings').texts.some((t) => t.text === 'Zurück')`,
    );
    this.note(german, 'German');
    await this.shot('settings-de');
    const english = await press(
      this.bot,
      () => textAt(this.bot, 'Settings', 'English'),
      'back to English',
      ['setSettings'],
      `h.shown('Settings').texts.some((t) => t.text === 'Back')`,
    );
    this.note(english, 'English again');
    await press(
      this.bot,
      () => textAt(this.bot, 'Settings', 'Back'),
      'leave Settings',
      [],
      `h.sceneStatus('Settings') !== 'running'`,
    );
  }

  /** The Bazaar's free daily egg, claimed from the Pets tab of the shop. */
  async freeEgg(): Promise<void> {
    const opened = await this.pressReading(
      () => named(this.bot, 'Hub', 'hud-gems'),
      'open the Bazaar',
      [],
      `h.sceneStatus('Shop') === 'running'`,
    );
    if (!this.note(opened, 'Bazaar opened')) return;
    await this.pressReading(
      () => named(this.bot, 'Shop', 'chip-pets'),
      'the Pets shelf',
      [],
      `h.shown('Shop').texts.some((t) => t.text === 'Free Daily Egg')`,
    );
    await this.shot('bazaar');
    const claimed = await this.pressReading(
      () => textAt(this.bot, 'Shop', 'Claim'),
      'claim the free daily egg',
      ['claimFreeEgg'],
    );
    this.note(claimed, 'free daily egg claimed');
    await this.pressReading(
      () => textAt(this.bot, 'Shop', 'Back'),
      'leave the Bazaar',
      [],
      `h.sceneStatus('Shop') !== 'running'`,
    );
  }

  /** Pets: the Eggs tab's egg hatched, then the new creature levelled and made main. */
  async pets(): Promise<void> {
    const fresh = await this.hatch();
    if (!fresh) return;
    await this.levelAndMain(fresh);
  }

  /** Pets: the Eggs tab's egg hatched, and back to the Team tab; answers the new creature's uid. */
  async hatch(): Promise<string | null> {
    const height = (await this.bot.game.handle((h) => h.designSize())).height;
    const opened = await this.pressReading(
      async () => ({ x: 405, y: height - 96 }),
      'the Pets tab',
      [],
      `h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets'`,
    );
    if (!this.note(opened, 'Pets opened')) return null;
    // The tab keeps a creature's detail open from an earlier visit: back to the list first.
    if (await this.bot.game.handle((h) => h.sceneField('Pets', 'detailView') !== null))
      await this.pressReading(
        () => textAt(this.bot, 'Pets', '‹  Back'),
        'back to the team',
        [],
        `h.sceneField('Pets', 'detailView') === null`,
      );
    await this.shot('pets-team');
    await this.pressReading(
      () => textAt(this.bot, 'Pets', 'Eggs'),
      'the Eggs tab',
      [],
      `h.shown('Pets').texts.some((t) => t.text === 'Element eggs')`,
    );
    await this.shot('pets-eggs');
    const before = (await record(this.bot)).pets.length;
    const hatched = await this.pressReading(() => textAt(this.bot, 'Pets', 'Hatch'), 'hatch the daily egg', [
      'hatchShopEgg',
    ]);
    this.note(hatched, 'egg hatched');
    if (hatched) {
      // The ceremony plays above the tab; taps hurry it along until the tab shows again.
      for (let i = 0; i < 8; i++) {
        const over = await until(
          this.bot,
          `!h.shown('Pets').texts.some((t) => t.depth >= 1000) && h.shown('Pets').texts.some((t) => t.text === 'Team')`,
          2500,
        );
        if (over) break;
        await this.shot('hatch');
        await this.bot.tap({ x: 540, y: 0.5 * height }, 'hurry the hatch ceremony', [], 1500);
      }
    }
    await this.pressReading(() => textAt(this.bot, 'Pets', 'Team'), 'the Team tab');
    const pets = (await record(this.bot)).pets;
    return pets.length > before ? pets[pets.length - 1].uid : null;
  }

  private async levelAndMain(uid: string): Promise<void> {
    // The newest creature's card: the last card of "My Vavidaza" (cards show the level line).
    await until(
      this.bot,
      `h.shown('Pets').texts.filter((t) => t.alpha > 0.5 && /^Lv \\d+\\/\\d+/.test(t.text)).length >= 2`,
      8000,
    );
    const cards = (await shown(this.bot, 'Pets')).texts.filter(
      (t) => t.alpha > 0.5 && /^Lv \d+\/\d+/.test(t.text),
    );
    const card = cards[cards.length - 1];
    if (!card) return void this.note(false, 'creature card');
    const opened = await this.pressReading(
      async () => ({ x: card.x, y: card.y - 150 }),
      'open the new creature',
      [],
      `h.shown('Pets').texts.some((t) => t.name === 'detail-title')`,
    );
    if (!this.note(opened, 'pet detail opened')) return;
    await this.shot('pet-detail');
    const levelUp = () => detailTextAt(this.bot, 'Level up', (a, b) => b.x - a.x);
    await swipeDetailTo(this.bot, levelUpOffset, levelUp, 'scroll the detail');
    const levelled = await this.pressReading(levelUp, 'level the creature up', ['levelUpPet']);
    this.note(levelled, `creature ${uid} levelled`);
    const main = await this.pressReading(
      () => textAt(this.bot, 'Pets', 'Make main pet'),
      'make it the main partner',
      ['setMainPet'],
    );
    this.note(main, `creature ${uid} made main`);
    await this.shot('pet-detail-main');
    await this.pressReading(
      () => textAt(this.bot, 'Pets', '‹  Back'),
      'back to the team',
      [],
      `!h.shown('Pets').texts.some((t) => t.name === 'detail-title')`,
    );
  }

  /** Back to the board through the navigation. */
  async toBoard(): Promise<void> {
    const height = (await this.bot.game.handle((h) => h.designSize())).height;
    await this.pressReading(
      async () => ({ x: 135, y: height - 96 }),
      'the Forge tab',
      [],
      `h.sceneOrder().filter((k) => h.activeScenes().includes(k)).at(-1) === 'Merge'`,
    );
  }
}
