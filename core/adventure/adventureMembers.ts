import type { GameApiKernel } from '../api/kernel';
import { grantBattleXp } from '../pets/battleXp';
import { factoredPetRules } from '../pets/petRulesBundle';
import { playerSide } from '../battle/playerSide';
import { battleStars } from '../battle/rewards';
import { simulateBattle } from '../battle/simulate';
import type { BattleResult, BattleUnit, SkillPlanEntry } from '../battle/types';
import { bookStageResult } from './bookStageResult';
import { buildAdventureView, emptyAdventureView, type AdventureView } from './buildAdventureView';
import type { StageContext } from './stageContext';
import { stageOpponent } from './stageOpponent';
import { findStageDef } from './stageOrder';

export interface AdventureMembers {
  /** One expedition chapter for the lobby; the empty view without expedition content or creature rules. */
  adventureView(chapter: number): AdventureView;
  /**
   * Fights the player's side against a stage (its chapter as rank); answers the
   * result with `stars` and, for a win, the first-win gold and xp as `rewards`.
   * Nothing for an unknown stage. Changes nothing. `units` are the player's
   * fighters (default: the live team); a replay that re-runs the fight passes
   * the units it started with, so a team change meanwhile cannot alter it.
   */
  simulateStage(
    stageId: string,
    seed: number,
    plan?: readonly SkillPlanEntry[] | null,
    units?: readonly BattleUnit[],
  ): BattleResult | undefined;
  /** Books a fought stage, then the creatures' battle experience; false when refused. */
  applyStageResult(stageId: string, result: BattleResult, resultId: string): boolean;
}

/** The expedition members of the GameApi. */
export function adventureMembers(kernel: GameApiKernel): AdventureMembers {
  const { ctx, transact, content } = kernel;
  const side = playerSide(content, () => kernel.state, factoredPetRules(ctx));
  const stageCtx: StageContext | undefined =
    content.adventure && side.bundle
      ? { adventure: content.adventure, petsC: side.bundle, rules: content.battleRules, hero: content.hero }
      : undefined;

  return {
    adventureView: (chapter) =>
      stageCtx ? buildAdventureView(stageCtx, kernel.state, chapter, ctx.now()) : emptyAdventureView(chapter),
    simulateStage(stageId, seed, plan, units) {
      const stage = stageCtx && findStageDef(stageCtx.adventure, stageId);
      if (!stageCtx || !stage) return undefined;
      const result = simulateBattle(
        units ?? side.teamUnits(),
        stageOpponent(stageCtx, stage),
        seed,
        plan,
        stage.chapter,
        {
          rules: stageCtx.rules,
        },
      );
      const won = result.winner === 'player';
      return {
        ...result,
        rewards: won ? { gold: stage.first.gold, xp: stage.first.xp } : { gold: 0, xp: 0 },
        stars: battleStars(result, stageCtx.adventure.starRules.underSeconds),
      };
    },
    applyStageResult: (stageId, result, resultId) =>
      transact(() => {
        if (!stageCtx) return false;
        const outcome = bookStageResult(ctx, stageCtx, stageId, result, resultId);
        if (!outcome.ok) return false;
        const xp = content.battleXp;
        if (xp) {
          const index = stageCtx.adventure.stages.findIndex((s) => s.id === stageId);
          const amount = outcome.first ? xp.stageFirst(index) : outcome.won ? xp.stageReplay : xp.stageLoss;
          grantBattleXp(ctx, side.formationPets(), amount, xp.mainPetMult);
        }
        return true;
      }),
  };
}
