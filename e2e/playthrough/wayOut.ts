// Back to the Hub from whatever is open, as a player would: Escape where the
// screen offers it, else a visible control that ends the overlay. Shared by
// the monkey (every overlay must have a way out) and the play-through.
import type { TestHandle } from '../../game/testHandle';
import type { GamePage } from '../harness/game';

const tabScenes = ['Merge', 'Pets', 'Hero', 'Arena'];
/** The Hub's modal flows, by the names their objects carry. */
const hubModals = [
  'dialogue-backdrop',
  'chronicle-backdrop',
  'starter-backdrop',
  'reveal-backdrop',
  'map-backdrop',
  'tutorial-banner-scrim',
];
/** Controls that end an overlay, by name, in the order a player would look for them. */
const exits = [
  'reveal-continue',
  'reveal-skip',
  'dialogue-skip',
  'chronicle-close',
  'sheet-close',
  'inventory-close',
  'shop-back',
  'intro-skip',
];
/** Labels of controls that end an overlay, in both languages. */
const exitLabels = [
  'Close',
  'Back',
  'Cancel',
  'Continue',
  'Skip',
  'Schließen',
  'Zurück',
  'Abbrechen',
  'Weiter',
  'Überspringen',
];

/** In the page: what keeps the player from the Hub's tabs, or '' when nothing does. */
function blockerInPage(h: TestHandle, args: { tabs: string[]; modals: string[] }): string {
  const active = h.activeScenes();
  if (!active.includes('Hub')) return `not on the Hub (${active.join(',')})`;
  for (const over of ['Shop', 'Settings']) if (active.includes(over)) return over;
  const order = h.sceneOrder().filter((k) => active.includes(k));
  const top = order[order.length - 1];
  for (const name of args.modals) if (h.objectState('Hub', name)?.shown) return name;
  if (top !== 'Hub' && !args.tabs.includes(top)) return `scene ${top}`;
  const merge = active.includes('Merge')
    ? (h.sceneField('Merge', 'screenView') as {
        chest: { open: boolean };
        spark: { sheetOpen: boolean };
      } | null)
    : null;
  if (merge?.chest.open) return 'inventory';
  if (merge?.spark.sheetOpen) return 'spark sheet';
  return '';
}

export async function blocker(game: GamePage): Promise<string> {
  return (await game.page.evaluate(
    `(${blockerInPage.toString()})(window.__vavidaza, ${JSON.stringify({ tabs: tabScenes, modals: hubModals })})`,
  )) as string;
}

export async function isHome(game: GamePage): Promise<boolean> {
  return (await blocker(game)) === '';
}

/** In the page: the centre of the first exit control shown in any active scene, and what it is. */
function exitInPage(
  h: TestHandle,
  args: { names: string[]; labels: string[] },
): { x: number; y: number; what: string } | null {
  const active = h.activeScenes().slice().reverse();
  for (const scene of active) {
    for (const name of args.names) {
      const state = h.objectState(scene, name);
      if (state?.shown && state.bounds && state.bounds.w > 0)
        return { x: state.bounds.x + state.bounds.w / 2, y: state.bounds.y + state.bounds.h / 2, what: name };
    }
  }
  for (const scene of active) {
    const label = h
      .shown(scene)
      .texts.find((t) => t.alpha > 0.5 && args.labels.includes(t.text.replace(/[▸×]/g, '').trim()));
    if (label) return { x: label.x, y: label.y, what: label.text };
  }
  return null;
}

/**
 * Tries to reach the Hub: Escape first, then an exit control, then the dim
 * above a sheet; answers whether it got there and what it pressed.
 */
export async function findWayOut(
  game: GamePage,
  tries = 12,
): Promise<{ home: boolean; steps: string[]; stuck: string }> {
  const steps: string[] = [];
  let stuck = await blocker(game);
  const settle = async () => {
    try {
      await game.page.waitForFunction(
        `(${blockerInPage.toString()})(window.__vavidaza, ${JSON.stringify({ tabs: tabScenes, modals: hubModals })}) === ''`,
        null,
        { polling: 100, timeout: 1500 },
      );
    } catch {
      // still blocked: the next try
    }
  };
  for (let i = 0; i < tries && stuck !== ''; i++) {
    if (i % 3 === 0) {
      await game.page.keyboard.press('Escape');
      steps.push('Escape');
    } else {
      const exit = (await game.page.evaluate(
        `(${exitInPage.toString()})(window.__vavidaza, ${JSON.stringify({ names: exits, labels: exitLabels })})`,
      )) as { x: number; y: number; what: string } | null;
      if (exit) {
        await game.tap(exit.x, exit.y);
        steps.push(exit.what);
      } else {
        // A sheet over a dim closes on a tap above it.
        await game.tap(540, 60);
        steps.push('the dim');
      }
    }
    await settle();
    stuck = await blocker(game);
  }
  return { home: stuck === '', steps, stuck };
}
