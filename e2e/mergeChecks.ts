// What must hold on the Merge screen after every action: the saved text
// reloads to the same record, the wallet equals its ledger, and every cell of
// the shown board has the view its cell in the record asks for.
import { expect } from 'vitest';
import type { BoardCell, GameState } from '../core';
import { parseSave } from '../core/save/parseSave';
import { recordProblems } from '../core/testing/damagedSaves';
import type { TestHandle } from '../game/testHandle';
import type { GamePage } from './harness/game';

/** The view signature a cell in the record asks for; locked and empty cells have no view. */
export function expectedSig(cell: BoardCell | null | undefined): string {
  if (!cell || cell.kind === 'locked') return '';
  return cell.kind === 'item' ? `i:${cell.item}` : `g:${cell.gen}`;
}

interface ScreenState {
  text: string | null;
  board: string;
  sigs: string[] | null;
  held: number[];
}

/** The saved text and the board view of the Merge scene, read in one evaluation. */
export function screenState(game: GamePage): Promise<ScreenState> {
  return game.page.evaluate(() => {
    const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
    const view = h.sceneField('Merge', 'boardView') as { boardId: string; held: number[] } | null;
    return {
      text: localStorage.getItem('plimkin.save'),
      board: view?.boardId ?? '',
      sigs: h.sceneField('Merge', 'cellSigs') as string[] | null,
      held: view?.held ?? [],
    };
  });
}

/** The record's problems and every cell whose view differs, as texts; none when all is sound. */
export function screenProblems(s: ScreenState): string[] {
  if (!s.text) return ['nothing saved'];
  const record = JSON.parse(s.text) as GameState;
  const problems = recordProblems(record);
  try {
    if (JSON.stringify(parseSave(s.text)) !== JSON.stringify(record))
      problems.push('the save does not reload');
  } catch (error) {
    problems.push(`the save does not load: ${(error as Error).message}`);
  }
  const cells = record.boards[s.board as 'gold' | 'pet']?.cells;
  if (!cells || !s.sigs) return [...problems, `no board view (${s.board})`];
  cells.forEach((cell, i) => {
    if (s.held.includes(i)) return;
    const want = expectedSig(cell);
    if (s.sigs?.[i] !== want) problems.push(`cell ${i}: view ${JSON.stringify(s.sigs?.[i])}, record ${want}`);
  });
  return problems;
}

/** Asserts the three rules now; answers the saved record. */
export async function expectSoundScreen(game: GamePage, what = ''): Promise<GameState> {
  const s = await screenState(game);
  expect(screenProblems(s), what).toEqual([]);
  return JSON.parse(s.text as string) as GameState;
}
