// The one read-only record of every content table and formula, built once at load.
import { adventure, battleRules, battleXp } from './adventure';
import { boardConfig, chains, generators } from './chains';
import { chests, equipment, hero, starterEquipment } from './equipment';
import { eggs, petRules } from './growth';
import { pets, starterPets } from './pets';
import { daily, economy, progression } from './progression';
import { patrons, quests } from './quests';
import { rankTiers, rivalForRank, rivals } from './rivals';
import { shop } from './shop';
import { story } from './story';

export interface ContentRegistry {
  chains: typeof chains;
  generators: typeof generators;
  quests: typeof quests;
  progression: typeof progression;
  boardConfig: typeof boardConfig;
  patrons: typeof patrons;
  economy: typeof economy;
  pets: typeof pets;
  equipment: typeof equipment;
  rivals: typeof rivals;
  rivalForRank: typeof rivalForRank;
  rankTiers: typeof rankTiers;
  chests: typeof chests;
  petRules: typeof petRules;
  starterPets: typeof starterPets;
  starterEquipment: typeof starterEquipment;
  daily: typeof daily;
  hero: typeof hero;
  battleRules: typeof battleRules;
  battleXp: typeof battleXp;
  adventure: typeof adventure;
  story: typeof story;
  shop: typeof shop;
  eggs: typeof eggs;
}

/**
 * Freezes the value and everything reachable from it (own properties, functions
 * included) in place and answers it. Shared and cyclic references are visited once.
 */
export function deepFreeze<T>(value: T): T {
  const seen = new WeakSet<object>();
  const visit = (node: unknown): void => {
    if ((typeof node !== 'object' && typeof node !== 'function') || node === null) return;
    if (seen.has(node)) return;
    seen.add(node);
    for (const key of Reflect.ownKeys(node)) {
      const descriptor = Reflect.getOwnPropertyDescriptor(node, key);
      if (descriptor && 'value' in descriptor) visit(descriptor.value);
    }
    Object.freeze(node);
  };
  visit(value);
  return value;
}

/** Every table and formula of the game; frozen, so a rule that writes to it throws. */
export const content: ContentRegistry = deepFreeze({
  chains,
  generators,
  quests,
  progression,
  boardConfig,
  patrons,
  economy,
  pets,
  equipment,
  rivals,
  rivalForRank,
  rankTiers,
  chests,
  petRules,
  starterPets,
  starterEquipment,
  daily,
  hero,
  battleRules,
  battleXp,
  adventure,
  story,
  shop,
  eggs,
});
