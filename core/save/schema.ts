// A small schema for the saved record: each field reads a stored value and
// answers the value to keep. A value that is missing or of another type is
// refilled with its default where the field has one (and the repair is noted);
// a value of the right type that cannot be right (a fraction, a negative or
// huge count, a number that is not finite) is refused with a SaveError naming
// its path. Nothing is guessed: a field without a default refuses instead.

import { SaveError } from './saveError';
import { isObject, type Loose } from './shapes';

/** What a reading of the record repaired, one text per repair. */
export interface Repairs {
  notes: string[];
  /** Paths of the values that were of another type and took their default. */
  refilled?: string[];
}

/** Reads one stored value at its path; answers the value to keep, or DROP to leave it out of its list or map. */
export type Field<T = unknown> = (value: unknown, path: string, repairs: Repairs) => T | typeof DROP;

/** The answer of a list entry or map value that is left out. */
export const DROP = Symbol('drop');

/** The answer of an optional field that stays absent. */
export const ABSENT = Symbol('absent');

export function refuse(path: string): never {
  throw new SaveError(`corrupt save: ${path}`);
}

/** A default, or a refusal when the field has none. */
function refill<T>(fill: T | undefined, path: string, repairs: Repairs, what: string): T {
  if (fill === undefined) refuse(path);
  repairs.notes.push(`${path}: ${what}, set to ${JSON.stringify(fill)}`);
  (repairs.refilled ??= []).push(path);
  return fill;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** A safe whole number from min to max; another type takes the default. */
export function whole(min: number, max = Number.MAX_SAFE_INTEGER, fill?: number): Field<number> {
  return (value, path, repairs) => {
    if (typeof value !== 'number') return refill(fill, path, repairs, describe(value));
    if (!Number.isSafeInteger(value) || value < min || value > max) refuse(path);
    return value;
  };
}

/** A time in ms: any finite number; another type takes the default. */
export function time(fill?: number): Field<number> {
  return (value, path, repairs) => {
    if (typeof value !== 'number') return refill(fill, path, repairs, describe(value));
    if (!Number.isFinite(value)) refuse(path);
    return value;
  };
}

export function flag(fill?: boolean): Field<boolean> {
  return (value, path, repairs) =>
    typeof value === 'boolean' ? value : refill(fill, path, repairs, describe(value));
}

/** A non-empty text; a number is read as its decimal text (old saves kept some ids as numbers). */
export function text(fill?: string): Field<string> {
  return (value, path, repairs) => {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) {
      repairs.notes.push(`${path}: a number, read as its text`);
      return String(value);
    }
    return refill(fill, path, repairs, describe(value));
  };
}

/** One of the listed texts; another type takes the default; an unknown text is refused. */
export function oneOf<T extends string>(values: readonly T[], fill?: T): Field<T> {
  return (value, path, repairs) => {
    if (typeof value !== 'string') return refill(fill, path, repairs, describe(value));
    if (!values.includes(value as T)) refuse(path);
    return value as T;
  };
}

/** No value (null) or the field. */
export function nullable<T>(field: Field<T>): Field<T | null> {
  return (value, path, repairs) => (value === null ? null : field(value, path, repairs));
}

/** The field's reading, or the other answer when the field would refill the value itself (it was of another type). */
function unlessRefilled<T, U>(field: Field<T>, other: U, what: string): Field<T | U> {
  return (value, path, repairs) => {
    const probe: Repairs = { notes: [] };
    const read = field(value, path, probe);
    // Only the value itself counts: a field inside it that took its default is repaired in place.
    if (!probe.refilled?.includes(path)) {
      repairs.notes.push(...probe.notes);
      return read;
    }
    repairs.notes.push(`${path}: ${describe(value)}, ${what}`);
    return other;
  };
}

/** A field that may be absent (its default then applies); a value of another type is removed. */
export function optional<T>(field: Field<T>): Field<T | typeof ABSENT> {
  const present = unlessRefilled(field, ABSENT, 'removed');
  return (value, path, repairs) => (value === undefined ? ABSENT : present(value, path, repairs));
}

/** Leaves the entry out of its list or map when the field would refill it (a value of another type). */
export function orDrop<T>(field: Field<T>): Field<T> {
  return unlessRefilled(field, DROP, 'left out') as Field<T>;
}

/** Leaves an entry that is not a record out of its list or map; a record is read by the field. */
export function recordsOnly(field: Field): Field {
  return (value, path, repairs) => {
    if (isObject(value)) return field(value, path, repairs);
    repairs.notes.push(`${path}: ${describe(value)}, left out`);
    return DROP;
  };
}

/** A list; another type takes the default (a fresh empty list unless given). */
export function list<T>(entry: Field<T>, fill: (() => unknown[]) | undefined = () => []): Field<T[]> {
  return (value, path, repairs) => {
    if (!Array.isArray(value)) return refill(fill?.(), path, repairs, describe(value)) as T[];
    let kept = 0;
    for (let i = 0; i < value.length; i++) {
      const read = entry(value[i], `${path}[${i}]`, repairs);
      if (read === DROP) continue;
      value[kept++] = read;
    }
    value.length = kept;
    return value as T[];
  };
}

/** A map by id; another type takes the default (a fresh empty map unless given). */
export function map<T>(
  entry: Field<T>,
  fill: (() => Loose) | undefined = () => ({}),
): Field<Record<string, T>> {
  return (value, path, repairs) => {
    if (!isObject(value)) return refill(fill?.(), path, repairs, describe(value)) as Record<string, T>;
    for (const key of Object.keys(value)) {
      const read = entry(value[key], `${path}.${key}`, repairs);
      if (read === DROP) delete value[key];
      else value[key] = read;
    }
    return value as Record<string, T>;
  };
}

/**
 * A record of named fields, read in place; fields it does not name are kept
 * as stored. Another type takes the default, which is then read like a stored one.
 */
export function record(fields: Record<string, Field>, fill?: () => Loose): Field<Loose> {
  return (value, path, repairs) => {
    const target = isObject(value) ? value : refill(fill?.(), path, repairs, describe(value));
    for (const [key, field] of Object.entries(fields)) {
      const read = field(target[key], path ? `${path}.${key}` : key, repairs);
      if (read === ABSENT) delete target[key];
      else if (read === DROP) refuse(`${path}.${key}`);
      else if (target[key] !== read) target[key] = read;
    }
    return target;
  };
}

/** Tries the field; when it refuses or repairs anything, answers the default instead (noting it). */
export function wholeOrReset(field: Field<Loose>, reset: () => Loose): Field<Loose> {
  return (value, path, repairs) => {
    const probe: Repairs = { notes: [] };
    try {
      const copy = isObject(value) ? structuredClone(value) : value;
      const read = field(copy, path, probe);
      if (probe.notes.length === 0 && read !== DROP) return read as Loose;
    } catch (error) {
      if (!(error instanceof SaveError)) throw error;
    }
    repairs.notes.push(`${path}: malformed, started anew`);
    return reset();
  };
}
