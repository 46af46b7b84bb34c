import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { TestHandle } from '../../game/testHandle';
import { chromiumArgs } from './chromium';
import { stepUntil } from './heldClock';

export const screenshotDir = resolve(import.meta.dirname, '..', 'screenshots');

/** Console lines a test tolerates: missing art is drawn as a placeholder, never an error. */
const ALLOWED_ERRORS = [/^\[pk\] asset failed to load: /];
/** The browser's own line for a missing file: allowed for art, whose addresses lie under assets/. */
const MISSING_FILE = /^Failed to load resource/;

function isMissingArt(text: string, url: string | undefined): boolean {
  return MISSING_FILE.test(text) && !!url && url.startsWith(`${inject('baseURL')}assets/`);
}

let browser: Browser | undefined;

export async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: chromiumArgs(),
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenGameOptions {
  viewport?: { width: number; height: number };
  /** A game record (object or text) written to local storage before the page loads. */
  save?: unknown;
  /** Further local-storage entries written before the page loads. */
  storage?: Record<string, string>;
  /** 'canvas' forces the Canvas renderer; otherwise the framework's choice, which must be WebGL. */
  renderer?: 'auto' | 'canvas';
  /** Installs Playwright's clock at this epoch time; move it with `page.clock`. */
  clockAt?: number;
  /** Seed for Math.random, used by decorative randomness. */
  randomSeed?: number;
  /** Extra query string for the page. */
  query?: Record<string, string>;
  locale?: string;
  /** Opens the page with the system asking for reduced motion (read once at load). */
  reducedMotion?: boolean;
  /** A touch screen beside the mouse: `page.touchscreen` taps while the mouse holds a drag. */
  hasTouch?: boolean;
  /** Console errors this test expects (each line is matched from its start); any other fails it. */
  allowErrors?: RegExp[];
  /**
   * Files the test serves, by path under the page (Playwright globs allowed):
   * a body with its content type, or 'hold' (the request is never answered).
   */
  routes?: Record<string, RouteAnswer>;
}

export type RouteAnswer = 'hold' | { body: string | Buffer; contentType: string; status?: number };

/** One console line of the page, any type. */
export interface ConsoleLine {
  type: string;
  text: string;
}

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Unexpected console errors and page errors seen so far. */
  errors: string[];
  /** Every console line since the page opened, in order. */
  consoleLines: ConsoleLine[];
  handle<T>(fn: (h: TestHandle) => T): Promise<T>;
  waitFor(fn: (h: TestHandle) => unknown, timeoutMs?: number): Promise<void>;
  /** Design units → page pixels, through the canvas's current box. */
  toPage(x: number, y: number): Promise<{ x: number; y: number }>;
  tap(x: number, y: number): Promise<void>;
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>;
  screenshot(name?: string): Promise<string>;
  /** Sends the page to the background (hidden), runs `meanwhile`, and brings it back (visible). */
  backgroundAndBack(meanwhile?: () => Promise<void>): Promise<void>;
  /**
   * Goes from the title screen to the Hub as a player does: Continue for a
   * finished onboarding, else Play and then Skip on the intro; waits for the
   * Hub over the board. `steppedClock`: the page's clock stands still, so it is
   * moved in steps while waiting.
   */
  toHub(options?: { steppedClock?: boolean }): Promise<void>;
  close(): Promise<void>;
}

const SAVE_KEY = 'plimkin.save';

