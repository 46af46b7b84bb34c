import type { AdventureRules } from '../../content/adventure';
import type { HeroDef } from '../../content/equipment';
import type { SimulationRules } from '../battle/types';
import type { UnitBundle } from '../battle/unitBundle';

/** What the expedition rules fight and show a stage with: the stages, the (factored) creature rules, the battle rules and the hero. */
export interface StageContext {
  adventure: AdventureRules;
  petsC: UnitBundle;
  rules: SimulationRules;
  hero?: HeroDef;
}
