// The GameApi's own small rules: team, favourite, tutorial step, onboarding
// stage and settings.
import { onboardingStages, TEAM_SIZE, type GameSettings, type OnboardingStage } from '../state/gameState';
import type { RulesContext } from './rulesContext';

/**
 * Sets the team: uids of creatures not owned become empty places, a short
 * list is padded with empty places. Refused for a uid given twice and for more
 * than three places. No event.
 */
export function applySetTeam(ctx: RulesContext, uids: readonly (string | null | undefined)[]): boolean {
  if (!Array.isArray(uids) || uids.length > TEAM_SIZE) return false;
  const owned = new Set(ctx.state.pets.map((pet) => pet.uid));
  const team = Array.from({ length: TEAM_SIZE }, (_, i) => {
    const uid = uids[i];
    return typeof uid === 'string' && owned.has(uid) ? uid : null;
  });
  const placed = team.filter((uid) => uid !== null);
  if (new Set(placed).size !== placed.length) return false;
  ctx.state.team = team;
  return true;
}

/** Marks or unmarks a creature as favourite; refused for an unknown uid or an unchanged flag. No event. */
export function applySetFavorite(ctx: RulesContext, uid: string, flag: boolean): boolean {
  const pet = ctx.state.pets.find((p) => p.uid === uid);
  if (!pet || typeof flag !== 'boolean' || pet.favorite === flag) return false;
  pet.favorite = flag;
  return true;
}

/** Moves the board tutorial forward to step n; refused unless n is above the current step. */
export function applySetTutorialStep(ctx: RulesContext, n: number): boolean {
  if (typeof n !== 'number' || !Number.isFinite(n) || !(n > ctx.state.tutorialStep)) return false;
  ctx.state.tutorialStep = n;
  ctx.emit({ type: 'onboardingStep', step: `tutorial:${n}` });
  return true;
}

/** Moves onboarding forward (intro, starter, done); a stage at or before the current one is refused. */
export function applySetOnboarding(ctx: RulesContext, stage: OnboardingStage): boolean {
  const target = onboardingStages.indexOf(stage);
  // A stored value outside the list comes before every stage.
  const current = onboardingStages.indexOf(ctx.state.onboarding);
  if (target === -1 || target <= current) return false;
  ctx.state.onboarding = stage;
  ctx.emit({ type: 'onboardingStep', step: `onboarding:${stage}` });
  return true;
}

/** Takes every given settings field that has a value; true (with a `settings` event) when that changed anything. */
export function applySetSettings(ctx: RulesContext, partial: Partial<GameSettings>): boolean {
  const next: Record<string, unknown> = { ...ctx.state.settings };
  for (const [key, value] of Object.entries(partial ?? {})) {
    if (value !== undefined && value !== null) next[key] = value;
  }
  if (JSON.stringify(next) === JSON.stringify(ctx.state.settings)) return false;
  ctx.state.settings = next as unknown as GameSettings;
  ctx.emit({ type: 'settings', settings: { ...ctx.state.settings } });
  return true;
}
