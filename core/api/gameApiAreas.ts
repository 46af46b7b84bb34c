// The GameApi is put together from areas. Each rules area contributes its
// members from its own module as a factory over the kernel:
//
//   export function boardMembers(kernel: GameApiKernel): BoardMembers { ... }
//
// and is listed below; the GameApi type follows from this list, so adding an
// area needs no other change here. Members run rules through
// `kernel.transact`, read through `kernel.state` and `kernel.cat`, and never
// keep the record in a variable of their own (a reset replaces it). Build
// anything an area needs once (bundled rules, lookups) inside its factory.

import { coreMembers } from './coreMembers';
import type { GameApiKernel } from './kernel';
import { setterMembers } from './setterMembers';
import { shopMembers } from '../shop/shopMembers';
import { boardMembers } from '../board/boardMembers';
import { orderMembers } from '../quests/orderMembers';
import { chestMembers } from '../chests/chestMembers';
import { chapterMembers } from '../story/chapterMembers';
import { storyMembers } from '../story/storyMembers';
import { dailyMembers } from '../daily/dailyMembers';
import { battleMembers } from '../battle/battleMembers';
import { adventureMembers } from '../adventure/adventureMembers';
import { petMembers } from '../pets/petMembers';

export type GameApiArea = (kernel: GameApiKernel) => object;

export const gameApiAreas = [
  coreMembers,
  setterMembers,
  shopMembers,
  boardMembers,
  orderMembers,
  chestMembers,
  chapterMembers,
  storyMembers,
  dailyMembers,
  battleMembers,
  adventureMembers,
  petMembers,
] as const satisfies readonly GameApiArea[];

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** The facade over the game record and the rules. */
export type GameApi = UnionToIntersection<ReturnType<(typeof gameApiAreas)[number]>>;

/** Joins the members of every area into one object; getters stay getters. */
export function assembleGameApi(
  kernel: GameApiKernel,
  areas: readonly GameApiArea[] = gameApiAreas,
): GameApi {
  const api = {};
  for (const area of areas) {
    const members = Object.getOwnPropertyDescriptors(area(kernel));
    for (const name of Object.keys(members)) {
      if (Object.hasOwn(api, name)) throw new Error(`[pk] GameApi member "${name}" is defined by two areas`);
    }
    Object.defineProperties(api, members);
  }
  return api as GameApi;
}
