// The play-through's visits to the fights and the Hero, each as a player makes
// them: the story step that opens the battle gate read and claimed, the first
// expedition stage fought with one skill tapped when it is ready, its result
// read and closed, a duel in the lobby's Arena tab, and the weapon upgraded on
// the Hero tab with a tier-3 blade stored from the board first. Every tap goes
// through the bot.
import type { GameState } from '../../core';
import type { TestHandle } from '../../game/testHandle';
import type { Bot } from './bot';
import { cellCentre, nextBoardMove, type Player } from './player';
import { look } from './screenRead';
import {
  detailTextAt,
  levelUpOffset,
  named,
  press,
  record,
  shown,
  swipeDetailTo,
  textAt,
  until,
  type TourReport,
} from './tour';

/** The nav tabs' centres across, 135 above the bottom edge. */
const tabX = { merge: 135, pets: 405, hero: 675, battle: 945 } as const;

/** In the page: the story's dialogue is open on the Hub. */
const dialogueOpen = `h.shown('Hub').texts.some((t) => t.name === 'dialogue-body' && t.alpha > 0)`;

/** A state of the saved story, as a test in Node and the same test as page source. */
interface StoryGoal {
  what: string;
  test: (state: GameState | null) => boolean;
  page: string;
}

const saved = `JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')`;

/** The step is closed. */
const storyDone = (step: string): StoryGoal => ({
  what: `${step} claimed`,
  test: (state) => !!state?.story?.done?.includes(step),
  page: `!!${saved}?.story?.done?.includes('${step}')`,
});

/** The step is the open one and its intro has been read. */
const storyAt = (step: string): StoryGoal => ({
  what: `${step} read`,
  test: (state) => state?.story?.step === step && state.story.dialogue === 'none',
  page: `((s) => s?.story?.step === '${step}' && s.story.dialogue === 'none')(${saved})`,
});

export class BattleTour {
  readonly report: TourReport = { done: [], skipped: [] };
  onScreen?: (name: string) => Promise<void>;

  constructor(
    readonly bot: Bot,
    readonly player: Player,
  ) {}

  private note(ok: boolean, what: string): boolean {
    (ok ? this.report.done : this.report.skipped).push(what);
    return ok;
  }

  private shot(name: string): Promise<void> {
    return this.onScreen?.(name) ?? Promise.resolve();
  }

  private height(): Promise<number> {
    return this.bot.game.handle((h) => h.designSize().height);
  }

  /**
   * Reads the story's dialogues as they open (the claim on an outro's last
   * line) until the record shows `goal`; answers false when no dialogue came.
   */
  private async readStory(goal: StoryGoal): Promise<boolean> {
    for (let i = 0; i < 80; i++) {
      const seen = await look(this.bot.game);
      if (goal.test(seen.record)) return true;
      if (seen.dialogue.open) {
        await this.player.step(seen);
        continue;
      }
      // The Hub opens the due dialogue a moment after the screen is free; on slow frames (a loaded
      // machine) that moment can pass 20 s, and a tap meant for a tab would fall on the box.
      if (!(await until(this.bot, `${dialogueOpen} || ${goal.page}`, 60_000))) break;
    }
    this.bot.note(`story not reached: ${goal.what}`);
    return false;
  }

  /**
   * The partner's step: the Pets tab, the starter's card and its detail, one
   * level bought. The step's closing dialogue then opens over the detail.
   */
  async levelPartner(): Promise<boolean> {
    const height = await this.height();
    const opened = await press(
      this.bot,
      async () => ({ x: tabX.pets, y: height - 135 }),
      'the Pets tab',
      [],
      `h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets'`,
    );
    if (!this.note(opened, 'Pets opened')) return false;
    const card = `h.shown('Pets').texts.some((t) => t.alpha > 0.5 && /^Lv \\d+\\/\\d+/.test(t.text))`;
    await until(this.bot, card, 8000);
    const level = (await shown(this.bot, 'Pets')).texts.find(
      (t) => t.alpha > 0.5 && /^Lv \d+\/\d+/.test(t.text),
    );
    if (!this.note(!!level, 'partner card')) return false;
    const detail = await press(
      this.bot,
      async () => ({ x: level!.x, y: level!.y - 150 }),
      'open the partner',
      [],
      `h.shown('Pets').texts.some((t) => t.name === 'detail-title')`,
    );
    if (!this.note(detail, 'partner detail')) return false;
    const levelUp = () => detailTextAt(this.bot, 'Level up', (a, b) => b.x - a.x);
    await swipeDetailTo(this.bot, levelUpOffset, levelUp, 'scroll the detail');
    const levelled = await press(this.bot, levelUp, 'level the partner up', ['levelUpPet']);
    return this.note(levelled, 'partner levelled');
  }

