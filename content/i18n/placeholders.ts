// "{name}" placeholders: filled literally, one parameter after the other.

export type TextParams = Readonly<Record<string, string | number>>;

/**
 * Replaces every "{name}" in `text` by the plain text of `params[name]`, in the
 * record's order; a number goes in unformatted (1234, not 1,234). Placeholders
 * without a parameter stay as written; parameters without a placeholder are ignored.
 */
export function fillPlaceholders(text: string, params: TextParams): string {
  let out = text;
  for (const [name, value] of Object.entries(params)) {
    const inserted = String(value);
    // A replacer function keeps "$&" and friends in the value literal.
    out = out.replaceAll(`{${name}}`, () => inserted);
  }
  return out;
}
