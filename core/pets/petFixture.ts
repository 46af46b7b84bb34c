// Fixtures for the creature rules' tests. Not part of the game build.

import { content } from '../../content';
import type { Rarity } from '../../content/values';
import type { GameState, Pet } from '../state/gameState';
import { makeCtx, type TestContext } from '../testing/testGame';
import { createPet } from './createPet';
import { petRulesOf, withPetFactors, type PetRulesBundle } from './petRulesBundle';

/** The content's creature rules, without factors. */
export const plainRules = petRulesOf(content) as PetRulesBundle;

/** The factored rules over a record's main creature. */
export function factoredOver(record: Pick<GameState, 'mainPetUid'>): PetRulesBundle {
  return withPetFactors(plainRules, () => record.mainPetUid);
}

/** A creature of the species with the given fields. */
export function pet(uid: string, defId: string, fields: Partial<Pet> = {}, rarity: Rarity = 'common'): Pet {
  return { ...createPet(uid, defId, rarity), ...fields };
}

export interface PetCtxOptions {
  pets?: Pet[];
  gold?: number;
  inventory?: Record<string, number>;
  /** Keep the starter equipment worn; off by default so stats read bare. */
  gear?: boolean;
}

/**
 * A rules context over a new test game holding the creatures (the first as
 * main and the team in list order), the gold and the inventory.
 */
export function petCtx(options: PetCtxOptions = {}): TestContext {
  const ctx = makeCtx();
  const state = ctx.state;
  state.pets = options.pets ?? [];
  state.team = [0, 1, 2].map((i) => state.pets[i]?.uid ?? null);
  state.mainPetUid = state.pets[0]?.uid ?? null;
  state.wallet = { ...state.wallet, gold: options.gold ?? 0 };
  state.inventory = { ...(options.inventory ?? {}) };
  if (!options.gear) state.equipment = {};
  return ctx;
}
