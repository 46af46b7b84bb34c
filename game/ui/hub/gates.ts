import { unlockChapter, type GameApi } from '../../../core/index';

/** What the gates read of the GameApi. */
export type GateApi = Pick<GameApi, 'state' | 'content' | 'isUnlocked' | 'chapterMap'>;

/** The Sanctum opens with its key, or once its board already holds an item (an older save, a story reward). */
export function canEnterSanctum(api: GateApi): boolean {
  if (api.isUnlocked('sanctum')) return true;
  return api.state.boards.pet.cells.some((cell) => cell?.kind === 'item');
}

/** Battle opens with the arena key, a won duel, or any expedition stage open on the chapter map. */
export function canEnterBattle(api: GateApi): boolean {
  if (api.isUnlocked('arena') || api.state.duelsWon > 0) return true;
  return api.chapterMap().nodes.some((node) => node.stages.some((stage) => stage.unlocked));
}

/** The chapter a lock tip promises for a key: where the content opens it, else the player's own chapter. */
export function lockTipChapter(api: Pick<GateApi, 'state' | 'content'>, key: string): number {
  return unlockChapter(api.content, key) ?? api.state.chapter;
}

/** Battle opens with the arena or with the first expedition stage, whichever chapter comes first. */
export function battleUnlockChapter(api: Pick<GateApi, 'state' | 'content'>): number {
  const arena = lockTipChapter(api, 'arena');
  const firstStage = api.content.story?.chapterMap?.nodes?.[0]?.stages?.[0];
  return firstStage === undefined ? arena : Math.min(arena, lockTipChapter(api, `adventure:${firstStage}`));
}
