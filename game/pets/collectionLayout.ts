// The collection tab's numbers and lines: milestone nodes and bar, the tile
// grid, the claim area and a species' sources. No framework here.
import { eggName, formatInt, itemNameById, translate } from '../../content/i18n';
import type { CollectionMilestoneView, CollectionSpeciesView, CollectionView } from '../../core/index';

/** The rewards panel's height. */
export const milestoneBarHeight = 210;
export const collectionColumns = 4;
/** A tile's touch area; its face is 230 × 294. */
export const speciesTileWidth = 236;
export const speciesTileHeight = 300;

const barLeft = -450;
const barRight = 180;
const tileGap = (1080 - collectionColumns * speciesTileWidth) / (collectionColumns + 1);
const rowStep = 320;

/** The largest milestone threshold, at least 1. */
export function milestoneMax(milestones: readonly { species: number }[]): number {
  return Math.max(1, ...milestones.map((m) => m.species));
}

/** A node's x relative to the panel's centre. */
export function milestoneNodeX(threshold: number, maxN: number): number {
  return barLeft + ((barRight - barLeft) * threshold) / maxN;
}

/** The bar fill's width for the species known, or none when nothing is known. */
export function milestoneFillWidth(owned: number, maxN: number): number | null {
  const share = Math.min(1, Math.max(0, owned / maxN));
  return share > 0 ? Math.max(12, (barRight - barLeft + 12) * share) : null;
}

export const milestoneBar = { left: barLeft, right: barRight, y: 28 } as const;

/** A tile's centre in the list's content. */
export function speciesTilePosition(index: number): { x: number; y: number } {
  const col = index % collectionColumns;
  return {
    x: tileGap + speciesTileWidth / 2 + col * (speciesTileWidth + tileGap),
    y: 166 + Math.floor(index / collectionColumns) * rowStep,
  };
}

export function collectionContentHeight(species: number): number {
  return 16 + Math.ceil(species / collectionColumns) * rowStep + 20;
}

/** What makes a tile look different: it is repainted only when this changes. */
export function speciesTileSignature(species: CollectionSpeciesView, isNew: boolean): string {
  return [species.owned, species.count, species.bestRarity ?? '', isNew ? 'new' : ''].join('|');
}

/** The first milestone reached and not claimed, in content order. */
export function claimableMilestone(
  view: Pick<CollectionView, 'milestones'>,
): CollectionMilestoneView | undefined {
  return view.milestones.find((m) => m.reached && !m.claimed);
}

/** The claim area: the Claim button's label, or the line shown in its place. */
export function claimArea(view: Pick<CollectionView, 'milestones'>): { claim: string } | { label: string } {
  const claimable = claimableMilestone(view);
  if (claimable) return { claim: `${translate('pets2.claim')} · ${claimable.species}` };
  const next = view.milestones.find((m) => !m.reached);
  if (!next) return { label: translate('pets2.claimed') };
  return {
    label: translate('pets2.milestoneReward', {
      gems: formatInt(next.gems),
      egg: next.egg ? eggName(next.egg) : '',
    }),
  };
}

/** Element eggs are "egg_<element>_<tier>"; anything else is a board item. */
export function sourcesText(sources: readonly string[]): string {
  if (sources.length === 0) return translate('pets2.noSources');
  return sources
    .map((id) => (id.startsWith('egg_') && id.split('_').length === 3 ? eggName(id) : itemNameById(id)))
    .join(' · ');
}
