// Display names of arena rivals: the ten fixed ones by rank, then the name
// patterns numbered on from there.
import { rivalPatterns, rivals } from '../rivals';
import { contentTextEn } from './contentTables';
import { contentField, contentText } from './contentText';
import { fillPlaceholders } from './placeholders';
import { hasText } from './textTable';

/**
 * The name of the arena rival at a rank (floored), given the rank or a rival record.
 * Ranks 1 to 10 have fixed names; rank 10 + i shows pattern i mod 5 numbered "#i".
 * Below rank 1: the record's own name, else "#" and the rank.
 */
export function rivalName(rival: number | { readonly rank: number; readonly name: string }): string {
  const rank = typeof rival === 'number' ? rival : rival.rank;
  const r = Number.isFinite(rank) ? Math.floor(rank) : 0;
  const givenName = typeof rival === 'number' ? undefined : rival.name;
  const fixedKey = `rival.rank${r}.name`;
  const fixed = rivals.find((f) => f.rank === r);
  if (hasText(contentTextEn, fixedKey) || fixed) return contentText(fixedKey, givenName ?? fixed?.name);
  const i = r - rivals.length;
  if (i < 1) return givenName ?? `#${r}`;
  const pattern = contentField('rival', `fragment.${i % 5}`, 'name', `${rivalPatterns[i % 5]} #{n}`);
  return fillPlaceholders(pattern, { n: i });
}
