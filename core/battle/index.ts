// Battle units, formation, snapshots, the simulation and the battle members of the GameApi.

export * from './types';
export {
  defaultBattleRules,
  elementMultiplier,
  effectivenessLabel,
  attackInterval,
  battleRng,
} from './rules';
export { duelRewards, battleStars } from './rewards';
export { simulateBattle, MAX_TICKS, type BattleSideInput, type SimulateOptions } from './simulate';
export { autoPlaceUnits, preferredRow, battleRows, type Placeable } from './placement';
export { snapshotUnits, buildTeamSnapshot } from './snapshot';
export { unitPower } from './unitPower';
export { unlockedSkills, freshSkills, type SkillHolder } from './unitSkills';
export { applyRoleStats, applyHpScale } from './statRules';
export { buildTeamUnits, buildEnemyUnits, type EnemyEntry } from './units';
export { heroIsMelee, heroStats, buildHeroUnit } from './hero';
export { resolveFormation, buildAutoFormation, isValidFormation, HERO_UID } from './formation';
export { battleTeam } from './battleTeam';
export { playerSide, type PlayerSide } from './playerSide';
export { applySetFormationMode, applySetFormation, type FormationMode } from './setFormation';
export { applyDuelResult, KEPT_DUEL_RESULTS } from './applyDuelResult';
export { battleMembers, type BattleMembers, type RivalUnits } from './battleMembers';
