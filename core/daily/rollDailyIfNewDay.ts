import type { RulesContext } from '../api/rulesContext';

/**
 * Rolls the day's tasks when the UTC day has moved past the stored one and
 * answers whether it did. Start-up, `tick` and the new game call this. The
 * daily rules are not written yet: until they are, no day is ever rolled.
 */
export function rollDailyIfNewDay(_ctx: RulesContext): boolean {
  return false;
}
