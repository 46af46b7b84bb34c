// Texts the story screens share: the non-currency parts of a reward and the speakers' names.
import type { RewardBundle } from '../../content';
import { eggName, localizePatron, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';

/** The chest's name, then each egg (a count above 1 as "3× Fire Egg I"), then the sparks. */
export function rewardExtraTexts(reward: Partial<RewardBundle>): string[] {
  const texts: string[] = [];
  if (reward.chest) texts.push(translate(`chest.${reward.chest}`));
  for (const [egg, count] of Object.entries(reward.eggs ?? {})) {
    if (!(count > 0)) continue;
    texts.push(count > 1 ? `${count}× ${eggName(egg)}` : eggName(egg));
  }
  if (reward.sparks) texts.push(translate('story.reward.sparks', { n: reward.sparks }));
  return texts;
}

/** Nobody for the narrator, "You" for the hero, a patron by name; any other speaker by its id. */
export function speakerName(api: Pick<GameApi, 'content'>, speaker: string): string {
  if (speaker === 'narrator') return '';
  if (speaker === 'hero') return translate('story.dialogue.hero');
  return localizePatron(api.content.patrons.find((p) => p.id === speaker))?.name ?? speaker;
}
