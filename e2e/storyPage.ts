// Reading the story's dialogue, banners and starter choice in a running page,
// by the names their objects carry, in whichever scene hosts them.
import type { HostLogEntry } from '../game/ui/dev/StoryHostScene';
import type { TestHandle } from '../game/testHandle';
import type { GamePage } from './harness/game';

type Shown = ReturnType<TestHandle['shown']>;

export interface StoryPage {
  texts(): Promise<Shown['texts']>;
  images(): Promise<Shown['images']>;
  named(name: string): Promise<Shown['texts'][number] | undefined>;
  /** Waits until `fn` (run in the page with the handle, the scene key and `arg`) holds. */
  until<A>(fn: (h: TestHandle, scene: string, arg: A) => unknown, arg: A): Promise<void>;
  /** The dialogue box has settled: its first dot stands 100 above the screen's bottom. */
  boxSettled(): Promise<void>;
  prompt(text: string): Promise<void>;
  /** Line `index` is on screen and typed out. */
  lineDone(index: number): Promise<void>;
  speaker(name: string): Promise<void>;
  /** Reads `lines` lines up to the last one (typed out, not claimed) and answers who spoke each. */
  readToLastLine(lines: number): Promise<string[]>;
  closed(): Promise<void>;
  /**
   * Collects every banner text in the order shown, and where its banner rested (the host
   * scene exposes `bannerResting`, as the story's dev host does).
   */
  watchBanners(): Promise<void>;
  banners(): Promise<WatchedBanner[]>;
  /** Samples, every frame from now on, what the story tests follow on the real Hub. */
  record(): Promise<void>;
  samples(): Promise<StorySample[]>;
  /** Waits until a recorded frame has this flag set (with this scene on top, when given). */
  sampled(flag: 'dialogue' | 'starter' | 'chronicle', top?: string): Promise<void>;
}

/** A banner as `watchBanners` saw it: its text, and its place once its slide in had ended. */
export interface WatchedBanner {
  text: string;
  rest: { x: number; y: number } | null;
}

/** One frame as the story tests see it. */
export interface StorySample {
  t: number;
  /** The scene drawn last (on top). */
  top: string;
  /** The HUD's gold count as shown. */
  gold: string | null;
  coins: number;
  dialogue: boolean;
  starter: boolean;
  /** The chronicle's title shown. */
  chronicle: boolean;
}

