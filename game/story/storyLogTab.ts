// The chronicle's story tab: the current step's card with its giver, objective,
// progress, rewards and one action, the chapter-map button and the done count.
import Phaser from 'phaser';
import type { RewardBundle } from '../../content';
import { contentText, formatInt, translate } from '../../content/i18n';
import type { GameApi, StoreEvent } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { hudHoldEvents } from '../ui/keys';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fitFrameTexture, panelTexture } from '../ui/textures';
import { Button } from '../ui/widgets';
import { openChapterMap } from './chapterMap';
import { clipToCircle } from './circleClip';
import type { ChronicleExit } from './chronicleLayout';
import { claimPulse, fitWidth, progressBar, sectionHeader } from './chronicleParts';
import { objectiveTab, objectiveText } from './objectiveText';
import { rewardRow } from './rewardRow';
import { speakerPortrait } from './speakerPortrait';
import { needsStarterChoice } from './StoryDirector';
import { unlockLabel } from './storyLabels';
import { speakerName } from './storyTexts';

type Point = { x: number; y: number };

export interface StoryLogOptions {
  top: number;
  innerW: number;
  depth: number;
  /**
   * Converts a point in the holder's coordinates into the one that onClaimed receives.
   */
  world: (point: Point) => Point;
  onExit: (exit: ChronicleExit) => void;
  /**
   * The rewards are what the claim reported as paid, not what the step promised, and may be an
   * empty object.
   */
  onClaimed: (point: Point, rewards: Partial<RewardBundle>) => void;
  onDaily: () => void;
  setModal: (on: boolean) => void;
  /** The rules refused the claim: show what they report now. */
  onRefused: () => void;
}

/** What the tab built, for the panel to stop and to report. */
export interface StoryLogParts {
  /** The step's claim button while it pulses. */
  pulse: Phaser.Tweens.Tween | null;
  /**
   * Null only when the story has no current step left.
   */
  action: Button | null;
  map: Button;
}

/**
 * Time left for what onClaimed shows before the tab exits to the starter choice.
 */
const starterAfterClaimMs = 700;

