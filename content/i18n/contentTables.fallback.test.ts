/*
 * Checks which title an order shows when the German table has no entry for it: the lookup moves on
 * to the English table and, for an id that neither table knows, to the record's own title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quests } from '../quests';
import { questTitle } from './contentNames';
import { contentTextDe } from './contentTables';
import { setLang } from './lang';
import type * as NamesDe from './names.de';

// A German table that lacks one order title, as a half-finished translation would.
vi.mock('./names.de', async (importOriginal) => {
  const { namesDe } = await importOriginal<typeof NamesDe>();
  const { 'quest.q_c1_ferry_toll.title': _missing, ...rest } = namesDe;
  return { namesDe: rest };
});

afterEach(() => setLang('en'));

describe('German lookup with a gap in the German table', () => {
  it('shows the English text, then the record text, never the key', () => {
    // Confirms the mock took effect, since otherwise 'Fährzoll' would come back below.
    expect('quest.q_c1_ferry_toll.title' in contentTextDe).toBe(false);
    setLang('de');
    expect(questTitle(quests[0])).toBe('Ferry Toll');
    expect(questTitle(quests[1])).toBe('Die Probe des Schürfers');
    expect(questTitle({ id: 'q_unknown', title: 'Own Title' })).toBe('Own Title');
  });
});
