import type { PetRulesBundle } from '../pets/petRulesBundle';

/**
 * What the unit builders read of the creature rules: the species, the
 * equipment and the stats formula (the factored one for fights).
 */
export type UnitBundle = Pick<PetRulesBundle, 'pets' | 'equipment' | 'equipmentLevelGrowth' | 'statsFor'>;