  /** The battle gate: the levelled partner's step claimed from its dialogue, which opens the first stage. */
  async storyGate(): Promise<boolean> {
    // The partner's step shows as its closing dialogue on the Hub; its first line typed out is the picture.
    if (
      await until(
        this.bot,
        `${dialogueOpen} && h.shown('Hub').texts.some((t) => t.name === 'dialogue-prompt' && t.text !== '')`,
        20_000,
      )
    )
      await this.shot('story-gate');
    const claimed = await this.readStory(storyDone('c1-s3'));
    this.note(claimed, 'c1-s3 claimed');
    // The next step's intro follows the unlock's banner.
    const next = claimed && (await this.readStory(storyAt('c1-s4')));
    this.note(next, 'c1-s4 read');
    const open = (await record(this.bot)).unlocks?.includes('adventure:c1-1') ?? false;
    return this.note(claimed && open, 'stage c1-1 open');
  }

  /**
   * The battle tab's expedition list, stage 1-1 fought with one skill tapped
   * when its button shows ready, the result read and closed, and the step claimed.
   */
  async expedition(): Promise<boolean> {
    const height = await this.height();
    const listed = await press(
      this.bot,
      async () => ({ x: tabX.battle, y: height - 135 }),
      'the battle tab',
      [],
      `h.sceneStatus('Arena') === 'running' && h.sceneField('Arena', 'mode') === 'lobby' && h.objectPosition('Arena', 'stage-fight:c1-1') !== null`,
    );
    if (!this.note(listed, 'expedition list')) return false;
    await this.shot('expedition');
    const fighting = await press(
      this.bot,
      () => named(this.bot, 'Arena', 'stage-fight:c1-1'),
      'fight stage 1-1',
      [],
      `h.sceneField('Arena', 'mode') === 'battle'`,
    );
    if (!this.note(fighting, 'stage 1-1 started')) return false;
    if (!(await this.fightAndRead('applyStageResult', 'battle', 'battle-result'))) return false;
    const won = (await record(this.bot)).adventure?.['c1-1']?.wins ?? 0;
    this.note(won > 0, 'stage 1-1 won');
    await press(
      this.bot,
      () => named(this.bot, 'Arena', 'resultButton:back'),
      'close the result',
      [],
      `h.sceneField('Arena', 'mode') === 'lobby'`,
    );
    const claimed = await this.readStory(storyAt('c1-s5'));
    return this.note(claimed, 'c1-s4 claimed');
  }

