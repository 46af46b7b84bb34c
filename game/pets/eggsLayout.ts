// The eggs tab's list: every held egg that hatches here (element eggs and the
// shop's eggs, one list by id), the lines of its card, and where cards stand.
import type { ContentRegistry } from '../../content';
import { elementName, translate } from '../../content/i18n';
import { rarities, type Element, type Rarity } from '../../content/values';
import type { GameState } from '../../core/index';
import { eggDisplayName } from '../shop/offerTexts';
import { toRoman } from './petLook';

export const eggCardWidth = 490;
export const eggCardHeight = 330;
/** The egg's width on a card, and the size the ceremony's egg starts at. */
export const eggImageSize = 150;
export const boardEggsPanelHeight = 250;
const eggRowStep = 354;
const eggGap = (1080 - 2 * eggCardWidth) / 3;
/** Where the cards start in the list: under the title row. */
export const eggCardsTop = 10 + 76;

/** One kind of egg held: an element egg has its element and tier, a shop egg neither. */
export interface HeldEgg {
  id: string;
  count: number;
  element?: Element;
  tier?: number;
}

type EggContent = Pick<ContentRegistry, 'eggs' | 'shop'>;

/** The shop egg's published odds, none for any other id. */
function shopOdds(content: Partial<EggContent>, id: string): Partial<Record<Rarity, number>> | undefined {
  return content.shop?.eggOdds?.[id];
}

/** Every egg held that this tab hatches: the element eggs and the eggs with shop odds, by id. */
export function heldEggs(content: Partial<EggContent>, record: Pick<GameState, 'eggs'>): HeldEgg[] {
  const elementEggs = content.eggs?.elementEggs ?? [];
  return Object.keys(record.eggs ?? {})
    .sort()
    .flatMap((id): HeldEgg[] => {
      const count = Number(record.eggs[id]);
      if (!Number.isFinite(count) || count < 1) return [];
      const egg = elementEggs.find((e) => e.id === id);
      if (egg) return [{ id, count: Math.floor(count), element: egg.element, tier: egg.tier }];
      return shopOdds(content, id) ? [{ id, count: Math.floor(count) }] : [];
    });
}

/** The list is rebuilt only when this changes. */
export function eggsSignature(eggs: readonly HeldEgg[]): string {
  return eggs.map((e) => `${e.id}:${e.count}`).join(',');
}

/** The title's count: "×" and the eggs held, empty without any. */
export function eggsTotalText(eggs: readonly HeldEgg[]): string {
  const total = eggs.reduce((sum, e) => sum + e.count, 0);
  return total > 0 ? `×${total}` : '';
}

export function eggCardPosition(index: number): { x: number; y: number } {
  return {
    x: eggGap + eggCardWidth / 2 + (index % 2) * (eggCardWidth + eggGap),
    y: eggCardsTop + 165 + Math.floor(index / 2) * eggRowStep,
  };
}

/** Title, cards (or the empty panel), then the board-egg hint. */
export function eggsContentHeight(kinds: number): number {
  const body = kinds > 0 ? Math.ceil(kinds / 2) * eggRowStep + 10 : 330;
  return eggCardsTop + body + 280;
}

/** The lowest rarity an egg can give: the content's minimum, or the lowest with non-zero shop odds. */
export function eggMinRarity(content: Partial<EggContent>, id: string): Rarity {
  const egg = content.eggs?.elementEggs.find((e) => e.id === id);
  if (egg) return egg.minRarity ?? 'common';
  const odds = shopOdds(content, id);
  return rarities.find((r) => (odds?.[r] ?? 0) > 0) ?? 'common';
}

export interface EggCardLines {
  name: string;
  /** Tier and element for an element egg; the offer's description, if any, for a shop egg. */
  detail: string;
  minRarity: Rarity;
  minRarityText: string;
}

export function eggCardLines(content: Partial<EggContent>, egg: HeldEgg): EggCardLines {
  const minRarity = eggMinRarity(content, egg.id);
  let detail = '';
  if (egg.element !== undefined) {
    detail = `${translate('pets2.tier', { n: toRoman(egg.tier ?? 0) })} · ${elementName(egg.element)}`;
  } else {
    const offer = egg.id.replace(/_\d+$/, '');
    const key = `shop.item.${offer}.desc`;
    const text = translate(key);
    detail = text === key ? '' : text;
  }
  return {
    name: eggDisplayName(egg.id),
    detail,
    minRarity,
    minRarityText: translate('pets2.minRarity', { rarity: translate(`pets.rarity.${minRarity}`) }),
  };
}
