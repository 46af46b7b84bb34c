import { TEAM_SIZE, type GameState } from '../state/gameState';

/**
 * The line-up that fights: the main creature (when owned) followed by the
 * first two team entries other than it, empty entries included; otherwise the
 * team as stored.
 */
export function battleTeam(record: Pick<GameState, 'team' | 'mainPetUid' | 'pets'>): (string | null)[] {
  const team = Array.isArray(record.team) ? record.team : [];
  const line = Array.from({ length: TEAM_SIZE }, (_, i) => team[i] ?? null);
  const main = record.mainPetUid;
  if (!main || !record.pets.some((p) => p.uid === main)) return line;
  const rest = line.filter((uid) => uid !== main);
  return [main, rest[0] ?? null, rest[1] ?? null];
}
