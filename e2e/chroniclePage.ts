// Opening the Hub on a chronicle record and reading the chronicle in the page.
import type { ChronicleState } from '../game/story/chronicle';
import type { TestHandle } from '../game/testHandle';
import { withGame, type GamePage } from './harness/game';
import {
  chronicleRecord,
  storyClock,
  type ChronicleRecord,
  type ChronicleRecordOptions,
} from './chronicleRecords';

/**
 * The design is 1080 wide, so this window is drawn at half size: 960 gives a height of 1920, and
 * 1170 below gives 2340. Tap points and positions are in design units, which is why an x of 1028
 * fits a window 540 wide.
 */
export const viewport1920 = { width: 540, height: 960 };
export const viewport2340 = { width: 540, height: 1170 };
export const dailyButton = { x: 1028, y: 282 };

export interface ChroniclePage {
  game: GamePage;
  made: ChronicleRecord;
  state(): Promise<ChronicleState | null>;
  texts(): Promise<string[]>;
  /** Waits until the chronicle is open on `tab` and its panel rests at its top. */
  settled(tab: string): Promise<ChronicleState>;
  closed(): Promise<void>;
  /** Counts, every frame from now on, the flying coins and prisms and the confetti. */
  watchFlights(): Promise<void>;
  flights(): Promise<{ coins: number; gems: number; confetti: boolean }>;
  hudGold(): Promise<string | undefined>;
  /** The shown texts of that name. */
  named(name: string): Promise<ReturnType<TestHandle['shown']>['texts']>;
}

/**
 * The page and the oracle start from equal records at the same clock time, but the oracle has its
 * own copy: calls on it don't change what the page loads.
 */
export function openChronicleHub(
  options: ChronicleRecordOptions & { viewport?: { width: number; height: number } },
  body: (page: ChroniclePage) => Promise<void>,
): Promise<void> {
  const made = chronicleRecord(options);
  return withGame(
    {
      viewport: options.viewport ?? viewport1920,
      save: made.record,
      storage: made.storage,
      clockAt: storyClock,
    },
    async (game) => {
      await game.toHub();
      await body(chroniclePage(game, made));
    },
  );
}

export function chroniclePage(game: GamePage, made: ChronicleRecord): ChroniclePage {
  // Reads the page afresh on each call and gives null while no chronicle is open.
  const state = () => game.handle((h) => h.sceneField('Hub', 'chronicle') as ChronicleState | null);
  return {
    game,
    made,
    state,
    texts: () => game.handle((h) => h.texts('Hub')),
    async settled(tab) {
      await game.page.waitForFunction(
        (want) => {
          const h = (window as unknown as { __vavidaza?: TestHandle }).__vavidaza;
          const s = h?.sceneField('Hub', 'chronicle') as ChronicleState | null | undefined;
          const at = h?.objectPosition('Hub', 'chronicle-panel');
          const panel = h?.objectState('Hub', 'chronicle-panel');
          // Three things must hold in the same look: the wanted tab, the panel within 0.01 of its
          // target top, and full alpha. The tab alone could already match while the panel still
          // slides or fades, and a tap would then miss.
          return !!s && s.tab === want && !!at && Math.abs(at.y - s.top) < 0.01 && panel?.alpha === 1;
        },
        tab,
        { polling: 100, timeout: 30_000 },
      );
      return (await state())!;
    },
    async closed() {
      // The field can be empty while the Hub's daily flow still runs, so both are awaited before a
      // test taps on.
      await game.waitFor(
        (h) =>
          h.sceneField('Hub', 'chronicle') === null &&
          !(h.sceneField('Hub', 'flows') as { daily: boolean }).daily,
      );
    },
    async watchFlights() {
      await game.page.evaluate(() => {
        const w = window as unknown as {
          __vavidaza: TestHandle;
          __flights: { coins: number; gems: number; confetti: boolean };
        };
        // Starts from zero and then looks once per frame with no way to stop, so one call per page
        // is enough. Without it, flights() has nothing to return.
        w.__flights = { coins: 0, gems: 0, confetti: false };
        const look = () => {
          const images = w.__vavidaza.shown('Hub').images.filter((i) => i.depth === 940);
          const f = w.__flights;
          // Keeps the largest number seen in a single frame, not a sum: frames with 3, 5 and 2
          // coins give 5.
          f.coins = Math.max(f.coins, images.filter((i) => i.key === 'ph_icon_coin_64').length);
          f.gems = Math.max(f.gems, images.filter((i) => i.key === 'ph_icon_gem_64').length);
          // Stays true once the confetti has been seen, even after it is gone.
          f.confetti ||= w.__vavidaza.objectState('Hub', 'claim-confetti') !== null;
          requestAnimationFrame(look);
        };
        look();
      });
    },
    flights: () =>
      game.page.evaluate(
        () =>
          (window as unknown as { __flights: { coins: number; gems: number; confetti: boolean } }).__flights,
      ),
    // Gives an empty list when no shown text has the name, so callers that take the first entry
    // must expect undefined.
    named: (name) =>
      game.page.evaluate(
        (n) =>
          (window as unknown as { __vavidaza: TestHandle }).__vavidaza
            .shown('Hub')
            .texts.filter((t) => t.name === n),
        name,
      ),
    hudGold: () => game.handle((h) => h.shown('Hub').texts.find((t) => t.name === 'hud-gold')?.text),
  };
}
