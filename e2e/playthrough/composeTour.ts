// The play-through's welm in Pets, as a player makes it with the creatures a
// first chapter gives (the starter and the free daily egg's creature): the
// main partner's detail, its Welm row, the other creature picked, the
// preview read, Welm!, the fusion played to its result card, and Great!.
// Every tap goes through the bot.
import type { GameState } from '../../core';
import type { ComposePreview, ComposeView } from '../../game/pets/ComposeScreen';
import { detailTextAt, named, record, swipeDetailTo, textAt, until, Visit } from './tour';

/** What the welm changed, for the test to judge. */
export interface Welm {
  target: string;
  fodder: string;
  before: GameState;
  after: GameState;
  /** The preview as the screen showed it before Welm!, and its effect line. */
  preview: ComposePreview | null;
  effect: string | null;
}

/** A detail list offset that shows the Welm row in the middle of the screen. */
const welmOffset = 1000;

/** The Pets scene has no tween running: entrances, count-ups and banners are over. */
const settled = `h.sceneField('Pets', 'busyTweens') === 0`;

export class ComposeTour extends Visit {
  private compose(): Promise<ComposeView | null> {
    return this.bot.game.handle((h) => h.sceneField('Pets', 'composeView')) as Promise<ComposeView | null>;
  }

  /**
   * The pair a player fuses: into the main partner, the other creature that is
   * not the main one (the weakest first). Null when the record has no such pair.
   */
  static pairOf(state: GameState): { target: string; fodder: string } | null {
    const target = state.mainPetUid ?? state.pets[0]?.uid;
    const others = state.pets
      .filter((p) => p.uid !== target)
      .sort((a, b) => a.level - b.level || a.uid.localeCompare(b.uid));
    return target && others[0] ? { target, fodder: others[0].uid } : null;
  }

  /** From the Hub: Pets, the welm played to its end, and back to the team. */
  async welm(): Promise<Welm | null> {
    const before = await record(this.bot);
    const pair = ComposeTour.pairOf(before);
    if (!this.note(!!pair, 'two creatures to fuse') || !pair) return null;
    const { target, fodder } = pair;
    const height = (await this.bot.game.handle((h) => h.designSize())).height;
    const opened = await this.pressReading(
      async () => ({ x: 405, y: height - 96 }),
      'the Pets tab',
      [],
      `h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets' && ${settled}`,
    );
    if (!this.note(opened, 'Pets opened')) return null;
    const detail = await this.pressReading(
      () => named(this.bot, 'Pets', `pet-card-${target}`),
      `open ${target}, the main partner`,
      [],
      `h.sceneField('Pets', 'detailView')?.uid === '${target}' && ${settled}`,
    );
    if (!this.note(detail, 'main partner detail')) return null;
    // The Welm row sits below the stats: swipes bring it up, each measured from where the list stands.
    await swipeDetailTo(this.bot, welmOffset, () => this.welmButton(), 'scroll to the Welm row');
    const composing = await this.pressReading(
      () => this.welmButton(),
      'the Welm row',
      [],
      `(v => v && !v.closing && v.tiles.length > 0)(h.sceneField('Pets', 'composeView')) && ${settled}`,
    );
    if (!this.note(composing, 'compose screen')) return null;
    await this.shot('compose-pick');
    const picked = await this.pressReading(
      async () => (await this.compose())?.tiles.find((t) => t.uid === fodder && t.blocked === null) ?? null,
      `pick ${fodder} to fuse away`,
      [],
      `(v => v && v.selected === '${fodder}' && v.confirmEnabled)(h.sceneField('Pets', 'composeView')) && ${settled}`,
    );
    if (!this.note(picked, `${fodder} picked`)) return null;
    const preview = (await this.compose())?.preview ?? null;
    const effect = await this.effectLine();
    await this.shot('compose');
    const confirmed = await this.pressReading(() => textAt(this.bot, 'Pets', 'Welm!'), 'Welm!', [
      'composePet',
    ]);
    if (!this.note(confirmed, 'welm confirmed')) return null;
    // The fusion plays on the scene clock, which a loaded machine's slow frames hold back.
    const result = await until(
      this.bot,
      `h.sceneField('Pets', 'composeView')?.result === true && ${settled}`,
      120_000,
    );
    if (!this.note(result, 'result card')) return null;
    await this.shot('compose-result');
    const great = await this.pressReading(
      () => named(this.bot, 'Pets', 'compose-result-ok'),
      'Great!',
      [],
      `h.sceneField('Pets', 'detailView')?.compose === false && ${settled}`,
    );
    this.note(great, 'result card closed');
    const after = await record(this.bot);
    await this.pressReading(
      () => textAt(this.bot, 'Pets', '‹  Back'),
      'back to the team',
      [],
      `h.sceneField('Pets', 'detailView') === null`,
    );
    return { target, fodder, before, after, preview, effect };
  }

  /** The Welm row's button (the row's title reads the same, at its left), when shown. */
  private async welmButton(): Promise<{ x: number; y: number } | null> {
    const at = await detailTextAt(this.bot, 'Welm', (a, b) => b.x - a.x);
    return at && at.x > 700 ? at : null;
  }

  /** The preview's effect line ("+1 star · 150 gold", "+100 XP · 1× Soul Spark"), as shown. */
  private effectLine(): Promise<string | null> {
    return this.bot.game.handle(
      (h) =>
        h
          .shown('Pets')
          .texts.map((t) => t.text.replace(/\u200A/g, ''))
          .find((t) => / XP · |\+1 star · /.test(t)) ?? null,
    );
  }
}
