// The Sanctum's goals: for each team creature its next star-up or evolution,
// and how much of each material is stored or lies on the Sanctum board.
// Pure reads of the content and the record; nothing here changes either.
import { itemById } from '../../content/chains';
import { petName } from '../../content/i18n';
import type { CostBundle, PetDef } from '../../content/index';
import type { GameApi, GameState, Pet } from '../../core/index';
import { petStarCap } from '../../core/index';

export type PetStepKind = 'star' | 'evolve';

export interface PetStep {
  kind: PetStepKind;
  cost: CostBundle;
}

export interface GoalMaterial {
  item: string;
  need: number;
  /** How many of them this goal takes from the inventory. */
  inv: number;
  /** How many Sanctum cells this goal takes (the length of `cells`). */
  board: number;
  /** The Sanctum cells taken, ascending. */
  cells: number[];
  /** The stock held some before this material took its share, or its chain is unlocked. */
  available: boolean;
  /** The chapter that unlocks the item's chain; 0 when no generator makes it. */
  unlockChapter: number;
}

export interface SanctumGoal {
  key: string;
  uid: string;
  defId: string;
  name: string;
  portrait: string;
  kind: PetStepKind;
  from: number;
  to: number;
  materials: GoalMaterial[];
  collectable: number;
  ready: boolean;
}

/** What the planner reads of the GameApi. */
export type PlannerApi = Pick<GameApi, 'content' | 'state'>;

/** An item's chain: its definition's, else the id without its trailing "_n". */
export function chainOfItem(api: PlannerApi, item: string): string {
  return itemById(item, api.content.chains)?.chain ?? item.replace(/_\d+$/, '');
}

/** Chain id → the lowest unlock chapter among the generators that make any item of it. */
export function chainUnlockChapters(api: PlannerApi): Map<string, number> {
  const chapters = new Map<string, number>();
  for (const gen of api.content.generators ?? []) {
    for (const product of gen.produces) {
      const chain = chainOfItem(api, product.item);
      const known = chapters.get(chain);
      if (known === undefined || gen.unlockChapter < known) chapters.set(chain, gen.unlockChapter);
    }
  }
  return chapters;
}

const sanctumGenerators = (api: PlannerApi) =>
  (api.content.generators ?? []).filter((g) => g.board === 'pet');

export function isSanctumOpen(api: PlannerApi): boolean {
  return sanctumGenerators(api).some((g) => g.unlockChapter <= api.state.chapter);
}

export function sanctumUnlockChapter(api: PlannerApi): number {
  const gens = sanctumGenerators(api);
  return gens.length === 0 ? 2 : Math.min(...gens.map((g) => g.unlockChapter));
}

/**
 * The creature's next step. Stars count up to the creature's own star cap
 * (its rarity's, never above the maximum), since the rules refuse any star
 * beyond it; an evolution wins at the stage's level cap when it can be had.
 */
export function nextPetStep(
  api: PlannerApi,
  pet: Pet,
  species: PetDef,
  available: (item: string) => boolean,
): PetStep | undefined {
  const rules = api.content.petRules;
  const maxStars = rules ? petStarCap(rules, pet) : 10;
  const cap = rules?.levelCapByStage?.[pet.stage];
  const star: PetStep | undefined =
    pet.stars < maxStars ? { kind: 'star', cost: species.starCost(pet.stars) } : undefined;
  const evolveCost =
    pet.stage < 2 ? species.stages.find((s) => s.stage === pet.stage)?.evolveCost : undefined;
  const evolve: PetStep | undefined = evolveCost ? { kind: 'evolve', cost: evolveCost } : undefined;
  const feasible = (step: PetStep | undefined) =>
    step !== undefined && step.cost.materials.every((m) => available(m.item));
  if (feasible(evolve) && cap !== undefined && pet.level >= cap) return evolve;
  if (feasible(star)) return star;
  if (feasible(evolve)) return evolve;
  return star ?? evolve;
}

/** Up to three goals, one per team creature in team order, sharing one stock of stored and board items. */
export function buildSanctumGoals(api: PlannerApi, state: GameState = api.state): SanctumGoal[] {
  const unlocks = chainUnlockChapters(api);
  const inventory = new Map<string, number>();
  for (const [item, count] of Object.entries(state.inventory ?? {})) {
    if (Number.isFinite(count) && count > 0) inventory.set(item, count);
  }
  const board = new Map<string, number[]>();
  state.boards.pet.cells.forEach((cell, index) => {
    if (cell?.kind !== 'item') return;
    const list = board.get(cell.item) ?? [];
    list.push(index);
    board.set(cell.item, list);
  });
  const available = (item: string): boolean => {
    if ((inventory.get(item) ?? 0) > 0 || (board.get(item)?.length ?? 0) > 0) return true;
    const chapter = unlocks.get(chainOfItem(api, item));
    return chapter !== undefined && chapter <= state.chapter;
  };

  const goals: SanctumGoal[] = [];
  for (const uid of state.team) {
    if (goals.length >= 3) break;
    if (!uid) continue;
    const pet = state.pets.find((p) => p.uid === uid);
    const species = pet && api.content.pets.find((s) => s.id === pet.defId);
    if (!pet || !species) continue;
    const step = nextPetStep(api, pet, species, available);
    if (!step) continue;
    const materials = step.cost.materials.map((m): GoalMaterial => {
      const isAvailable = available(m.item);
      const inv = Math.min(inventory.get(m.item) ?? 0, m.count);
      inventory.set(m.item, (inventory.get(m.item) ?? 0) - inv);
      const cellsLeft = board.get(m.item) ?? [];
      const cells = cellsLeft.splice(0, Math.max(0, Math.min(cellsLeft.length, m.count - inv)));
      return {
        item: m.item,
        need: m.count,
        inv,
        board: cells.length,
        cells,
        available: isAvailable,
        unlockChapter: unlocks.get(chainOfItem(api, m.item)) ?? 0,
      };
    });
    const from = step.kind === 'star' ? pet.stars : pet.stage;
    goals.push({
      key: `${uid}:${step.kind}:${from}`,
      uid,
      defId: species.id,
      name: petName(species),
      portrait: species.stages.find((s) => s.stage === pet.stage)?.icon ?? '',
      kind: step.kind,
      from,
      to: from + 1,
      materials,
      collectable: materials.reduce((sum, m) => sum + m.board, 0),
      ready: materials.every((m) => m.inv >= m.need),
    });
  }
  return goals;
}

/** Every material item that some goal has not yet stored enough of. */
export function missingGoalItems(goals: readonly SanctumGoal[]): Set<string> {
  const items = new Set<string>();
  for (const goal of goals) for (const m of goal.materials) if (m.inv < m.need) items.add(m.item);
  return items;
}
