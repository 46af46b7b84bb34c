// How a stage is named in the battle screens, and which chapter its id belongs to.
import { bossName } from '../../content/i18n';

/** A boss stage's boss, "2-4" for c2-4, any other id unchanged. */
export function stageLabel(stageId: string): string {
  const boss = bossName(stageId);
  if (boss !== undefined) return boss;
  const m = /^c(\d+)-(\d+)$/.exec(stageId);
  return m ? `${m[1]}-${m[2]}` : stageId;
}

/** The chapter of a stage id ("c", digits, a hyphen); 1 for any other id. */
export function stageChapter(stageId: string): number {
  const m = /^c(\d+)-/.exec(stageId);
  return m ? Number(m[1]) : 1;
}