function currentTestSlug(): string {
  const name = expect.getState().currentTestName ?? 'screenshot';
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** In the page: the document's visibility as a phone reports it when the app leaves or returns. */
function setVisibility(hidden: boolean): void {
  if (hidden) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  } else {
    // Drop the overrides: the document's own (visible) values show again.
    delete (document as unknown as Record<string, unknown>).visibilityState;
    delete (document as unknown as Record<string, unknown>).hidden;
  }
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Opens the game in a fresh browser context and waits until the framework has booted. */
export async function openGame(options: OpenGameOptions = {}): Promise<GamePage> {
  const b = await sharedBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: options.locale,
    reducedMotion: options.reducedMotion ? 'reduce' : undefined,
    hasTouch: options.hasTouch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: ConsoleLine[] = [];
  const allowed = [...ALLOWED_ERRORS, ...(options.allowErrors ?? [])];
  page.on('console', (msg) => {
    const text = msg.text();
    consoleLines.push({ type: msg.type(), text });
    if (msg.type() !== 'error') return;
    if (allowed.some((re) => re.test(text)) || isMissingArt(text, msg.location().url)) return;
    errors.push(`console: ${text}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));

  const storage: Record<string, string> = { ...(options.storage ?? {}) };
  if (options.save !== undefined) {
    storage[SAVE_KEY] = typeof options.save === 'string' ? options.save : JSON.stringify(options.save);
  }
  await page.addInitScript(
    ({ entries, seed }) => {
      // Only on the first load of this context, so a reload keeps what the game saved.
      if (!sessionStorage.getItem('__e2eSeeded')) {
        sessionStorage.setItem('__e2eSeeded', '1');
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }
      if (seed !== null) {
        let s = seed >>> 0;
        Math.random = () => {
          // mulberry32: tiny, fast, good enough for decoration
          s = (s + 0x6d2b79f5) >>> 0;
          let t = s;
          t = Math.imul(t ^ (t >>> 15), t | 1);
          t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
          return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
        };
      }
    },
    { entries: storage, seed: options.randomSeed ?? null },
  );
  if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
  const holdsRequests = await installRoutes(context, options.routes);

  const query = new URLSearchParams(options.query ?? {});
  if (options.renderer === 'canvas') query.set('renderer', 'canvas');
  const qs = query.toString();
  // A held file the page itself asks for (a preloaded font) would hold its load event for good.
  await page.goto(inject('baseURL') + (qs ? `?${qs}` : ''), {
    waitUntil: holdsRequests ? 'domcontentloaded' : 'load',
  });

  const handle = <T>(fn: (h: TestHandle) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__vavidaza)`) as Promise<T>;
  const waitFor = async (fn: (h: TestHandle) => unknown, timeoutMs = 30_000) => {
    await page.waitForFunction(
      `(() => { const h = window.__vavidaza; return !!h && !!(${fn.toString()})(h); })()`,
      null,
      {
        timeout: timeoutMs,
        polling: 100,
      },
    );
  };
  await waitFor((h) => h.ready);

  const renderer = await handle((h) => h.renderer());
  expect(renderer, 'renderer').toBe(options.renderer === 'canvas' ? 'canvas' : 'webgl');

  const toPage = async (x: number, y: number) => {
    const box = await page.locator('#game canvas').boundingBox();
    if (!box) throw new Error('game canvas not found');
    const size = await handle((h) => h.designSize());
    return { x: box.x + (x * box.width) / size.width, y: box.y + (y * box.height) / size.height };
  };

  const game: GamePage = {
    page,
    context,
    errors,
    consoleLines,
    handle,
    waitFor,
    toPage,
    async tap(x, y) {
      const p = await toPage(x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      await page.mouse.up();
    },
    async drag(from, to, steps = 8) {
      const a = await toPage(from.x, from.y);
      const b2 = await toPage(to.x, to.y);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b2.x, b2.y, { steps });
      await page.mouse.up();
    },
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      const file = resolve(screenshotDir, `${name ?? currentTestSlug()}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async backgroundAndBack(meanwhile) {
      await page.evaluate(`(${setVisibility.toString()})(true)`);
      try {
        await meanwhile?.();
      } finally {
        await page.evaluate(`(${setVisibility.toString()})(false)`);
      }
    },
    async toHub({ steppedClock = false } = {}) {
      const until = async (fn: (h: TestHandle) => unknown) => {
        if (!steppedClock) return waitFor(fn);
        await stepUntil(page, () => handle(fn), { stepMs: 20, limitMs: 30_000, what: fn.toString() });
      };
      // A scene takes taps once a frame has drawn it (its camera knows its view then).
      const nextFrame = async () => {
        if (steppedClock) await page.clock.runFor(20);
        else await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      };
      /** Taps until the scene has started to leave, as a player taps again when nothing happens. */
      const tapToLeave = async (scene: 'Start' | 'Intro', x: number, y: number) => {
        await nextFrame();
        for (let tries = 0; tries < 5; tries++) {
          await game.tap(x, y);
          const left = `(() => { const h = window.__vavidaza; return h.sceneField(${JSON.stringify(scene)}, 'leaving') === true
            || h.sceneStatus(${JSON.stringify(scene)}) !== 'running'; })()`;
          if (steppedClock) await page.clock.runFor(20);
          if (await page.evaluate(left)) return;
          console.log(`[e2e] the tap on ${scene} at (${x}, ${y}) was not taken; tapping again`);
          await nextFrame();
        }
      };
      await until((h) => h.sceneStatus('Start') === 'running');
      const height = (await handle((h) => h.designSize())).height;
      const firstRun = await handle((h) => h.sceneField('Start', 'firstRun'));
      await tapToLeave('Start', 540, 0.8 * height);
      if (firstRun) {
        await until((h) => h.sceneStatus('Intro') === 'running');
        await tapToLeave('Intro', 960, 150);
      }
      await until((h) => h.sceneStatus('Hub') === 'running' && h.sceneStatus('Merge') === 'running');
    },
    async close() {
      // Held requests stay open; let them go without an answer.
      if (holdsRequests) await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
      expect(errors, 'unexpected console or page errors').toEqual([]);
    },
  };
  return game;
}

/** Serves the test's files before the page loads; answers whether any request is held. */
async function installRoutes(
  context: BrowserContext,
  routes: Record<string, RouteAnswer> = {},
): Promise<boolean> {
  for (const [path, answer] of Object.entries(routes)) {
    await context.route(`${inject('baseURL')}${path}`, async (route) => {
      if (answer === 'hold') return;
      await route.fulfill({
        status: answer.status ?? 200,
        contentType: answer.contentType,
        body: answer.body,
      });
    });
  }
  return Object.values(routes).includes('hold');
}

/** Runs a test body against a fresh game page and always closes it, checking for errors. */
export async function withGame<T>(
  options: OpenGameOptions,
  body: (game: GamePage) => Promise<T>,
): Promise<T> {
  const game = await openGame(options);
  try {
    return await body(game);
  } finally {
    await game.close();
  }
}
