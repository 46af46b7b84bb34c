// The collection of species with its milestones, and the element eggs held.

import type { CollectionMilestone } from '../../content/growth';
import type { Element, Rarity, Role } from '../../content/values';
import type { ContentRegistry } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { addEggs } from '../shop/applyOfferGrant';
import { countIn, type GameState } from '../state/gameState';
import { ensureCollection } from './collectionState';
import { findElementEgg } from './hatchEggs';
import { rarityRank } from './hatchRoll';

export interface CollectionSpeciesView {
  id: string;
  name: string;
  element: Element;
  role: Role;
  available: boolean;
  /** Seen, or owned now. */
  owned: boolean;
  count: number;
  bestRarity: Rarity | undefined;
  /** Board egg items, then element eggs, that can hatch it. */
  sources: string[];
}

export interface CollectionMilestoneView extends CollectionMilestone {
  reached: boolean;
  claimed: boolean;
}

export interface CollectionView {
  owned: number;
  total: number;
  species: CollectionSpeciesView[];
  milestones: CollectionMilestoneView[];
}

export interface EggViewEntry {
  id: string;
  count: number;
  element: Element;
  tier: number;
}

type CollectionRecord = Pick<GameState, 'pets' | 'collection'>;

/** The seen and claimed lists as stored, empty when missing; the record is only read. */
function collectionLists(record: Pick<GameState, 'collection'>): { seen: string[]; claimed: number[] } {
  const c = record.collection as Partial<GameState['collection']> | undefined;
  return {
    seen: Array.isArray(c?.seen) ? c.seen : [],
    claimed: Array.isArray(c?.milestonesClaimed) ? c.milestonesClaimed : [],
  };
}

function sourcesOf(content: Partial<ContentRegistry>, species: string): string[] {
  const eggs = content.eggs;
  if (!eggs) return [];
  const names = (list: readonly { id: string }[]) => list.some((entry) => entry.id === species);
  const board = Object.keys(eggs.board).filter((item) => names(eggs.board[item].species));
  return [...board, ...eggs.elementEggs.filter((egg) => names(egg.species)).map((egg) => egg.id)];
}

function bestRarityOf(rarities: readonly Rarity[]): Rarity | undefined {
  let best: Rarity | undefined;
  for (const rarity of rarities) if (rarityRank(rarity) > rarityRank(best)) best = rarity;
  return best;
}

/**
 * The collection screen's record: every content species with whether it is
 * known (seen or owned now), how many are owned and their best rarity, and
 * the milestones with whether the known count reaches them.
 */
export function buildCollectionView(
  content: Partial<ContentRegistry>,
  record: CollectionRecord,
): CollectionView {
  const { seen, claimed } = collectionLists(record);
  const known = new Set([...seen, ...record.pets.map((pet) => pet.defId)]);
  const all = content.pets ?? [];
  const owned = all.filter((species) => known.has(species.id)).length;
  const species = all.map((def): CollectionSpeciesView => {
    const mine = record.pets.filter((pet) => pet.defId === def.id);
    return {
      id: def.id,
      name: def.name,
      element: def.element,
      role: def.role,
      available: def.available !== false,
      owned: known.has(def.id),
      count: mine.length,
      bestRarity: bestRarityOf(mine.map((pet) => pet.rarity)),
      sources: sourcesOf(content, def.id),
    };
  });
  const milestones = (content.eggs?.milestones ?? []).map((m) => ({
    ...m,
    reached: owned >= m.species,
    claimed: claimed.includes(m.species),
  }));
  return { owned, total: all.length, species, milestones };
}

/**
 * Claims the milestone of n species once `seen` holds that many: books its
 * gems under "collection:" + n, marks it claimed and adds its egg. False for
 * no such milestone, one already claimed, too few species seen or a refused booking.
 */
export function applyCollectionMilestone(ctx: RulesContext, n: number): boolean {
  const milestone = (ctx.cat.content.eggs?.milestones ?? []).find((m) => m.species === n);
  const { seen, claimed } = collectionLists(ctx.state);
  if (!milestone || claimed.includes(n) || seen.length < n) return false;
  const id = `collection:${n}`;
  if (!bookLedgerEntry(ctx, { id, currency: 'gems', delta: milestone.gems, reason: id })) return false;
  ensureCollection(ctx.state).milestonesClaimed.push(n);
  if (milestone.egg) addEggs(ctx.state, milestone.egg, 1);
  return true;
}

/** The element eggs held (count above 0), sorted by id; other egg ids are left out. */
export function buildEggView(
  content: Partial<ContentRegistry>,
  record: Pick<GameState, 'eggs'>,
): EggViewEntry[] {
  return Object.keys(record.eggs ?? {})
    .sort()
    .flatMap((id) => {
      const count = countIn(record.eggs, id);
      const egg = count > 0 ? findElementEgg(content, id) : undefined;
      return egg ? [{ id, count, element: egg.element, tier: egg.tier }] : [];
    });
}