export function storyPage(game: GamePage, scene: string): StoryPage {
  const until = async <A>(fn: (h: TestHandle, scene: string, arg: A) => unknown, arg: A) => {
    await game.page.waitForFunction(
      ({ source, scene, value }) => {
        const h = (window as unknown as { __vavidaza?: TestHandle }).__vavidaza;
        return !!h && !!(0, eval)(source)(h, scene, value);
      },
      { source: fn.toString(), scene, value: arg },
      { polling: 100, timeout: 30_000 },
    );
  };
  const shown = () =>
    game.page.evaluate((s) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.shown(s), scene);
  const texts = async () => (await shown()).texts;
  const images = async () => (await shown()).images;
  const named = async (name: string) => (await texts()).find((t) => t.name === name);
  const page: StoryPage = {
    texts,
    images,
    named,
    until,
    boxSettled: () =>
      until((h, s) => {
        const dot = h.objectPosition(s, 'dialogue-dot-0');
        return dot !== null && Math.abs(dot.y - (h.designSize().height - 100)) < 0.5;
      }, null),
    prompt: (text) =>
      until(
        (h, s, want) => h.shown(s).texts.some((t) => t.name === 'dialogue-prompt' && t.text === want),
        text,
      ),
    lineDone: (index) =>
      until((h, s, i) => {
        const shown = h.shown(s);
        return (
          shown.images.some(
            (img) => img.name === `dialogue-dot-${i}` && img.key === 'ph_dialogue_dot_gold',
          ) && shown.texts.some((t) => t.name === 'dialogue-prompt' && t.text !== '')
        );
      }, index),
    speaker: (name) =>
      until(
        (h, s, want) => h.shown(s).texts.some((t) => t.name === 'dialogue-name' && t.text === want),
        name,
      ),
    async readToLastLine(lines) {
      const seen: string[] = [];
      for (let i = 0; i < lines; i++) {
        await page.lineDone(i);
        seen.push((await named('dialogue-name'))?.text ?? '');
        if (i < lines - 1) await game.page.keyboard.press('Enter');
      }
      return seen;
    },
    closed: () => until((h, s) => !h.shown(s).texts.some((t) => t.name === 'dialogue-body'), null),
    async watchBanners() {
      await game.page.evaluate((s) => {
        const w = window as unknown as { __vavidaza: TestHandle; __banners: WatchedBanner[] };
        w.__banners = [];
        const look = () => {
          const h = w.__vavidaza;
          const text = h.shown(s).texts.find((t) => t.name === 'story-banner-text');
          const last = w.__banners[w.__banners.length - 1];
          if (text && (!last || last.text !== text.text)) w.__banners.push({ text: text.text, rest: null });
          // Where it rests: its place in the first frame after its slide in has ended, before any exit.
          const now = w.__banners[w.__banners.length - 1];
          if (text && now && !now.rest && h.sceneField(s, 'bannerResting') === true)
            now.rest = h.objectPosition(s, 'story-banner');
          requestAnimationFrame(look);
        };
        look();
      }, scene);
    },
    async record() {
      await game.page.evaluate(
        ({ s }) => {
          const w = window as unknown as { __vavidaza: TestHandle; __samples: StorySample[] };
          w.__samples = [];
          const look = () => {
            const h = w.__vavidaza;
            const shown = h.shown(s);
            const active = h.activeScenes();
            w.__samples.push({
              t: performance.now(),
              top: active[active.length - 1] ?? '',
              gold: shown.texts.find((t) => t.name === 'hud-gold')?.text ?? null,
              coins: shown.images.filter((i) => i.key === 'ph_icon_coin_64').length,
              dialogue: shown.texts.some((t) => t.name === 'dialogue-body'),
              starter: shown.texts.some((t) => t.name === 'starter-title'),
              chronicle: shown.texts.some((t) => t.name === 'chronicle-title'),
            });
            requestAnimationFrame(look);
          };
          look();
        },
        { s: scene },
      );
    },
    sampled: async (flag, top) => {
      await game.page.waitForFunction(
        ({ f, t }) =>
          (window as unknown as { __samples: StorySample[] }).__samples.some(
            (x) => x[f] && (!t || x.top === t),
          ),
        { f: flag, t: top },
        { polling: 100, timeout: 30_000 },
      );
    },
    samples: () => game.page.evaluate(() => (window as unknown as { __samples: StorySample[] }).__samples),
    banners: () => game.page.evaluate(() => (window as unknown as { __banners: WatchedBanner[] }).__banners),
  };
  return page;
}

/** The stand-in Hub's record of host calls and hold events. */
export function hostLog(game: GamePage): Promise<HostLogEntry[]> {
  return game.handle((h) => h.sceneField('StoryHost', 'log') as HostLogEntry[]);
}

/**
 * Hatches a starter as a player does once the choice is on screen: the egg,
 * Confirm, a tap that bursts the reveal, then Continue once it shows.
 * Answers when the reveal has closed.
 */
export async function hatchStarter(game: GamePage, scene: string, x = 190): Promise<void> {
  const h = (await game.handle((t) => t.designSize())).height;
  const named = (name: string) =>
    game.page.waitForFunction(
      ({ s, n }) => {
        const t = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
        return t.shown(s).texts.some((x) => x.name === n && x.alpha === 1);
      },
      { s: scene, n: name },
      { polling: 100, timeout: 30_000 },
    );
  await game.tap(x, 0.4 * h + 40);
  await game.page.waitForFunction(
    (s) => {
      const t = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
      return t.shown(s).texts.some((x) => x.name === 'starter-info-text' && x.text !== '');
    },
    scene,
    { polling: 100, timeout: 30_000 },
  );
  await game.tap(540, Math.min(h - 170, 0.4 * h + 670));
  await game.page.waitForFunction(
    (s) => {
      const t = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
      return t.shown(s).images.some((x) => x.name === 'reveal-egg');
    },
    scene,
    { polling: 100, timeout: 30_000 },
  );
  await game.tap(540, 0.12 * h);
  await named('reveal-hint');
  await game.page.waitForFunction(
    (s) => {
      const t = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
      return t.objectState(s, 'reveal-continue')?.alpha === 1;
    },
    scene,
    { polling: 100, timeout: 30_000 },
  );
  await game.tap(540, Math.min(h - 200, 0.42 * h + 600));
  await game.page.waitForFunction(
    (s) => {
      const t = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
      return !t.shown(s).texts.some((x) => x.name === 'reveal-title');
    },
    scene,
    { polling: 100, timeout: 30_000 },
  );
}
