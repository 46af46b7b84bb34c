// A save text is parsed only when its nesting stays shallow: every reader of
// the record (the rollback snapshot, the save text, the start-up repair)
// walks it recursively, and a deeply nested value would overflow the stack
// there instead of being refused here.

const OPEN_OBJECT = 0x7b; // {
const OPEN_LIST = 0x5b; // [
const CLOSE_OBJECT = 0x7d; // }
const CLOSE_LIST = 0x5d; // ]
const QUOTE = 0x22; // "
const BACKSLASH = 0x5c; // \

/** The deepest record the game writes is a handful of levels; this leaves ample room for fields it does not know. */
export const MAX_SAVE_DEPTH = 64;

/** True when the JSON text nests objects and lists deeper than the limit (strings are skipped). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      if (++depth > limit) return true;
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      depth--;
    }
  }
  return false;
}
