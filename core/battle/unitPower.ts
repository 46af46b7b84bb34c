import type { StatBlock } from '../../content/pets';
import { statPower } from '../pets/petPower';

/** A unit's power: the creatures' power formula over its stats. */
export function unitPower(stats: Pick<StatBlock, 'hp' | 'atk' | 'def' | 'spd'>): number {
  return statPower(stats);
}
