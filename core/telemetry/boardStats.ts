import type { ContentRegistry } from '../../content';
import { roundHalfUp } from '../../content/round';
import type { Board } from '../state/gameState';
import { chainOfItemId } from './itemIdParts';

/** Occupied cells over cells that are not locked, to two decimals; 0 when every cell is locked. */
export function boardFill(board: Board): number {
  let open = 0;
  let occupied = 0;
  for (const cell of board.cells) {
    if (cell?.kind === 'locked') continue;
    open += 1;
    if (cell) occupied += 1;
  }
  return open === 0 ? 0 : roundHalfUp((occupied / open) * 100) / 100;
}

/** Generators on the board with no charge left. */
export function emptyGenerators(board: Board): number {
  return board.cells.filter((cell) => cell?.kind === 'generator' && cell.charges <= 0).length;
}

/** The first generator of the content that produces any item of the chain. */
export function generatorOfChain(content: ContentRegistry, chain: string): string | undefined {
  return content.generators.find((gen) => gen.produces.some((p) => chainOfItemId(p.item) === chain))?.id;
}
