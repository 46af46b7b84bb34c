// How unlock keys and stage ids read on the story's banners and lists.
import { eggName, generatorName, localizePatron, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';

const stageId = /^c(\d+)-(\w+)$/;

/** c3-2 reads 3-2 and the boss stage c3-b reads 3-B; any other id is kept. */
export function shortStageLabel(id: string): string {
  const match = stageId.exec(id);
  if (!match) return id;
  const [, chapter, rest] = match;
  return `${chapter}-${rest === 'b' ? 'B' : rest}`;
}

/** The display name of an unlock key; a key the game cannot name shows as itself. */
export function unlockLabel(api: Pick<GameApi, 'content'>, key: string): string {
  if (key === 'sanctum') return translate('story.unlock.sanctum');
  if (key === 'arena') return translate('story.unlock.arena');
  const at = key.indexOf(':');
  if (at < 0) return key;
  const prefix = key.slice(0, at);
  const rest = key.slice(at + 1);
  switch (prefix) {
    case 'adventure':
      return translate('story.unlock.adventure', { stage: shortStageLabel(rest) });
    case 'generator': {
      const generator = api.content.generators.find((g) => g.id === rest);
      return generator ? generatorName(generator) : rest;
    }
    case 'patron':
      return localizePatron(api.content.patrons.find((p) => p.id === rest))?.name ?? rest;
    case 'egg':
      return eggName(rest);
    default:
      return key;
  }
}
