// A welm: one creature (the fodder) is absorbed into another (the target).

import type { ComposeRules } from '../../content/growth';
import { roundHalfUp } from '../../content/round';
import type { RulesContext } from '../api/rulesContext';
import type { StoreEvent } from '../api/storeEvents';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { freshLedgerId } from '../ledger/nextSeq';
import { numberOr } from '../save/shapes';
import { countIn, type Pet } from '../state/gameState';
import { petStarCap } from './petCaps';
import { petStatsOrZero } from './petPower';
import { findSpecies, petRulesOf, type PetRulesBundle } from './petRulesBundle';
import { findPet } from './petUid';
import { addPetXp, xpForLevels } from './petXp';

export type ComposeRefusal =
  | 'no_content'
  | 'same_pet'
  | 'unknown_pet'
  | 'main_pet'
  | 'unknown_species'
  | 'max_stars'
  | 'not_enough_gold'
  | 'booking_failed';

export interface ComposeAnswer {
  ok: boolean;
  reason?: ComposeRefusal;
}

/** What a composition gives: a star for gold (same species), or experience and souls. */
type ComposeGain =
  | { kind: 'star'; gold: number }
  | { kind: 'xp'; xp: number; souls: { item: string; count: number } | undefined };

function gainOf(
  ctx: RulesContext,
  bundle: PetRulesBundle,
  rules: ComposeRules,
  target: Pet,
  fodder: Pet,
): ComposeGain | ComposeRefusal {
  const species = findSpecies(bundle, target.defId);
  if (!species) return 'unknown_species';
  if (fodder.defId === target.defId) {
    if (target.stars >= petStarCap(bundle, target)) return 'max_stars';
    const gold = Math.max(0, roundHalfUp(species.starCost(target.stars).gold * rules.starGoldFactor));
    return ctx.state.wallet.gold < gold ? 'not_enough_gold' : { kind: 'star', gold };
  }
  const xp = xpForLevels(bundle, target.level, Math.max(1, Math.floor(fodder.level / 2)));
  const tier = Math.min(5, 1 + Math.floor((fodder.level - 1) / Math.max(1, rules.soulTierPerLevels)));
  const count = Math.max(1, Math.min(rules.maxSouls, 1 + fodder.stage));
  const item = `soul_${tier}`;
  return { kind: 'xp', xp, souls: ctx.cat.items[item] ? { item, count } : undefined };
}

function removeFodder(ctx: RulesContext, fodder: Pet): void {
  const state = ctx.state;
  state.pets = state.pets.filter((pet) => pet !== fodder);
  state.team = state.team.map((uid) => (uid === fodder.uid ? null : uid));
}

/** Applies the gain to the target and answers the events that follow `compose`, in order. */
function grow(ctx: RulesContext, bundle: PetRulesBundle, target: Pet, gain: ComposeGain): StoreEvent[] {
  if (gain.kind === 'star') {
    target.stars += 1;
    return [{ type: 'petStar', uid: target.uid, stars: target.stars }];
  }
  const levelUps = addPetXp(target, bundle, gain.xp, (pet) => petStatsOrZero(ctx, pet));
  if (gain.souls) {
    const { item, count } = gain.souls;
    ctx.state.inventory[item] = countIn(ctx.state.inventory, item) + count;
  }
  return levelUps;
}

/**
 * Absorbs the fodder into the target. Same species: one star for a share of
 * the star price in gold. Other species: experience of half the fodder's
 * levels and soul items by its level and stage. Either way one welm more.
 * Refusals change nothing but the sequence counter once the booking is tried.
 * Emits `compose`, then `petStar` or the `petLevelUp`s, then `welm`.
 */
export function applyComposePet(ctx: RulesContext, targetUid: string, fodderUid: string): ComposeAnswer {
  const bundle = petRulesOf(ctx.cat.content);
  const rules = ctx.cat.content.eggs?.compose;
  if (!bundle || !rules) return { ok: false, reason: 'no_content' };
  if (targetUid === fodderUid) return { ok: false, reason: 'same_pet' };
  const state = ctx.state;
  const target = findPet(state, targetUid);
  const fodder = findPet(state, fodderUid);
  if (!target || !fodder) return { ok: false, reason: 'unknown_pet' };
  if (fodder.uid === state.mainPetUid) return { ok: false, reason: 'main_pet' };
  const gain = gainOf(ctx, bundle, rules, target, fodder);
  if (typeof gain === 'string') return { ok: false, reason: gain };
  const id = freshLedgerId(state, 'compose');
  const gold = gain.kind === 'star' ? gain.gold : 0;
  if (
    gold > 0 &&
    !bookLedgerEntry(ctx, { id, currency: 'gold', delta: -gold, reason: `compose:${targetUid}` })
  ) {
    return { ok: false, reason: 'booking_failed' };
  }
  removeFodder(ctx, fodder);
  target.welms = Math.min(numberOr(target.welms, 0) + 1, bundle.welm?.cap ?? Infinity);
  const after = grow(ctx, bundle, target, gain);
  const xpGained = gain.kind === 'xp' ? gain.xp : 0;
  ctx.emit({ type: 'compose', targetUid, fodderUid, starsAfter: target.stars, xpGained });
  for (const event of after) ctx.emit(event);
  ctx.emit({ type: 'welm', targetUid, welms: target.welms, stats: petStatsOrZero(ctx, target) });
  return { ok: true };
}
