// How far an objective is: its target, what one event adds to it, and what
// the record already shows for the kinds that read it.

import type { StoryObjective } from '../../content';
import type { ContentCatalog } from '../api/catalog';
import type { StoreEvent } from '../api/storeEvents';
import { isObject, type Loose } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { eventPetElement } from './eventPetElement';

type Objective = StoryObjective | { kind: string };

/** A count given by the content: the whole part, at least 1; anything else is 1. */
function countParam(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(1, Math.floor(value)) : 1;
}

/** The count that meets the objective; 1 for the kinds without a count and for unknown kinds. */
export function objectiveTarget(objective: Objective): number {
  const o = objective as Loose;
  switch (objective.kind) {
    case 'upgradeGear':
      return countParam(o.level);
    case 'deliverOrders':
    case 'tapGenerator':
    case 'winDuels':
    case 'starUp':
    case 'levelUpPet':
    case 'unlockCells':
    case 'reachLevel':
    case 'collectSpecies':
    case 'hatch':
      return o.n === undefined ? 1 : countParam(o.n);
    default:
      return 1;
  }
}

const countedByType: Readonly<Record<string, string[]>> = {
  deliverOrders: ['questComplete'],
  winDuels: ['duelWon'],
  starUp: ['petStar'],
  levelUpPet: ['petLevelUp'],
  useSpark: ['spark'],
  claimDaily: ['dailyClaimed', 'loginClaimed'],
  composePet: ['compose'],
  setMainPet: ['mainPet'],
};

/** A stage result that reports a loss does not count as winning it. */
function stageWon(event: Loose, stageId: unknown): boolean {
  const id = event.stageId ?? event.id;
  return id === stageId && event.win !== false && event.won !== false && event.stars !== 0;
}

/** What one buffered event adds to the objective (0 for events it does not count). */
export function objectiveIncrement(
  cat: ContentCatalog,
  record: GameState,
  objective: Objective,
  event: StoreEvent,
): number {
  const e = event as unknown as Loose;
  const o = objective as Loose;
  switch (objective.kind) {
    case 'tapGenerator':
      return event.type === 'generatorTap' && typeof e.produced === 'string' ? 1 : 0;
    case 'mergeTier': {
      if (event.type !== 'merge') return 0;
      const item = cat.items[String(e.result)];
      return item !== undefined && item.chain === o.chain && item.tier >= Number(o.tier) ? 1 : 0;
    }
    case 'hatch':
      if (event.type !== 'hatch') return 0;
      return o.element === 'any' || eventPetElement(e, record, cat.content) === o.element ? 1 : 0;
    case 'unlockCells':
      return event.type === 'cellUnlock' && Array.isArray(e.cells) ? e.cells.length : 0;
    case 'winStage':
      return event.type === 'stageCleared' && stageWon(e, o.stageId) ? 1 : 0;
    default:
      return countedByType[objective.kind]?.includes(event.type) ? 1 : 0;
  }
}

const readKinds: ReadonlySet<string> = new Set([
  'winStage',
  'setMainPet',
  'reachLevel',
  'collectSpecies',
  'upgradeGear',
]);

/** True for the kinds whose progress the record itself shows. */
export function readsRecord(objective: Objective): boolean {
  return readKinds.has(objective.kind);
}

function stageCleared(record: GameState, stageId: unknown): boolean {
  const stage: unknown =
    typeof stageId === 'string' && record.adventure ? record.adventure[stageId] : undefined;
  return isObject(stage) && (Number(stage.wins) > 0 || Number(stage.stars) > 0);
}

/** The progress the record shows for a kind that reads it; 0 for the other kinds. */
export function recordProgress(record: GameState, objective: Objective): number {
  const o = objective as Loose;
  const pets = Array.isArray(record.pets) ? record.pets : [];
  switch (objective.kind) {
    case 'winStage':
      return stageCleared(record, o.stageId) ? 1 : 0;
    case 'setMainPet':
      return pets.some((pet) => pet.uid === record.mainPetUid) ? 1 : 0;
    case 'reachLevel':
      return Number.isFinite(record.wallet?.level) ? record.wallet.level : 0;
    case 'collectSpecies':
      return new Set(pets.map((pet) => pet.defId)).size;
    case 'upgradeGear': {
      const worn = record.equipment?.[o.slot as keyof GameState['equipment']];
      return worn && Number.isFinite(worn.level) ? worn.level : 0;
    }
    default:
      return 0;
  }
}
