import type { ContentRegistry } from '../../content';
import { createGameApi } from '../api/createGameApi';
import { migrateSave } from '../save/parseSave';
import type { ParsedSave } from './saveMeta';

/**
 * Whether the game can start over a parsed save text: it opens a throw-away
 * GameApi over its record, migrated as start-up would, without storage, so
 * nothing is written anywhere. The parsed record is used up by it.
 */
export function saveLoads(
  parsed: ParsedSave | undefined,
  content: ContentRegistry,
  now: () => number,
): parsed is ParsedSave {
  if (!parsed) return false;
  try {
    createGameApi({ content, initial: migrateSave(parsed.record), now });
    return true;
  } catch {
    return false;
  }
}
