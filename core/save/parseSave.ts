import { SAVE_VERSION, type GameState } from '../state/gameState';
import { migrationSteps } from './migrations';
import { SaveError } from './saveError';
import { isObject, numberOr, type Loose } from './shapes';
import { normalizeWallet, repairLedgerSummary, validateSave } from './validateSave';

/**
 * Lifts a parsed value of any older version to the current one and validates
 * it. Throws SaveError for a non-object, a newer version, a version without a
 * migration step, or a record that fails validation.
 */
export function migrateSave(value: unknown): GameState {
  if (!isObject(value)) throw new SaveError('save is not an object');
  let record: Loose = value;
  let version = numberOr(record.version, 1);
  if (version > SAVE_VERSION)
    throw new SaveError(`save version ${version} is newer than supported ${SAVE_VERSION}`);
  while (version < SAVE_VERSION) {
    const step = Object.hasOwn(migrationSteps, version) ? migrationSteps[version] : undefined;
    if (!step) throw new SaveError(`no migration from save version ${version}`);
    record = step(record);
    version = numberOr(record.version, version + 1);
  }
  validateSave(record);
  normalizeWallet(record);
  repairLedgerSummary(record);
  return record;
}

/** Parses a save text into a current record, or throws SaveError with what was wrong. */
export function parseSave(text: string): GameState {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SaveError('save is not valid JSON');
  }
  return migrateSave(value);
}
