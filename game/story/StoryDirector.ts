// The story's voice on the Hub: it opens the due dialogue, offers the starter
// egg to a player without creatures, and announces unlocks and rewards.
import Phaser from 'phaser';
import type { RewardBundle } from '../../content';
import { translate } from '../../content/i18n';
import type { GameApi, StoreEvent } from '../../core/index';
import { sfx } from '../ui/audio';
import { hudHoldEvents } from '../ui/keys';
import { designHeight } from '../ui/layout';
import { haptic, isOverlayOpen } from '../ui/motion';
import { chooseStarterEgg } from '../ui/neighbours';
import { playStoryDialogue, skipActiveDialogue, type DialogueResult } from './dialogueBox';
import { flyRewardsToHud } from './rewardFlight';
import { showStoryBanner, type BannerIcon, type ShownStoryBanner, type StoryBannerSpec } from './storyBanner';
import { unlockLabel } from './storyLabels';
import { rewardExtraTexts } from './storyTexts';
import { decideTick, firstCheckMs } from './storyTick';

/** What the director asks of the Hub. */
export interface StoryDirectorHost {
  /** The chronicle, the chest popup or Settings is open, or the Arena is busy. */
  blocked(): boolean;
  /** On: hide the boards' backgrounds and bring the Hub to the top; off: the reverse. */
  lift(on: boolean): void;
  refreshGates(): void;
  refreshBadge(): void;
}

const afterClaimMs = 1500;
const afterDialogueMs = 700;
const afterStarterMs = 900;
const starterAfterClaimMs = 900;

/** True when the player owns no creature, onboarding is done and a story step is done. */
export function needsStarterChoice(api: Pick<GameApi, 'state'>): boolean {
  const state = api.state;
  return state.pets.length === 0 && state.onboarding === 'done' && (state.story?.done?.length ?? 0) > 0;
}

export class StoryDirector {
  readonly scene: Phaser.Scene;
  readonly api: GameApi;
  readonly host: StoryDirectorHost;
  private open = false;
  private nextAt: number;
  private lastCheck = 0;
  private starterAsked = false;
  private readonly banners: StoryBannerSpec[] = [];
  private shownBanner: ShownStoryBanner | null = null;
  private readonly unsubscribe: () => void;
  /** The starter choice after a claim: waiting for its delay, or due once the Hub is free. */
  private starterPending: 'none' | 'scheduled' | 'due' = 'none';

  constructor(scene: Phaser.Scene, api: GameApi, host: StoryDirectorHost) {
    this.scene = scene;
    this.api = api;
    this.host = host;
    this.nextAt = performance.now() + firstCheckMs;
    this.unsubscribe = api.on((event) => this.onEvent(event));
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.unsubscribe);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Whether a banner stands on its line (in, and not yet leaving), for the browser tests. */
  get bannerResting(): boolean {
    return this.shownBanner?.resting ?? false;
  }

  tick(now: number): void {
    const state = this.api.state;
    const decision = decideTick({
      now,
      open: this.open,
      nextAt: this.nextAt,
      lastCheck: this.lastCheck,
      onboarding: state.onboarding,
      tutorialStep: state.tutorialStep,
      blocked: this.host.blocked(),
      overlayHeld: isOverlayOpen(),
      starterPending: this.starterPending,
      starterAsked: this.starterAsked,
      story: () => {
        const view = this.api.storyView();
        return { dialogue: view.dialogue, hasStep: view.step !== null };
      },
      needsStarter: () => needsStarterChoice(this.api),
    });
    if (decision.checked) this.lastCheck = now;
    switch (decision.action) {
      case 'dialogue':
        void this.showDialogue();
        break;
      case 'pendingStarter':
        this.starterPending = 'none';
        void this.showStarter();
        break;
      case 'starter':
        this.starterAsked = true;
        void this.showStarter();
        break;
    }
  }

  /** Opens the starter choice unless a flow is open or a creature is owned. */
  async showStarter(): Promise<void> {
    if (this.open || this.api.state.pets.length > 0) return;
    this.open = true;
    this.host.lift(true);
    await chooseStarterEgg(this.scene, this.api);
    this.open = false;
    this.host.lift(false);
    this.host.refreshGates();
    this.host.refreshBadge();
    this.nextAt = performance.now() + afterStarterMs;
  }

  /** Skips the open dialogue as its Skip does; else closes the due dialogue in the rules unseen. */
  skip(): boolean {
    if (skipActiveDialogue()) return true;
    return this.api.skipDialogue();
  }

  private async showDialogue(): Promise<void> {
    this.open = true;
    this.host.lift(true);
    const result: DialogueResult = await playStoryDialogue(this.scene, this.api);
    this.open = false;
    const claimed = result.kind === 'claimed';
    this.nextAt = performance.now() + (claimed ? afterClaimMs : afterDialogueMs);
    if (claimed) {
      const done = result.events.find((e) => e.type === 'storyDone');
      this.celebrate(done?.rewards as Partial<RewardBundle> | undefined);
      if (needsStarterChoice(this.api)) {
        this.host.lift(false);
        // The delay runs on the scene's clock, the checks on the monotonic one: the checks hold
        // back until it has run, so no dialogue opens first and swallows the choice.
        this.starterPending = 'scheduled';
        this.scene.time.delayedCall(starterAfterClaimMs, () => this.starterAfterClaim());
        return;
      }
    }
    this.host.lift(false);
    this.host.refreshBadge();
  }

  /**
   * The choice would open over a chronicle or chest popup opened meanwhile and
   * its closing would put the tab scene over them: it waits for the next check
   * that finds the Hub free.
   */
  private starterAfterClaim(): void {
    if (this.host.blocked() || isOverlayOpen()) {
      this.starterPending = 'due';
      return;
    }
    this.starterPending = 'none';
    void this.showStarter();
  }

  private celebrate(rewards: Partial<RewardBundle> | undefined): void {
    const gold = rewards?.gold ?? 0;
    const gems = rewards?.gems ?? 0;
    // Nothing paid in gold: no coin will land, so the HUD's hold ends now.
    if (!(gold > 0)) this.scene.game.events.emit(hudHoldEvents.rewardArrived);
    if (gold || gems) {
      flyRewardsToHud(this.scene, { x: 540, y: designHeight - 330 }, { gold, gems });
      sfx.play('chest');
    }
    haptic(18);
  }

  private onEvent(event: StoreEvent): void {
    if (event.type === 'unlock') {
      const what = unlockLabel(this.api, String(event.key));
      this.queueBanner(translate('story.unlock.banner', { what }), 'unlock');
      this.host.refreshGates();
    } else if (event.type === 'storyDone') {
      for (const what of rewardExtraTexts((event.rewards ?? {}) as Partial<RewardBundle>)) {
        this.queueBanner(translate('story.reward.got', { what }), 'reward');
      }
      this.host.refreshBadge();
    } else if (event.type === 'storyStep') {
      this.host.refreshBadge();
    }
  }

  private queueBanner(text: string, icon: BannerIcon): void {
    this.banners.push({ text, icon });
    if (!this.shownBanner) this.nextBanner();
  }

  private nextBanner(): void {
    const banner = this.banners.shift();
    if (!banner) {
      this.shownBanner = null;
      return;
    }
    this.shownBanner = showStoryBanner(this.scene, banner, () => this.nextBanner());
  }
}
