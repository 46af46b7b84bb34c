export { createPet, newPet } from './createPet';
export { findPet, isPetUidFree } from './petUid';
export {
  petRulesOf,
  withPetFactors,
  factoredPetRules,
  findSpecies,
  multiplyStats,
  rarityFactor,
  bondFactor,
  statFactorOf,
  welmFactor,
  type PetRulesBundle,
  type PetStatsSubject,
  type PetRulesSource,
} from './petRulesBundle';
export { petLevelCap, petStarCap } from './petCaps';
export { addPetXp, xpForLevels, type PetStatsSource } from './petXp';
export { equipmentStats, addEquipmentStats, findEquipment, type EquipmentRules } from './equipmentStats';
export { statPower, petFinalStats, petPowerOf, teamPowerOf, petStatsOrZero } from './petPower';
export {
  buildPetStatsView,
  type PetStatsView,
  type PetStatFactors,
  type PetXpView,
  type PetSkillView,
} from './petStatsView';
export { costShortfall, payMaterials, goldCostEntries, type OpResult, type OpRefusal } from './opResult';
export { applyLevelUpPet, applyStarUpPet, applyEvolvePet } from './petOps';
export { applyUpgradeEquipment, applyEquip } from './equipmentOps';
export { applySetMainPet } from './setMainPet';
export {
  hatchRarityOrder,
  rarityRank,
  rarityWeightsFrom,
  hatchRng,
  rollHatch,
  obtainableSpecies,
} from './hatchRoll';
export { addHatchedPet, newPetUid, type HatchResult, type HatchSource } from './addHatchedPet';
export { ensureCollection, markSpeciesSeen } from './collectionState';
export { hatchBoardEgg, applyHatchElementEgg, applyChooseStarter, findElementEgg } from './hatchEggs';
export { applyHatchShopEgg } from './hatchShopEgg';
export { applyComposePet, type ComposeAnswer, type ComposeRefusal } from './composePet';
export {
  buildCollectionView,
  applyCollectionMilestone,
  buildEggView,
  type CollectionView,
  type CollectionSpeciesView,
  type CollectionMilestoneView,
  type EggViewEntry,
} from './collection';
export { grantPetXp, grantBattleXp } from './battleXp';
export { petMembers, BOOKING_FAILED, type PetMembers } from './petMembers';