  /**
   * A duel from the lobby's Arena tab, open with the battle tab: the rival the
   * panel offers fought with one skill tapped, the result read and closed.
   */
  async arenaDuel(): Promise<boolean> {
    const height = await this.height();
    const lobby = `h.sceneStatus('Arena') === 'running' && h.sceneOrder().at(-1) === 'Arena' && h.sceneField('Arena', 'mode') === 'lobby'`;
    if (!(await until(this.bot, lobby, 1000))) {
      const back = await press(
        this.bot,
        async () => ({ x: tabX.battle, y: height - 135 }),
        'the battle tab',
        [],
        lobby,
      );
      if (!this.note(back, 'battle lobby')) return false;
    }
    // The rivals load from the arena service, or one is made on the device when it does not answer.
    const listed = await press(
      this.bot,
      () => textAt(this.bot, 'Arena', 'Arena'),
      'the Arena tab',
      [],
      `h.sceneField('Arena', 'tab') === 'arena' && h.sceneField('Arena', 'arenaView')?.source !== 'loading' && h.objectPosition('Arena', 'arena-fight') !== null`,
    );
    if (!this.note(listed, 'arena rivals')) return false;
    await this.shot('arena');
    const fighting = await press(
      this.bot,
      () => named(this.bot, 'Arena', 'arena-fight'),
      'fight the rival',
      [],
      `h.sceneField('Arena', 'mode') === 'battle'`,
    );
    if (!this.note(fighting, 'duel started')) return false;
    if (!(await this.fightAndRead('applyDuelResult', 'duel', 'duel-result'))) return false;
    return press(
      this.bot,
      () => named(this.bot, 'Arena', 'resultButton:back'),
      'close the result',
      [],
      `h.sceneField('Arena', 'mode') === 'lobby'`,
    );
  }

  /** The texts of the last result panel as the player read it. */
  resultShown: string[] = [];

  /**
   * A fight under way: one skill tapped when its button shows ready (the fight
   * then plays out on its own and its end books the result, `booking`), then
   * the result panel read once its rewards have landed, and closed.
   */
  private async fightAndRead(
    booking: 'applyStageResult' | 'applyDuelResult',
    fightShot: string,
    resultShot: string,
  ): Promise<boolean> {
    // A skill button is ready once its tag reads "READY"; the fight may end first.
    const readyTag = `h.shown('Arena').texts.some((t) => t.text.replace(/\\u200a/g, '') === 'READY' && t.alpha > 0.9)`;
    const ended = `h.sceneField('Arena', 'mode') !== 'battle'`;
    await until(this.bot, `${readyTag} || ${ended}`, 120_000);
    const ready = await this.readyControl();
    if (ready) {
      await this.shot(fightShot);
      const tapped = await this.bot.tap(ready.at, `tap ${ready.name} when ready`, [booking], 240_000);
      const plan = await this.bot.game.handle(
        (h) => (h.sceneField('Arena', 'battleProbe') as { plan: unknown[] } | null)?.plan.length ?? 0,
      );
      this.note(tapped && plan > 0, `${ready.name} tapped`);
    } else {
      this.note(false, 'a skill ready before the end');
    }
    const shown = await until(
      this.bot,
      `h.sceneField('Arena', 'mode') === 'result' && h.objectState('Arena', 'resultButton:back')?.alpha === 1`,
      120_000,
    );
    if (!this.note(shown, `result panel of ${booking}`)) return false;
    // Read once the rewards have flown and the HUD has counted up to the booked gold.
    const gold = (await record(this.bot)).wallet.gold;
    await until(this.bot, `!!(h.sceneField('Arena', 'resultProbe') ?? {}).flight`, 30_000);
    await until(
      this.bot,
      `String(h.sceneField('Hub', 'hudView')?.gold).replace(/\\D/g, '') === '${gold}'`,
      60_000,
    );
    this.resultShown = await this.bot.game.handle((h) => h.texts('Arena'));
    await this.shot(resultShot);
    return true;
  }

  /** The skill button whose "READY" tag shows (the tag stands under it), with where to tap it. */
  private async readyControl(): Promise<{ name: string; at: { x: number; y: number } } | null> {
    const team = (await record(this.bot)).team.filter((uid): uid is string => !!uid);
    return this.bot.game.page.evaluate(
      (ids) => {
        const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
        const tag = h
          .shown('Arena')
          .texts.find((t) => t.text.replace(/\u200a/g, '') === 'READY' && t.alpha > 0.9);
        if (!tag || h.sceneField('Arena', 'mode') !== 'battle') return null;
        const buttons = ids.flatMap((id) => {
          const at = h.objectPosition('Arena', `skill:${id}`);
          return at ? [{ name: `skill:${id}`, at }] : [];
        });
        buttons.sort((a, b) => Math.abs(a.at.x - tag.x) - Math.abs(b.at.x - tag.x));
        return buttons[0] ?? null;
      },
      [...team, 'hero'],
    );
  }

