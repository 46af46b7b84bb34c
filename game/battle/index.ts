// The battle screens' fighter view, unit art and portraits, and the effects kit.
export { elementAccent, elementColor, elementTint } from './elementColors';
export { rewardArtTexture } from './rewardArt';
export {
  artSide,
  bossArtFocus,
  defaultArtFocus,
  finalPetArtFocus,
  heroArtFocus,
  measureUnitExtent,
  type ArtFocus,
  type UnitArt,
  type UnitExtent,
} from './artFocus';
export {
  battleMaxPos,
  layoutBattleRows,
  layoutUnitRows,
  slotOf,
  type BattleSide,
  type PlacedUnit,
  type RowLayout,
  type RowLayoutOptions,
} from './battleRows';
export {
  battleUnitArt,
  heroPlaceholderTexture,
  isFinalPetArt,
  unknownUnitTexture,
  type ArtApi,
  type ArtUnit,
} from './unitArt';
export { battleUnitPortrait, portraitKey, portraitTexture } from './portrait';
export {
  hpBarParts,
  hpFillColor,
  lagFollow,
  popRise,
  rageBarHeight,
  rageBarWidth,
  unitBarHeight,
  unitBarWidth,
  type ShownBar,
} from './fighterBars';
export { unitBarFrameKey, unitBarFrameTexture } from './unitBarFrame';
export { FighterView, type FighterViewOptions } from './FighterView';
export { unitFighterView } from './unitFighterView';
export { battleBurstCount, battleFxReducedMotion } from './battleFxMotion';
export { battleFxKeys, ensureBattleFxTextures } from './battleFxTextures';
export { battleParticleBurst, expandRing, flashGlow, type BurstSettings } from './battleParticles';
export {
  playElementHit,
  playFaintPuff,
  playHealBurst,
  playHitImpact,
  playShieldBurst,
  playSkillBurst,
} from './impacts';
export { combatTextStyles, popStatusText, showCombatText, type CombatTextKind } from './combatText';
export { flyProjectile } from './projectile';
export { projectileControl, type Point } from './projectilePath';
export { playVictoryConfetti } from './victoryConfetti';
export { showSkillCutIn, type SkillCutInOptions } from './skillCutIn';
export { skillCutInLayout, type CutInLayout } from './skillCutInLayout';
export { bossNameMaxWidth, showBossIntro, type BossIntro, type BossIntroOptions } from './bossIntro';
export { stageSide } from './stageSide';
export { SkillButton, type SkillButtonOptions } from './SkillButton';
export { SkillChip, type SkillChipOptions } from './SkillChip';
export { discKey, discTexture, discTrim } from './discTexture';
export {
  buttonRingSteps,
  chipRingSteps,
  ringStep,
  skillControlFace,
  ultControlFace,
  type ControlClock,
  type ControlFace,
  type SkillControlInput,
  type SkillMode,
} from './skillButtonModes';
export {
  skillBarRise,
  skillBarSlots,
  skillButtonPopDelay,
  skillButtonRadius,
  type SkillBarSlot,
} from './skillBarLayout';
export { hintLayout, hintLifeMs, type HintLayout } from './battleHintLayout';
export {
  clockStartDelay,
  completionDelay,
  dangerSeconds,
  endTimings,
  introTimings,
  tickFraction,
  timerFace,
  type TimerFace,
} from './battleClock';
export {
  panelSections,
  rankLineText,
  resultPanelLayout,
  rewardCoinCount,
  rewardTileWidth,
  type BattleWinner,
  type PetXpRow,
  type ResultPanelLayout,
  type ResultPanelSpec,
  type RewardTile,
} from './resultPanelModel';
export { BattleResultPanel, rewardFlightDelay } from './BattleResultPanel';
export { rankTierFromContent, tierIcon, tierName } from './rankTiers';
export { navyFadeTexture } from './battleBackdrops';
export { BattleTopBar, totalFillWidth, type SideTotal, type TopBarOptions } from './BattleTopBar';
export { BattleToggles, toggleDefs, type ToggleHost, type ToggleId } from './BattleToggles';
export { BattleHint } from './battleHint';
export {
  buildSkillBar,
  destroySkillControls,
  refreshSkillControls,
  type FighterControlState,
  type SkillBarActions,
  type SkillBarFighter,
  type SkillControls,
} from './BattleSkillBar';
export { BattleIntro, type IntroBoss, type IntroFighter, type IntroOptions } from './battleIntro';
export { BattleEndSequence, type EndSequenceOptions } from './battleEndSequence';
export {
  BattleFurniture,
  type FurnitureFighter,
  type FurnitureHost,
  type FurnitureOptions,
} from './battleFurniture';
export {
  BattleReplay,
  fighterState,
  orderMark,
  tickPacing,
  type FighterState,
  type ReplaySpec,
  type ReplayTimer,
  type SkillEvent,
  type SkillOutcome,
} from './battleReplay';
export {
  BattleView,
  cutInPortraitSize,
  type BattleButton,
  type BattleViewSpec,
  type FighterRecord,
  type SkillButtonMode,
} from './BattleView';
export { effectTag, floatText } from './battlePlayback';
export {
  attackTexts,
  flightMs,
  launchMs,
  lungeMs,
  nameTagLayout,
  popOffset,
  type HitText,
} from './playbackPlan';
export { stageChapter, stageLabel } from './stageLabel';
