import { factoredPetRules, findStageDef, stageOpponent, type GameApi, type TeamSnapshot } from '../../core';

/** The side of an expedition stage as the player meets it; nothing for an unknown stage or missing rules. */
export function stageSide(
  api: Pick<GameApi, 'content' | 'state'>,
  stageId: string,
): TeamSnapshot | undefined {
  const { adventure, battleRules, hero } = api.content;
  const stage = adventure && findStageDef(adventure, stageId);
  const petsC = factoredPetRules({ cat: { content: api.content }, state: api.state });
  if (!stage || !petsC) return undefined;
  return stageOpponent({ adventure, petsC, rules: battleRules, hero }, stage);
}
