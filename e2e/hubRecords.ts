// Game records for the Hub's browser tests, made through the GameApi in Node.
import type { GameState } from '../core/index';
import { createTestApi, createTestClock } from '../core/testing';

export interface HubRecordOptions {
  /** The time the record is made at: the page's own time. */
  now: number;
  /** Close the first story step's intro, so no dialogue is due (default true). */
  introClosed?: boolean;
  tutorialStep?: number;
  /** Unlock keys to grant. */
  unlocks?: string[];
  /** Put an item on the Sanctum board. */
  sanctumItem?: boolean;
  chests?: Partial<GameState['chests']>;
  /** Put a generator one charge short on the Treasury board, whose charge comes back at this time. */
  generatorChargeAt?: number;
}

export interface HubRecord {
  record: GameState;
  /** The daily day of the record's time, for "plimkin.dailyBootDay". */
  day: number;
}

/** A player past onboarding, on the Hub's merge tab, as the options describe. */
export function hubRecord(options: HubRecordOptions): HubRecord {
  const { api } = createTestApi({ clock: createTestClock(options.now) });
  api.setOnboarding('done');
  api.setTutorialStep(options.tutorialStep ?? 100);
  api.storyView();
  if (options.introClosed ?? true) api.skipDialogue();
  const record = JSON.parse(api.serialize()) as GameState;
  if (options.unlocks) record.unlocks = [...(record.unlocks ?? []), ...options.unlocks];
  if (options.sanctumItem) {
    const cells = record.boards.pet.cells;
    cells[cells.findIndex((cell) => cell === null)] = { kind: 'item', item: 'soul_1' };
  }
  if (options.chests) record.chests = { ...record.chests, ...options.chests };
  if (options.generatorChargeAt !== undefined) {
    const cells = record.boards.gold.cells;
    const at = cells.findIndex((cell) => cell?.kind === 'generator');
    const generator = cells[at];
    if (generator?.kind !== 'generator')
      throw new Error('the new game has no generator on the Treasury board');
    cells[at] = { ...generator, charges: 0, nextChargeAt: options.generatorChargeAt };
  }
  return { record, day: api.dailyView().day };
}

/** The saved record in the page. */
export function readSaved(page: { evaluate<T>(fn: () => T): Promise<T> }): Promise<GameState> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null'));
}
