import type { AdventureRules } from '../../content/adventure';
import type { HeroDef } from '../../content/equipment';
import type { SimulationRules } from '../battle/types';
import type { PetRulesBundle } from '../pets/petRulesBundle';

/** What the expedition rules fight and show a stage with: the stages, the (factored) creature rules, the battle rules and the hero. */
export interface StageContext {
  adventure: AdventureRules;
  petsC: PetRulesBundle;
  rules: SimulationRules;
  hero?: HeroDef;
}
