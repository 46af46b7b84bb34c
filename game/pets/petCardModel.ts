// The view record of one owned creature, and the team-slot arithmetic of the Pets screen.
import type { PetDef, PetStageDef } from '../../content';
import type { GameApi, Pet, PetStatsView } from '../../core/index';
import { elementColors } from './elementColors';

/** One owned creature as the creature screens draw it; built fresh, never stored. */
export interface PetCardModel {
  readonly pet: Pet;
  readonly def: PetDef;
  readonly stage: PetStageDef;
  readonly power: number;
  /** Index in the team, −1 outside it. */
  readonly teamSlot: number;
  readonly color: number;
  readonly isMain: boolean;
  readonly stats: PetStatsView | undefined;
  readonly starCap: number;
  readonly levelCap: number;
}

/** What the model reads of the GameApi. */
export type PetModelApi = Pick<GameApi, 'state' | 'content' | 'petPower' | 'petStats'>;

export function petCardModel(api: PetModelApi, uid: string): PetCardModel | undefined {
  const pet = api.state.pets.find((p) => p.uid === uid);
  const def = pet && api.content.pets.find((d) => d.id === pet.defId);
  if (!pet || !def) return undefined;
  const stats = api.petStats(uid);
  const rules = api.content.petRules as { maxStars?: number; maxLevel?: number } | undefined;
  return {
    pet,
    def,
    stage: def.stages[pet.stage] ?? def.stages[def.stages.length - 1],
    power: api.petPower(uid),
    teamSlot: api.state.team.indexOf(uid),
    color: elementColors[def.element] ?? 0xffffff,
    isMain: api.state.mainPetUid === uid,
    stats,
    starCap: stats?.starCap ?? rules?.maxStars ?? 10,
    levelCap: stats?.levelCap ?? rules?.maxLevel ?? 100,
  };
}

export type TeamList = readonly (string | null)[];

/**
 * The team after putting uid (or nothing) into slot: a creature already in
 * another slot trades places with the slot's occupant. Always three entries.
 */
export function placeInTeamSlot(team: TeamList, uid: string | null, slot: number): (string | null)[] {
  const next = [0, 1, 2].map((i) => team[i] ?? null);
  if (uid !== null) {
    const at = next.indexOf(uid);
    if (at >= 0 && at !== slot) next[at] = next[slot];
  }
  next[slot] = uid;
  return next;
}

/**
 * The side that fights is the main partner plus two others, so a change may
 * not put the main partner out of a team it is in. A record whose main
 * partner is already outside (older saves) changes freely.
 */
export function keepsMainPartner(before: TeamList, after: TeamList, mainUid: string | null): boolean {
  if (mainUid === null || !before.includes(mainUid)) return true;
  return after.includes(mainUid);
}

/** Group of a creature in the grid: main first, then team slots, favourites, the rest. */
function gridGroup(model: PetCardModel): number {
  if (model.isMain) return -1;
  if (model.teamSlot >= 0) return model.teamSlot;
  return model.pet.favorite ? 3 : 4;
}

/** The models of every owned creature with a known species, in grid order. */
export function petGridOrder(api: PetModelApi): PetCardModel[] {
  const models = api.state.pets.flatMap((pet) => petCardModel(api, pet.uid) ?? []);
  return models.sort(
    (a, b) => gridGroup(a) - gridGroup(b) || b.power - a.power || a.pet.uid.localeCompare(b.pet.uid),
  );
}

/**
 * The creature a just-hatched duplicate is fused into: of the other creatures
 * of its species the main partner, else the strongest, the first owned on a tie.
 */
export function composePartner(api: PetModelApi, fodderUid: string): Pet | undefined {
  const { pets, mainPetUid } = api.state;
  const fodder = pets.find((p) => p.uid === fodderUid);
  if (!fodder) return undefined;
  const others = pets.filter((p) => p.defId === fodder.defId && p.uid !== fodderUid);
  const main = others.find((p) => p.uid === mainPetUid);
  if (main) return main;
  let best: Pet | undefined;
  let bestPower = -Infinity;
  for (const pet of others) {
    const power = api.petPower(pet.uid);
    if (power > bestPower) [best, bestPower] = [pet, power];
  }
  return best;
}
