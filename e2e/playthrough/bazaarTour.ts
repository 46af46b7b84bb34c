// The play-through's purchase in the Bazaar: the Arcane Spark paid with the
// Prisms the story, the daily tasks and the chapter's close have given, as a
// player buys it: the gem pill, the boosters shelf, the spark's card, its
// confirmation and Buy now. Every tap goes through the bot.
import { shop } from '../../content';
import type { GameState } from '../../core';
import type { TestHandle } from '../../game/testHandle';
import { named, record, textAt, until, Visit } from './tour';

/** The spark's offer in the Bazaar, paid in Prisms. */
export const sparkOffer = shop.offers.find((o) => o.id === 'spark_gems')!;

/** What the purchase changed, for the test to judge. */
export interface SparkPurchase {
  before: GameState;
  after: GameState;
}

/** The Shop shows this tab with its list faded in (the cards take presses from then). */
const shelf = (tab: string) =>
  `h.sceneStatus('Shop') === 'running' && h.sceneField('Shop', 'tab') === '${tab}' && h.sceneField('Shop', 'listAlpha') === 1`;

/** The confirmation has risen into place. */
const confirmUp = `h.sceneField('Shop', 'sheetSettled') === true && h.shown('Shop').texts.some((t) => t.text === 'Confirm purchase')`;

export class BazaarTour extends Visit {
  /** The price button of an offer's card: its label, at the card's right, on the card's line. */
  private priceOf(offerId: string, label: string): Promise<{ x: number; y: number } | null> {
    return this.bot.game.page.evaluate(
      ([id, text]) => {
        const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
        const card = h.objectPosition('Shop', `card-${id}`);
        if (!card) return null;
        const found = h
          .shown('Shop')
          .texts.find(
            (t) => t.alpha > 0.9 && t.text === text && t.x > card.x + 200 && Math.abs(t.y - card.y) < 60,
          );
        return found ? { x: found.x, y: found.y } : null;
      },
      [offerId, label] as const,
    );
  }

  /**
   * From the Hub: the Bazaar opened by the gem pill, the boosters shelf, the
   * spark's confirmation, Buy now, the toast, and back to the Hub. Answers the
   * record before and after, or null when a step did not come about.
   */
  async buySpark(): Promise<SparkPurchase | null> {
    const before = await record(this.bot);
    const opened = await this.pressReading(
      () => named(this.bot, 'Hub', 'hud-gems'),
      'open the Bazaar from the gem pill',
      [],
      shelf('gems'),
    );
    if (!this.note(opened, 'Bazaar opened on the Prisms shelf')) return null;
    await this.shot('bazaar-prisms');
    const boosters = await this.pressReading(
      () => named(this.bot, 'Shop', 'chip-boosters'),
      'the boosters shelf',
      [],
      shelf('boosters'),
    );
    if (!this.note(boosters, 'boosters shelf')) return null;
    const price = String(sparkOffer.price.gems);
    const confirming = await this.pressReading(
      () => this.priceOf(sparkOffer.id, price),
      `the Arcane Spark for ${price} Prisms`,
      [],
      confirmUp,
    );
    if (!this.note(confirming, 'spark confirmation')) return null;
    await this.shot('bazaar-spark');
    const bought = await this.pressReading(() => named(this.bot, 'Shop', 'sheet-buy'), 'buy the spark', [
      'buy',
    ]);
    if (!this.note(bought, 'spark bought')) return null;
    const toast = await until(
      this.bot,
      `h.shown('Shop').texts.some((t) => t.text === 'Arcane Spark purchased!') && h.sceneField('Shop', 'sheetGone') === true`,
    );
    this.note(toast, 'purchase toast');
    await this.shot('bazaar-spark-bought');
    const after = await record(this.bot);
    await this.pressReading(
      () => textAt(this.bot, 'Shop', 'Back'),
      'leave the Bazaar',
      [],
      `h.sceneStatus('Shop') !== 'running'`,
    );
    return { before, after };
  }
}
