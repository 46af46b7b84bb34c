// Readers for values of unknown shape, as old or damaged saves hold them.

export type Loose = Record<string, unknown>;

/** A JSON object: not a list, not null, not a primitive. */
export function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is an object with at least one field, else the default. */
export function objectOr<T>(value: unknown, fallback: T): Loose | T {
  return isObject(value) && Object.keys(value).length > 0 ? value : fallback;
}

/** The value when it is a finite number, else the default. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The value of a JSON text, or nothing when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The value when it is a list, else an empty list. */
export function listOr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