/** Fills the holder with the story tab; x from the panel's centre, y down from its top. */
export function buildStoryLogTab(
  scene: Phaser.Scene,
  api: GameApi,
  holder: Phaser.GameObjects.Container,
  options: StoryLogOptions,
): StoryLogParts {
  const { top, innerW } = options;
  const left = -innerW / 2;
  // The whole tab is laid out from this one snapshot. Nothing here refreshes it, so claimStep
  // reads the view again before it acts.
  const view = api.storyView();
  holder.add(sectionHeader(scene, translate('story.log.mainQuest'), left + 4, innerW / 2 - 4, top + 30));
  const adventure = fitFrameTexture(scene, 'ui_icon_adventure', 96, 0.02);
  const map = new Button(scene, 0, top + 812, {
    w: 520,
    h: 100,
    variant: 'violet',
    fontSize: 36,
    label: translate('story.log.map'),
    icon: adventure ?? undefined,
    onClick: () => void openMap(scene, api, options),
  }).setName('story-map-button');
  holder.add(map);
  holder.add(
    addText(
      scene,
      0,
      top + 912,
      translate('story.log.done', { done: view.doneCount, total: view.totalSteps }),
      'caption',
      { fontSize: '28px' },
    ).setName('story-done-count'),
  );
  // The map button and the done count are already in the holder, so they stay available when the
  // story is complete.
  const step = view.step;
  if (!step) {
    holder.add(
      addText(scene, 0, top + 260, translate('story.log.complete'), 'body', {
        fontSize: '36px',
        wordWrap: { width: innerW - 80 },
      }).setName('story-complete'),
    );
    return { pulse: null, action: null, map };
  }
  const claimable = view.claimable;
  const cardTop = top + 65;
  holder.add(
    scene.add.image(
      0,
      top + 300,
      panelTexture(scene, innerW, 470, claimable ? 'quick' : 'navy', { radius: 32 }),
    ),
  );

  // The giver.
  const gx = left + 110;
  const gy = cardTop + 130;
  holder.add(
    scene.add
      .circle(gx, gy, 86, colors.navyDeep)
      .setStrokeStyle(6, claimable ? colors.goldLight : colors.arcaneGold),
  );
  const portrait = speakerPortrait(scene, step.giver);
  if (portrait) {
    const image = scene.add.image(gx, gy, portrait).setDisplaySize(156, 156).setName('story-giver-portrait');
    holder.add(image);
    // Round like the dialogue's: square art would poke over the ring.
    const clip = clipToCircle(scene, image, 78);
    // The clip is not added to the holder, so it has to be destroyed along with the portrait it
    // cuts.
    image.once(Phaser.GameObjects.Events.DESTROY, () => clip.destroy());
  }
  holder.add(
    fitWidth(
      addText(scene, gx, gy + 118, speakerName(api, step.giver), 'label', { fontSize: '26px' }).setName(
        'story-giver',
      ),
      200,
    ),
  );

  // The text column.
  const x = left + 222;
  // The column ends 30 px inside the card's right edge. With innerW 900, left is -450, x is -228
  // and w is 648.
  const w = innerW / 2 - 30 - x;
  const title = scene.add
    .text(x, cardTop + 66, contentText(step.titleKey, step.title), {
      fontFamily: fontStacks.display,
      fontSize: '40px',
      fontStyle: '900',
      color: rgba(colors.arcaneGold),
      wordWrap: { width: w },
    })
    .setOrigin(0, 0.5)
    .setName('story-title');
  // A title that wraps is shrunk towards 56 px, but never below 0.7: a height of 70 gives scale
  // 0.8, while 100 gives 0.7 and stays 70 px tall.
  if (title.height > 60) title.setScale(Math.max(0.7, 56 / title.height));
  holder.add(title);
  holder.add(
    scene.add
      .text(x, cardTop + 140, objectiveText(api, step.objective), {
        fontFamily: fontStacks.ui,
        fontSize: '32px',
        fontStyle: '700',
        color: rgba(colors.mistWhite),
        wordWrap: { width: w },
        lineSpacing: 4,
      })
      .setOrigin(0, 0.5)
      .setName('story-objective'),
  );
  const { current, target } = view.progress;
  // A target of zero gives an empty bar instead of a division by zero. Progress of 7/5 fills the
  // bar exactly, though the count beside it still reads 7/5.
  const fraction = target > 0 ? Math.min(1, current / target) : 0;
  // Leaves 120 px to the right of the bar for the count, which starts 16 px after it.
  const barW = w - 120;
  holder.add(
    progressBar(
      scene,
      x,
      cardTop + 214 - 14,
      barW,
      28,
      fraction,
      claimable ? colors.success : colors.arcaneGold,
    ),
  );
  holder.add(
    scene.add
      .text(x + barW + 16, cardTop + 214, `${formatInt(current)}/${formatInt(target)}`, {
        fontFamily: fontStacks.ui,
        fontSize: '28px',
        fontStyle: '800',
        color: rgba(claimable ? colors.success : colors.mistWhite),
      })
      .setOrigin(0, 0.5)
      .setName('story-count'),
  );
  const captionY = cardTop + 296;
  holder.add(
    addText(scene, x, captionY, translate('story.log.rewards').toUpperCase(), 'caption', { fontSize: '24px' })
      .setOrigin(0, 0.5)
      .setLetterSpacing(2),
  );
  const rewards = rewardRow(scene, step.rewards).setPosition(x, captionY + 50);
  // The row keeps its unscaled width in its data. A row of 800 in a column of 648 is scaled to
  // 0.81, and a narrower one is left alone.
  const rewardsWidth = rewards.getData('width') as number;
  if (rewardsWidth > w) rewards.setScale(w / rewardsWidth);
  holder.add(rewards);
  if (step.unlocks.length > 0) {
    const what = step.unlocks.map((key) => unlockLabel(api, key)).join(', ');
    holder.add(
      addText(scene, x, captionY + 112, translate('story.log.unlocks', { what }), 'label', {
        fontSize: '27px',
        wordWrap: { width: w },
      })
        .setOrigin(0, 0.5)
        .setName('story-unlocks'),
    );
  }

  // The note and the one action.
  const starter = needsStarterChoice(api);
  // At most one note shows, and a waiting egg comes before a waiting chapter.
  const note = starter
    ? { text: translate('story.log.eggWaiting'), color: colors.goldLight }
    : view.waitingForChapter !== undefined
      ? { text: translate('story.log.waiting', { n: view.waitingForChapter }), color: colors.textMuted }
      : null;
  if (note) {
    holder.add(
      addText(scene, 0, top + 580, note.text, 'body', {
        fontSize: '29px',
        color: rgba(note.color),
        wordWrap: { width: innerW - 60 },
      }).setName('story-note'),
    );
  }
  const actionY = top + 670;
  // The order claim, starter, go must match the order of the branches in onClick, or the button
  // would do something other than it says.
  const label = claimable
    ? translate('story.log.claim')
    : starter
      ? translate('story.log.chooseEgg')
      : translate('story.log.goThere');
  const action: Button = new Button(scene, 0, actionY, {
    w: 560,
    h: 116,
    fontSize: 42,
    label,
    onClick: () => {
      if (claimable) claimStep(scene, api, options, options.world({ x: 0, y: actionY }));
      else if (starter) options.onExit({ starter: true });
      else {
        const tab = objectiveTab(step.objective);
        // The daily tab is reached through onDaily; other objectives leave through onExit with
        // their tab.
        if (tab === 'daily') options.onDaily();
        else options.onExit({ go: tab });
      }
    },
  }).setName('story-action');
  holder.add(action);
  const pulse = claimable ? claimPulse(scene, action) : null;
  return { pulse, action, map };
}

