import type { GeneratorDef, ItemTier, QuestDef } from '../../content/index';
import { chapterName as localizedChapterName } from '../../content/i18n/index';
import type { GameApi, Wallet } from '../../core/index';

/** Experience gathered inside the current level, and what the level spans. */
export interface XpProgress {
  cur: number;
  need: number;
}

/** Display data the GameApi does not hand out as views; read-only, no events. */
export interface UiCatalog {
  item(itemId: string): ItemTier | undefined;
  generator(generatorId: string): GeneratorDef | undefined;
  quest(questId: string): QuestDef | undefined;
  chapterName(chapter: number): string;
  xpProgress(wallet: Pick<Wallet, 'level' | 'xp'>): XpProgress;
}

/** What the catalogue reads of the GameApi. */
export type CatalogSource = Pick<GameApi, 'itemDef' | 'generatorDef' | 'content'>;

/**
 * The one UiCatalog over a GameApi. The order table is built once here: the
 * content never changes after load.
 */
export function createUiCatalog(api: CatalogSource): UiCatalog {
  const quests: Record<string, QuestDef> = Object.create(null);
  for (const quest of api.content.quests ?? []) quests[quest.id] = quest;
  const { chapters = [], levelXp = [] } = api.content.progression ?? {};
  return {
    item: (itemId) => api.itemDef(itemId),
    generator: (generatorId) => api.generatorDef(generatorId),
    quest: (questId) => quests[questId],
    chapterName: (chapter) =>
      chapters.some((c) => c.id === chapter) ? localizedChapterName(chapter) : `Chapter ${chapter}`,
    xpProgress: (wallet) => xpProgressIn(levelXp, wallet),
  };
}

/**
 * Progress inside the wallet's level over the table of cumulative thresholds
 * (entry i for level i + 1). At or past the top level the bar shows full.
 */
export function xpProgressIn(levelXp: readonly number[], wallet: Pick<Wallet, 'level' | 'xp'>): XpProgress {
  // A malformed level reads as level 1 rather than indexing before the table.
  const level = Math.max(1, Math.trunc(wallet.level)) || 1;
  const base = levelXp[level - 1] ?? levelXp[levelXp.length - 1] ?? 0;
  const next = levelXp[level];
  const cur = Math.max(0, wallet.xp - base);
  if (next === undefined) return { cur, need: Math.max(1, cur) };
  return { cur, need: next - base };
}
