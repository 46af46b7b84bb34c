/** The chapter line's widest drawn width. */
export const chapterLineMax = 312;
/** Lines up to this width are only scaled; wider ones lose the end of the name first. */
export const chapterLineCutAt = chapterLineMax / 0.85;
/** A shortened name keeps at least this many characters. */
const shortestName = 4;

export interface FittedLine {
  text: string;
  /** The scale that brings the line to at most `chapterLineMax`. */
  scale: number;
}

/**
 * Fits the chapter line: when wider than about 367 the name is cut to the
 * longest prefix (at least four characters, trailing blanks dropped) with "…"
 * that fits; a line still wider than 312 is then scaled down to 312.
 */
export function fitChapterLine(
  name: string,
  line: (name: string) => string,
  measure: (text: string) => number,
): FittedLine {
  let text = line(name);
  let width = measure(text);
  if (width > chapterLineCutAt) {
    const letters = Array.from(name);
    for (let k = letters.length - 1; k >= shortestName; k--) {
      text = line(`${letters.slice(0, k).join('').trimEnd()}…`);
      width = measure(text);
      if (width <= chapterLineCutAt) break;
    }
  }
  return { text, scale: width > chapterLineMax ? chapterLineMax / width : 1 };
}
