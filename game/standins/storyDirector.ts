import Phaser from 'phaser';
import type { GameApi } from '../../core/index';
import { contentText, translate } from '../../content/i18n';
import { isOverlayOpen } from '../ui/motion';
import { closeLabel, modalCard } from './modalCard';

/** What the director asks of the Hub. */
export interface StoryDirectorHost {
  blocked(): boolean;
  lift(on: boolean): void;
  refreshGates(): void;
  refreshBadge(): void;
}

const firstCheckMs = 1100;
const checkEveryMs = 400;
const afterDialogueMs = 700;
const afterStarterMs = 900;
const dialogueDepth = 700;
const starterDepth = 940;

/** True when the player owns no creature, onboarding is done and a story step is done. */
export function needsStarterChoice(api: GameApi): boolean {
  const state = api.state;
  return state.pets.length === 0 && state.onboarding === 'done' && (state.story?.done?.length ?? 0) > 0;
}

/**
 * The story's voice on the Hub, for now a plain card with the step's title and
 * a close mark when a dialogue is due, and a plain starter card; the rules'
 * gating and the Hub's hooks are the real ones.
 */
export class StoryDirector {
  private open = false;
  private nextAt: number;
  private lastCheck = 0;
  private starterAsked = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: GameApi,
    private readonly host: StoryDirectorHost,
  ) {
    this.nextAt = performance.now() + firstCheckMs;
    const off = api.on((event) => {
      if (event.type === 'unlock') host.refreshGates();
      if (event.type === 'storyDone' || event.type === 'storyStep') host.refreshBadge();
    });
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, off);
  }

  get isOpen(): boolean {
    return this.open;
  }

  tick(now: number): void {
    if (this.open || now < this.nextAt || now - this.lastCheck < checkEveryMs) return;
    this.lastCheck = now;
    const state = this.api.state;
    if (state.onboarding !== 'done' || state.tutorialStep < 2 || this.host.blocked() || isOverlayOpen())
      return;
    const view = this.api.storyView();
    if (view.dialogue === 'outro' && state.tutorialStep < 4) return;
    if (view.dialogue !== 'none' && view.step) {
      this.showDialogue(contentText(view.step.titleKey, view.step.title));
    } else if (!this.starterAsked && needsStarterChoice(this.api)) {
      this.starterAsked = true;
      this.showStarter();
    }
  }

  showStarter(): void {
    if (this.open || this.api.state.pets.length > 0) return;
    this.open = true;
    this.host.lift(true);
    modalCard(this.scene, {
      depth: starterDepth,
      title: translate('story.log.chooseEgg'),
      buttons: [{ label: closeLabel(), onPress: () => this.endStarter() }],
    });
  }

  /** Closes the due dialogue in the rules without showing it; nothing is shown to skip here. */
  skip(): boolean {
    return this.api.skipDialogue();
  }

  private showDialogue(title: string): void {
    this.open = true;
    this.host.lift(true);
    modalCard(this.scene, {
      depth: dialogueDepth,
      title,
      buttons: [{ label: closeLabel(), onPress: () => this.endDialogue() }],
    });
  }

  private endDialogue(): void {
    this.api.skipDialogue();
    // Closed before the Hub restores its top scene: it skips that while the director is open.
    this.open = false;
    this.nextAt = performance.now() + afterDialogueMs;
    this.host.lift(false);
    this.host.refreshBadge();
  }

  private endStarter(): void {
    this.open = false;
    this.nextAt = performance.now() + afterStarterMs;
    this.host.lift(false);
    this.host.refreshGates();
    this.host.refreshBadge();
  }
}
