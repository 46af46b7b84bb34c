import { SAVE_VERSION, type GameState } from '../state/gameState';
import { migrationSteps } from './migrations';
import { MAX_SAVE_DEPTH, nestsDeeperThan } from './nestingDepth';
import { SaveError } from './saveError';
import { isObject, numberOr, type Loose } from './shapes';
import { normalizeWallet, repairLedgerSummary, validateSave } from './validateSave';
import { readWalletAndLedger } from './walletAndLedger';

/**
 * The version a record says it has; a record whose version is missing or
 * unreadable is read as version 1 unless its fields show a later shape, which
 * is then its version: migrating such a record as version 1 would rebuild its
 * wallet without plim.
 */
export function storedVersion(record: Loose): number {
  const { version } = record;
  if (typeof version === 'number' && Number.isFinite(version)) return version;
  const wallet = isObject(record.wallet) ? record.wallet : {};
  const ledger = Array.isArray(record.ledger) ? (record.ledger as unknown[]) : [];
  if (isObject(record.ledgerSummary)) return 7;
  if (
    typeof wallet.plim === 'number' ||
    ledger.some((entry) => isObject(entry) && entry.currency === 'plim') ||
    (isObject(record.collection) && isObject(record.eggs) && Object.hasOwn(record, 'mainPetUid'))
  )
    return 6;
  if (isObject(record.daily) && typeof record.loginStreak === 'number') return 5;
  if (typeof record.chapterStars === 'number' && typeof record.totalStars === 'number') return 4;
  if (isObject(record.chests)) return 3;
  return 1;
}

/**
 * Lifts a parsed value of any older version to the current one and validates
 * it. Throws SaveError for a non-object, a newer version, a version without a
 * migration step, or a record that fails validation.
 */
export function migrateSave(value: unknown): GameState {
  if (!isObject(value)) throw new SaveError('save is not an object');
  let record: Loose = value;
  let version = storedVersion(record);
  if (version > SAVE_VERSION)
    throw new SaveError(`save version ${version} is newer than supported ${SAVE_VERSION}`);
  while (version < SAVE_VERSION) {
    const step = Object.hasOwn(migrationSteps, version) ? migrationSteps[version] : undefined;
    if (!step) throw new SaveError(`no migration from save version ${version}`);
    record = step(record);
    version = numberOr(record.version, version + 1);
  }
  // A record read as current by its shape alone says so from now on.
  record.version = SAVE_VERSION;
  validateSave(record);
  readWalletAndLedger(record);
  normalizeWallet(record);
  repairLedgerSummary(record);
  return record;
}

/** Parses a save text into a current record, or throws SaveError with what was wrong. */
export function parseSave(text: string): GameState {
  if (nestsDeeperThan(text, MAX_SAVE_DEPTH)) throw new SaveError('save is nested too deeply');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SaveError('save is not valid JSON');
  }
  return migrateSave(value);
}
