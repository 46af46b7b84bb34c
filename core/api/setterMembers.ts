/*
 * Binds the setter rules to one kernel: each member wraps its rule in `transact` and passes the
 * rule's boolean on as the answer.
 */
import type { GameSettings, OnboardingStage } from '../state/gameState';
import type { GameApiKernel } from './kernel';
import {
  applySetFavorite,
  applySetOnboarding,
  applySetSettings,
  applySetTeam,
  applySetTutorialStep,
} from './setters';

/**
 * False means refused or, for a favourite flag or settings, unchanged; `setTeam` answers true even
 * for the team already set.
 */
export interface SetterMembers {
  setTeam(uids: readonly (string | null | undefined)[]): boolean;
  setFavorite(uid: string, flag: boolean): boolean;
  setTutorialStep(n: number): boolean;
  setOnboarding(stage: OnboardingStage): boolean;
  setSettings(partial: Partial<GameSettings>): boolean;
}

/** The setters of team, favourite, tutorial step, onboarding stage and settings, each one transaction. */
export function setterMembers(kernel: GameApiKernel): SetterMembers {
  // Taking `ctx` once is enough, since its `state` is read anew at every use and so follows a
  // reset.
  const { ctx, transact } = kernel;
  return {
    setTeam: (uids) => transact(() => applySetTeam(ctx, uids)),
    setFavorite: (uid, flag) => transact(() => applySetFavorite(ctx, uid, flag)),
    setTutorialStep: (n) => transact(() => applySetTutorialStep(ctx, n)),
    setOnboarding: (stage) => transact(() => applySetOnboarding(ctx, stage)),
    setSettings: (partial) => transact(() => applySetSettings(ctx, partial)),
  };
}
