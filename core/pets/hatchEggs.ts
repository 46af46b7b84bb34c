// Hatching from the three egg sources of the egg rules: an egg item on a
// board, an element egg from the egg stock, and the starter choice.

import type { ContentRegistry } from '../../content';
import type { ElementEggDef } from '../../content/growth';
import { petById } from '../../content/pets';
import { boardIds, type BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { countIn, type GameState } from '../state/gameState';
import { addHatchedPet, type HatchResult } from './addHatchedPet';
import { hatchRng, rollHatch } from './hatchRoll';

/** Lowers an egg count by one; the key goes at 0. */
export function takeEgg(record: Pick<GameState, 'eggs'>, eggId: string): void {
  const left = countIn(record.eggs, eggId) - 1;
  if (left > 0) record.eggs[eggId] = left;
  else delete record.eggs[eggId];
}

/** The element egg of an id, or nothing. */
export function findElementEgg(content: Partial<ContentRegistry>, eggId: string): ElementEggDef | undefined {
  return (content.eggs?.elementEggs ?? []).find((egg) => egg.id === eggId);
}

/**
 * Hatches the egg item on a board cell when the egg rules list it (the merged
 * eggs of the higher tiers): the cell empties without a board event and the
 * creature is added. Nothing for any other cell or when the roll gives nothing.
 */
export function hatchBoardEgg(ctx: RulesContext, board: BoardId, index: number): HatchResult | undefined {
  const { eggs, pets } = ctx.cat.content;
  if (!eggs || !pets || !boardIds.includes(board)) return undefined;
  const cells = ctx.state.boards[board].cells;
  const cell = Number.isInteger(index) ? cells[index] : undefined;
  if (!cell || cell.kind !== 'item' || !Object.hasOwn(eggs.board, cell.item)) return undefined;
  const roll = rollHatch(hatchRng(ctx), eggs, eggs.board[cell.item], pets);
  if (!roll) return undefined;
  cells[index] = null;
  return addHatchedPet(ctx, roll.species, roll.rarity, 'board');
}

/** Hatches one element egg of the stock; nothing for another egg id, an empty stock or an empty roll. */
export function applyHatchElementEgg(ctx: RulesContext, eggId: string): HatchResult | undefined {
  const { eggs, pets } = ctx.cat.content;
  const egg = findElementEgg(ctx.cat.content, eggId);
  if (!eggs || !pets || !egg || countIn(ctx.state.eggs, eggId) < 1) return undefined;
  const roll = rollHatch(hatchRng(ctx), eggs, egg, pets);
  if (!roll) return undefined;
  takeEgg(ctx.state, eggId);
  return addHatchedPet(ctx, roll.species, roll.rarity, 'element');
}

/**
 * The starter choice: the starter creature of the element at its rarity,
 * while the player owns none. Emits `starter` after the hatch events and moves
 * onboarding from intro to the starter stage. No random draw.
 */
export function applyChooseStarter(ctx: RulesContext, element: string): HatchResult | undefined {
  const starters = ctx.cat.content.eggs?.starters;
  const starter =
    starters && Object.hasOwn(starters, element) ? starters[element as keyof typeof starters] : undefined;
  const state = ctx.state;
  if (!starter || state.pets.length > 0) return undefined;
  if (!petById(starter.species, ctx.cat.content.pets ?? [])) return undefined;
  const result = addHatchedPet(ctx, starter.species, starter.rarity, 'starter');
  ctx.emit({ type: 'starter', element, uid: result.pet.uid });
  if (state.onboarding === 'intro') state.onboarding = 'starter';
  return result;
}
