// How a story step's objective reads on the story tab, and which tab it is done on.
import type { StoryObjective } from '../../content';
import { contentText, elementName, formatInt, itemNameById, translate } from '../../content/i18n';
import type { GameApi } from '../../core/index';
import { shortStageLabel } from './storyLabels';

/** The Hub tab an objective is worked on, or the chronicle's daily tab. */
export type ObjectiveTab = 'merge' | 'pets' | 'hero' | 'battle' | 'daily';

/**
 * Membership here wins before objectiveTab looks at its other kinds, so a new creature kind needs
 * just an entry in this set.
 */
const petKinds = new Set([
  'hatch',
  'starUp',
  'setMainPet',
  'composePet',
  'collectSpecies',
  'levelUpPet',
  'petLevel',
]);

/**
 * Reads nothing but the kind. Every kind without a check of its own ends on 'merge': that covers
 * deliverOrders, useSpark and unlockCells as well as a kind nobody has listed yet.
 */
export function objectiveTab(objective: { kind: string }): ObjectiveTab {
  const kind = objective.kind;
  if (petKinds.has(kind)) return 'pets';
  if (kind === 'upgradeGear') return 'hero';
  if (kind === 'winStage' || kind === 'winDuels') return 'battle';
  if (kind === 'claimDaily') return 'daily';
  return 'merge';
}

/**
 * The open second shape lets a caller pass a kind that StoryObjective does not list; such a kind
 * reaches the default case of objectiveText.
 */
type AnyObjective = StoryObjective | { kind: string; [field: string]: unknown };

/** The objective as one line; a kind the game cannot word shows the step's title. */
export function objectiveText(api: Pick<GameApi, 'storyView'>, objective: AnyObjective): string {
  const o = objective as Record<string, unknown> & { kind: string };
  // NaN for a kind that carries no n, which is harmless as long as the cases that read n are those
  // whose objective has one.
  const n = Number(o.n);
  switch (o.kind) {
    case 'deliverOrders':
      return n === 1
        ? translate('story.obj.deliverOne')
        : translate('story.obj.deliverOrders', { n: formatInt(n) });
    case 'mergeTier':
      // The item id is chain and tier joined by an underscore: chain 'x' at tier 3 looks up 'x_3'.
      return translate('story.obj.mergeTier', { item: itemNameById(`${String(o.chain)}_${String(o.tier)}`) });
    case 'tapGenerator':
      return translate('story.obj.tapGenerator', { n: formatInt(n) });
    case 'hatch': {
      const element = String(o.element);
      // A named element decides the wording alone, so a count given beside it is not shown.
      if (element !== 'any') return translate('story.obj.hatchElement', { element: elementName(element) });
      // Tests o.n and not n, because a missing count has already become NaN there; missing means
      // one egg and picks the singular text.
      const count = o.n === undefined ? 1 : n;
      return count === 1 ? translate('story.obj.hatchOne') : translate('story.obj.hatchAny', { n: count });
    }
    case 'winStage':
      return translate('story.obj.winStage', { stage: shortStageLabel(String(o.stageId)) });
    case 'winDuels':
      return n === 1 ? translate('story.obj.winDuelOne') : translate('story.obj.winDuels', { n });
    case 'upgradeGear':
      return translate('story.obj.upgradeGear', {
        slot: translate(`hero.${String(o.slot)}`),
        n: Number(o.level),
      });
    case 'starUp':
      return n === 1 ? translate('story.obj.starUpOne') : translate('story.obj.starUp', { n });
    case 'collectSpecies':
      return translate('story.obj.collectSpecies', { n });
    case 'useSpark':
      return translate('story.obj.useSpark');
    case 'reachLevel':
      return translate('story.obj.reachLevel', { n });
    case 'claimDaily':
      return translate('story.obj.claimDaily');
    case 'setMainPet':
      return translate('story.obj.setMainPet');
    case 'composePet':
      return translate('story.obj.composePet');
    case 'unlockCells':
      return translate('story.obj.unlockCells', { n });
    case 'levelUpPet':
      return n === 1 ? translate('story.obj.levelUpPetOne') : translate('story.obj.levelUpPet', { n });
    default: {
      // The fallback title belongs to the step the story view reports now, not to the objective
      // passed in. With no current step the raw kind is shown.
      const step = api.storyView().step;
      return step ? contentText(step.titleKey, step.title) : o.kind;
    }
  }
}