  /** A tier-3 blade made on the board and stored, then the weapon upgraded on the Hero tab and its step claimed. */
  async heroUpgrade(): Promise<boolean> {
    // A weapon already past level 1 has met the step: a player would not pay again for it.
    if (((await record(this.bot)).equipment.weapon?.level ?? 1) >= 2)
      return this.note(false, 'weapon already upgraded');
    const stored = await this.storeBlade();
    if (!this.note(stored, 'blade_3 stored')) return false;
    const height = await this.height();
    const opened = await press(
      this.bot,
      async () => ({ x: tabX.hero, y: height - 135 }),
      'the Hero tab',
      [],
      `h.sceneStatus('Hero') === 'running' && h.sceneOrder().at(-1) === 'Hero' && h.sceneField('Hero', 'busy') === false`,
    );
    if (!this.note(opened, 'Hero opened')) return false;
    await until(this.bot, `h.shown('Hero').texts.some((t) => t.text === 'Upgrade' && t.alpha > 0.9)`);
    await this.shot('hero');
    const upgraded = await press(
      this.bot,
      () => named(this.bot, 'Hero', 'hero-upgrade'),
      'upgrade the weapon',
      ['upgradeEquipment'],
    );
    this.note(upgraded, 'weapon upgraded');
    await until(this.bot, `h.sceneField('Hero', 'busy') === false`);
    await this.shot('hero-upgraded');
    const claimed = await this.readStory(storyDone('c1-s5'));
    this.note(claimed, 'c1-s5 claimed');
    // The next step's intro opens over the Hero tab: read before the tab bar is touched.
    this.note(claimed && (await this.readStory(storyAt('c1-s6'))), 'c1-s6 read');
    await press(
      this.bot,
      async () => ({ x: tabX.merge, y: height - 135 }),
      'the Forge tab',
      [],
      `h.sceneOrder().filter((k) => h.activeScenes().includes(k)).at(-1) === 'Merge'`,
    );
    return upgraded && claimed;
  }

  /** On the board: blades tapped and merged up to tier 3, which is dragged onto the inventory chest. */
  private async storeBlade(): Promise<boolean> {
    const height = await this.height();
    await press(
      this.bot,
      async () => ({ x: tabX.merge, y: height - 135 }),
      'the Forge tab',
      [],
      `h.sceneStatus('Merge') === 'running' && h.sceneOrder().filter((k) => h.activeScenes().includes(k)).at(-1) === 'Merge'`,
    );
    for (let i = 0; i < 60; i++) {
      const seen = await look(this.bot.game);
      if (seen.dialogue.open) {
        await this.player.step(seen);
        continue;
      }
      if ((seen.record?.inventory.blade_3 ?? 0) > 0) return true;
      if (!seen.board || !seen.screen) {
        await until(this.bot, `h.sceneStatus('Merge') === 'running'`, 5000);
        continue;
      }
      const cells = seen.record!.boards.gold.cells;
      const frame = seen.board.frame;
      const blade = cells.findIndex((c) => c?.kind === 'item' && c.item === 'blade_3');
      if (blade >= 0) {
        const chest = (seen.screen as unknown as { chest: { x: number; y: number } }).chest;
        await this.bot.drag(cellCentre(frame, blade), chest, 'store the tier-3 blade in the chest', [
          'storeItem',
        ]);
        continue;
      }
      const move = nextBoardMove(cells, ['blade_3'], seen.now);
      if (move?.kind === 'merge')
        await this.bot.drag(
          cellCentre(frame, move.from),
          cellCentre(frame, move.to),
          `merge two ${move.item}`,
          ['moveItem'],
        );
      else if (move?.kind === 'tap')
        await this.bot.tap(cellCentre(frame, move.index), `tap ${move.gen}`, ['tapCell']);
      else if (move?.kind === 'wait') await this.bot.wait(move.ms, `wait for a charge of ${move.gen}`);
      else return false;
    }
    return false;
  }
}