/** Claims the step and celebrates what the rules paid; a refusal only lets the HUD go. */
function claimStep(scene: Phaser.Scene, api: GameApi, options: StoryLogOptions, point: Point): void {
  // The button may have been built from an older view. If the step can no longer be claimed, the
  // click ends here without even calling onRefused.
  const view = api.storyView();
  if (!view.claimable || !view.step) return;
  const gold = view.step.rewards.gold ?? 0;
  const hud = scene.game.events;
  // Sent before advanceStory, so the HUD is already holding when the gold is booked.
  if (gold > 0) hud.emit(hudHoldEvents.expectReward, { gold });
  const events: StoreEvent[] = [];
  // advanceStory returns only whether it advanced; the amounts come in its storyDone event. The
  // listener therefore spans just that call, and only events emitted before it returns are
  // counted.
  const off = api.on((event) => events.push(event));
  let advanced = false;
  try {
    advanced = api.advanceStory();
  } finally {
    // In finally, so the listener is removed even when advanceStory throws.
    off();
  }
  const done = events.find((e) => e.type === 'storyDone');
  // A refusal counts as nothing paid, and so does an advance without a storyDone event. If the
  // step promised 200 gold and paid has none, the hold set above is released next.
  const paid = (advanced ? (done?.rewards ?? {}) : {}) as Partial<RewardBundle>;
  // Nothing paid in gold (refused, or booked before): no coin will land, so the hold ends now.
  if (gold > 0 && !((paid.gold ?? 0) > 0)) hud.emit(hudHoldEvents.rewardArrived);
  if (!advanced) {
    options.onRefused();
    return;
  }
  // When gold was paid the hold is still on, and nothing in this function ends it; that is left to
  // what onClaimed starts.
  options.onClaimed(point, paid);
  // Asked after the advance, because the claim itself can be what makes the starter choice due.
  if (needsStarterChoice(api)) {
    scene.time.delayedCall(starterAfterClaimMs, () => options.onExit({ starter: true }));
  }
}

async function openMap(scene: Phaser.Scene, api: GameApi, options: StoryLogOptions): Promise<void> {
  // Stays on until the map's promise resolves, which is why the exit for a picked stage comes only
  // after it is switched off.
  options.setModal(true);
  sfx.play('tab');
  let picked: string | null = null;
  // The callback only stores the stage. Leaving from inside it would exit while the modal state is
  // still on.
  await openChapterMap(scene, api, (stage) => (picked = stage), options.depth + 40);
  options.setModal(false);
  // Still null when the map was closed without a pick, and the tab then simply stays.
  if (picked) options.onExit({ go: 'battle', stage: picked });
}
