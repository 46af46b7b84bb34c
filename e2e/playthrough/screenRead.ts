// What the play-through bot sees on one look at the page: the scenes, the
// Hub's modal flows, the Merge screen's board, orders and tutorial, and the
// saved record, all read through the test handle (which never writes).
import type { GameState } from '../../core';
import type { BoardSnapshot } from '../../game/merge/boardSnapshot';
import type { OrderPanelSnapshot } from '../../game/merge/OrderPanel';
import type { ScreenSnapshot } from '../../game/merge/screenSnapshot';
import type { TestHandle } from '../../game/testHandle';
import type { GamePage } from '../harness/game';

export interface Look {
  height: number;
  active: string[];
  startRunning: boolean;
  startLeaving: boolean;
  introRunning: boolean;
  /** Texts shown by the Hub (its modal flows draw into it), by name where named. */
  hubNames: string[];
  /** `lastLine`: the line shown is the dialogue's last (its dot is the last one lit). */
  dialogue: { open: boolean; prompt: string; body: string; typed: boolean; lastLine: boolean };
  starterOpen: boolean;
  starterInfo: boolean;
  revealEgg: boolean;
  revealContinue: boolean;
  /** The partner reveal is over the screen (its backdrop shown), whatever of it has faded in yet. */
  revealUp: boolean;
  board: BoardSnapshot | null;
  orders: OrderPanelSnapshot | null;
  screen: ScreenSnapshot | null;
  delivering: number[];
  /** The Merge screen's chapter ceremony shows or waits to show. */
  chapterCeremony: boolean;
  /** The level-up flash plays (or is about to, after a ceremony). */
  flashing: boolean;
  /** Its "Tap to continue" is shown (the ceremony takes a tap from then on). */
  chapterContinue: boolean;
  record: GameState | null;
  now: number;
}

/** In the page: one look. Sent as source, so it uses only its argument and page globals. */
function lookInPage(
  h: TestHandle,
): Omit<Look, 'record' | 'now'> & { recordText: string | null; now: number } {
  const hub = h.shown('Hub');
  const named = (name: string) => hub.texts.find((t) => t.name === name && t.alpha > 0);
  const prompt = named('dialogue-prompt')?.text ?? '';
  const dot = hub.images.filter((i) => i.name.startsWith('dialogue-dot-'));
  const mergeOn = h.sceneStatus('Merge') === 'running';
  return {
    height: h.designSize().height,
    active: h.activeScenes(),
    startRunning: h.sceneStatus('Start') === 'running',
    startLeaving: h.sceneField('Start', 'leaving') === true,
    introRunning: h.sceneStatus('Intro') === 'running',
    hubNames: hub.texts.filter((t) => t.alpha > 0 && t.name).map((t) => t.name),
    dialogue: {
      open: !!named('dialogue-body'),
      prompt,
      body: named('dialogue-body')?.text ?? '',
      typed: prompt !== '' && dot.some((d) => d.key === 'ph_dialogue_dot_gold'),
      lastLine: dot.length > 0 && dot[dot.length - 1].key === 'ph_dialogue_dot_gold',
    },
    starterOpen: hub.texts.some((t) => t.name === 'starter-title' && t.alpha === 1),
    starterInfo: hub.texts.some((t) => t.name === 'starter-info-text' && t.text !== ''),
    revealEgg: hub.images.some((i) => i.name === 'reveal-egg'),
    // The button waits hidden (at full alpha) until the egg bursts.
    revealContinue:
      h.objectState('Hub', 'reveal-continue')?.shown === true &&
      h.objectState('Hub', 'reveal-continue')?.alpha === 1,
    revealUp: h.objectState('Hub', 'reveal-backdrop')?.shown === true,
    board: mergeOn ? (h.sceneField('Merge', 'boardView') as BoardSnapshot) : null,
    orders: mergeOn ? (h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot) : null,
    screen: mergeOn ? (h.sceneField('Merge', 'screenView') as ScreenSnapshot) : null,
    delivering: mergeOn ? ((h.sceneField('Merge', 'deliveringSlots') as number[]) ?? []) : [],
    chapterCeremony:
      mergeOn &&
      (h.sceneField('Merge', 'chapterOpen') === true || Number(h.sceneField('Merge', 'chapterQueued')) > 0),
    flashing: mergeOn && Number(h.sceneField('Merge', 'flashing')) > 0,
    chapterContinue: (h.objectState('Merge', 'chapter-continue')?.alpha ?? 0) > 0.4,
    recordText: localStorage.getItem('plimkin.save'),
    now: Date.now(),
  };
}

export async function look(game: GamePage): Promise<Look> {
  const seen = await game.page.evaluate(`(${lookInPage.toString()})(window.__vavidaza)`);
  const { recordText, ...rest } = seen as ReturnType<typeof lookInPage>;
  return { ...rest, record: recordText ? (JSON.parse(recordText) as GameState) : null };
}

/** The centre of a named object's bounds on the design screen, or null when it is not shown. */
export async function namedCentre(
  game: GamePage,
  scene: string,
  name: string,
): Promise<{ x: number; y: number } | null> {
  const state = await game.page.evaluate(
    ([s, n]) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.objectState(s, n),
    [scene, name] as const,
  );
  if (!state?.shown || !state.bounds) return null;
  return { x: state.bounds.x + state.bounds.w / 2, y: state.bounds.y + state.bounds.h / 2 };
}
