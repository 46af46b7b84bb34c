import type { ContentRegistry } from '../../content';
import { createPet } from '../pets/createPet';
import { isPetUidFree } from '../pets/petUid';
import type { GameState } from './gameState';

/** The first free uid "pet_" + n counting up from n. */
function freeUid(record: GameState, n: number): string {
  while (!isPetUidFree(record, `pet_${n}`)) n += 1;
  return `pet_${n}`;
}

function grantStarterPets(record: GameState, content: ContentRegistry): boolean {
  const known = new Set((content.pets ?? []).map((pet) => pet.id));
  const added: string[] = [];
  for (const species of content.starterPets ?? []) {
    if (!known.has(species)) continue;
    record.pets.push(createPet(freeUid(record, record.pets.length + 1), species));
    added.push(species);
  }
  if (added.length === 0) return false;
  record.team = [0, 1, 2].map((i) => record.pets[i]?.uid ?? null);
  record.mainPetUid = record.pets[0].uid;
  record.collection ??= { seen: [], milestonesClaimed: [] };
  for (const species of added)
    if (!record.collection.seen.includes(species)) record.collection.seen.push(species);
  return true;
}

function grantStarterEquipment(record: GameState, content: ContentRegistry): boolean {
  let added = false;
  for (const id of content.starterEquipment ?? []) {
    const def = (content.equipment ?? []).find((piece) => piece.id === id);
    if (!def || record.equipment[def.slot]) continue;
    record.equipment[def.slot] = { defId: id, level: 1 };
    added = true;
  }
  return added;
}

/**
 * Gives a record without creatures its starter kit: the starter species as
 * team and main creature once onboarding is done, and the starter equipment in
 * every empty slot. Nothing while any creature is owned. True when it added anything.
 */
export function grantStarterKit(record: GameState, content: ContentRegistry): boolean {
  if (record.pets.length > 0) return false;
  const pets = record.onboarding === 'done' && grantStarterPets(record, content);
  const equipment = grantStarterEquipment(record, content);
  return pets || equipment;
}
