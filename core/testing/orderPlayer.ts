// A player who works towards the orders: delivers one when it can, else
// merges, else taps a generator, else waits for charges. Every move is one
// GameApi action that changed the record, and deliveries earn experience.

import type { BoardId } from '../../content/values';
import type { GameApi } from '../api/gameApiAreas';

const boards: readonly BoardId[] = ['gold', 'pet'];
const WAIT_MS = 600_000;

function cellsOf(api: GameApi, board: BoardId, kind: 'item' | 'generator'): number[] {
  return api.state.boards[board].cells.flatMap((cell, i) => (cell?.kind === kind ? [i] : []));
}

function oneMove(api: GameApi): boolean {
  const slot = [0, 1, 2].find((s) => api.canDeliverQuest(s));
  if (slot !== undefined) return api.deliverQuest(slot);
  for (const board of boards) {
    const items = cellsOf(api, board, 'item');
    for (const from of items)
      for (const to of items)
        if (from !== to && api.canMerge(board, from, to)) return api.moveItem(board, from, to);
  }
  return boards.some((board) => cellsOf(api, board, 'generator').some((i) => api.tapCell(board, i)));
}

/**
 * Makes that many moves; `advance` moves the game's clock on (by a minute
 * before every move, longer while every generator is empty).
 */
export function playMoves(api: GameApi, moves: number, advance: (ms: number) => number): void {
  for (let made = 0, tries = 0; made < moves; tries++) {
    if (tries > moves * 20) throw new Error(`only ${made} of ${moves} moves could be made`);
    api.tick(advance(60_000));
    if (oneMove(api)) made += 1;
    else api.tick(advance(WAIT_MS));
  }
}
