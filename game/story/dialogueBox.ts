// The story's dialogue box: one spoken line after another at the bottom of
// the screen, typed out, with the step's reward on the last line of an outro.
import Phaser from 'phaser';
import { contentText, translate } from '../../content/i18n';
import type { GameApi, StoreEvent, StoryStepView } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { hudHoldEvents } from '../ui/keys';
import { designHeight, designWidth } from '../ui/layout';
import { ease, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { canvasTexture, fxKeys, panelTexture, pillTexture } from '../ui/textures';
import { clipToCircle, type CircleClip } from './circleClip';
import { centeredRewardRow } from './rewardRow';
import { speakerPortrait } from './speakerPortrait';
import { speakerName } from './storyTexts';

/**
 * Width and height of the panel. Positions inside the box count from its centre, so the panel
 * spans x -515 to 515 and y -235 to 235.
 */
export const dialogueWidth = 1030;
export const dialogueHeight = 470;
/**
 * The portrait's diameter. Its clip has radius 100 inside a disc of radius 110, which leaves a
 * dark rim between the face and the gold ring.
 */
export const dialoguePortraitSize = 200;
/**
 * A line of 110 characters takes two seconds to type.
 */
export const dialogueCharsPerSecond = 55;

/** How a dialogue ended, with the events of its final advance of the story (none for a skip). */
export interface DialogueResult {
  /**
   * "claimed" needs an outro whose `advanceStory` returned true. A finished intro, or an outro the
   * store did not advance, counts as "read".
   */
  kind: 'read' | 'claimed' | 'skipped';
  events: StoreEvent[];
}

/** The skip action of the dialogue on screen; at most one is open at a time. */
export let activeDialogueSkip: (() => void) | null = null;

/** Skips the open dialogue as its Skip control does; false when none is open. */
export function skipActiveDialogue(): boolean {
  if (!activeDialogueSkip) return false;
  // The skip clears the slot itself while closing, so a second call during the fade returns false.
  activeDialogueSkip();
  return true;
}

/**
 * Tells the current step's intro or outro and resolves once the box has
 * closed and everything it made is gone. Nothing to tell: resolves at once
 * as "read" and draws nothing.
 */
export function playStoryDialogue(scene: Phaser.Scene, api: GameApi, depth = 700): Promise<DialogueResult> {
  ensureFx(scene);
  const view = api.storyView();
  // "none" lands on "intro" here, which does no harm because the check below returns for it.
  const phase = view.dialogue === 'outro' ? 'outro' : 'intro';
  const step = view.step;
  if (!step || view.dialogue === 'none' || step[phase].length === 0) {
    return Promise.resolve({ kind: 'read', events: [] });
  }
  // The instance is not stored: its listeners and tweens keep it alive, and it calls `resolve` at
  // the end of its closing fade.
  return new Promise((resolve) => new StoryDialogue(scene, api, step, phase, depth, resolve));
}

const boxBottomGap = 50;
/**
 * Relative to the box's centre. With the panel's top edge at -235, the portrait stands partly
 * above the panel.
 */
const portraitAt = { x: -365, y: -215 };
const nameLeft = -209;
const nameY = -211;
const nameMaxWidth = 560;
const bodyLeft = -455;
const bodyTop = -85;
/** A narrator line has no name: its text moves up into the name row. */
const narratorBodyTop = -145;
/**
 * Distance between the centres of two neighbouring dots; `fitPrompt` uses it as well to find where
 * the dots end.
 */
const dotGap = 30;

/** A line dot as an image, so its colour shows in the texture it wears. */
function dotTexture(scene: Phaser.Scene, current: boolean): string {
  const color = current ? colors.arcaneGold : colors.textMuted;
  return canvasTexture(scene, current ? 'ph_dialogue_dot_gold' : 'ph_dialogue_dot_muted', 16, 16, (ctx) => {
    ctx.beginPath();
    ctx.arc(8, 8, 8, 0, 2 * Math.PI);
    ctx.fillStyle = rgba(color);
    ctx.fill();
  });
}

class StoryDialogue {
  private readonly lines: StoryStepView['intro'];
  /**
   * Only the objects placed directly on the scene. What sits inside the box is destroyed along
   * with its container.
   */
  private readonly created: Phaser.GameObjects.GameObject[] = [];
  private readonly backdrop: Phaser.GameObjects.Rectangle;
  private readonly glow: Phaser.GameObjects.Image;
  private readonly box: Phaser.GameObjects.Container;
  private readonly ring: Phaser.GameObjects.Graphics;
  private readonly portrait: Phaser.GameObjects.Image;
  private readonly plate: Phaser.GameObjects.Image;
  private readonly name: Phaser.GameObjects.Text;
  private readonly body: Phaser.GameObjects.Text;
  private readonly prompt: Phaser.GameObjects.Text;
  private readonly rewardHolder: Phaser.GameObjects.Container;
  private readonly skipZone: Phaser.GameObjects.Zone;
  private readonly dots: Phaser.GameObjects.Image[];
  private readonly clip: CircleClip;
  private readonly pulse: Phaser.Tweens.Tween | null;
  private index = 0;
  /**
   * The line split into code points, so a cut while typing never halves a surrogate pair.
   */
  private fullText: string[] = [];
  private typing = false;
  private typewriter: Phaser.Time.TimerEvent | null = null;
  private closing = false;
  /**
   * Arrow functions held in fields give `on` and `off` the same reference; a fresh closure at
   * removal would leave the listener in place.
   */
  private readonly advance = () => this.onAdvance();
  private readonly skip = () => this.onSkip();
  /**
   * Runs when the scene shuts down: it frees the keys and the skip slot but neither fades nor
   * resolves.
   */
  private readonly abandon = () => this.teardownInput();

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly api: GameApi,
    private readonly step: StoryStepView,
    private readonly phase: 'intro' | 'outro',
    depth: number,
    private readonly resolve: (result: DialogueResult) => void,
  ) {
    this.lines = step[phase];
    const H = designHeight;
    const make = <T extends Phaser.GameObjects.GameObject>(obj: T): T => {
      this.created.push(obj);
      return obj;
    };

    // Covers the whole screen, so a tap anywhere advances and does not reach objects below. The
    // box is added later at the same depth, which puts the skip zone above the backdrop.
    this.backdrop = make(scene.add.rectangle(0, 0, designWidth, H, 0x020308, 1))
      .setOrigin(0, 0)
      .setAlpha(0)
      .setDepth(depth)
      .setName('dialogue-backdrop')
      .setInteractive();
    this.backdrop.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.advance);
    scene.tweens.add({ targets: this.backdrop, alpha: 0.5, duration: 240 });

    this.glow = make(scene.add.image(540, H - 200, fxKeys.soft))
      .setDisplaySize(1500, 900)
      .setTint(colors.violetDeep)
      .setAlpha(0.7)
      .setDepth(depth);

    // The box's centre at rest: 50 + 235 = 285 above the bottom edge. It starts 60 lower and rises
    // into place.
    const restY = H - boxBottomGap - dialogueHeight / 2;
    this.box = make(scene.add.container(540, restY + 60))
      .setAlpha(0)
      .setDepth(depth)
      .setName('dialogue-box');
    scene.tweens.add({ targets: this.box, y: restY, alpha: 1, duration: 300, ease: ease.pop });

    // The ornament adds 14 rows on top: the face sits 7 higher to keep the panel centred.
    const face = scene.add.image(
      0,
      -7,
      panelTexture(scene, dialogueWidth, dialogueHeight, 'violet', { radius: 44, ornament: true }),
    );
    this.ring = scene.add.graphics();
    this.ring.fillStyle(colors.navyDeep, 1).fillCircle(portraitAt.x, portraitAt.y, 110);
    this.ring.lineStyle(8, colors.arcaneGold, 1).strokeCircle(portraitAt.x, portraitAt.y, 110);
    this.portrait = scene.add.image(portraitAt.x, portraitAt.y, fxKeys.soft).setName('dialogue-portrait');
    this.plate = scene.add
      .image(nameLeft - 26, nameY, fxKeys.soft)
      .setOrigin(0, 0.5)
      .setName('dialogue-plate');
    this.name = addText(scene, nameLeft, nameY, '', 'label', { fontSize: '36px' })
      .setOrigin(0, 0.5)
      .setName('dialogue-name');
    this.body = scene.add
      .text(bodyLeft, bodyTop, '', {
        fontFamily: fontStacks.ui,
        fontSize: '38px',
        fontStyle: '600',
        color: rgba(colors.mistWhite),
        wordWrap: { width: 910 },
        lineSpacing: 10,
      })
      .setName('dialogue-body');
    this.prompt = addText(scene, 455, 185, '', 'caption', { fontSize: '28px' })
      .setOrigin(1, 0.5)
      .setName('dialogue-prompt');
    this.rewardHolder = scene.add.container(0, 123);
    const skipLabel = addText(scene, 455, -183, translate('story.dialogue.skip'), 'label', {
      fontSize: '30px',
      color: rgba(colors.textMuted),
    })
      .setOrigin(1, 0.5)
      .setName('dialogue-skip');
    // Centred on the label, whose right edge is at 455. The zone is 30 wider on each side but at
    // least 160: a label of 80 gets 160, one of 140 gets 200.
    this.skipZone = scene.add
      .zone(455 - skipLabel.width / 2, -183, Math.max(160, skipLabel.width + 60), 100)
      .setInteractive();
    this.skipZone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.skip);
    // Centres the row of dots: three lines give x -30, 0 and 30.
    const first = -((this.lines.length - 1) * dotGap) / 2;
    this.dots = this.lines.map((_, i) =>
      scene.add.image(first + i * dotGap, 185, dotTexture(scene, false)).setName(`dialogue-dot-${i}`),
    );
    this.box.add([
      face,
      this.ring,
      this.portrait,
      this.plate,
      this.name,
      this.body,
      this.prompt,
      this.rewardHolder,
      skipLabel,
      this.skipZone,
      ...this.dots,
    ]);
    // Made after the portrait has joined the box, because the clip places itself at once from the
    // portrait's world position.
    this.clip = clipToCircle(scene, this.portrait, dialoguePortraitSize / 2);

    this.pulse = reducedMotion
      ? null
      : scene.tweens.add({
          targets: this.prompt,
          alpha: 0.35,
          duration: 700,
          yoyo: true,
          repeat: -1,
          ease: ease.soft,
        });

    // From here on `skipActiveDialogue` and the keys reach this box; `teardownInput` undoes these
    // registrations.
    activeDialogueSkip = this.skip;
    scene.input.keyboard?.on('keydown-SPACE', this.advance);
    scene.input.keyboard?.on('keydown-ENTER', this.advance);
    // A scene that ends mid-dialogue takes the box with it; the skip slot and keys must not outlive it.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.abandon);
    sfx.play('tab');
    this.showLine(0);
  }

  private isLast(): boolean {
    return this.index === this.lines.length - 1;
  }

  /**
   * Resets whatever the previous line may have changed, then types the new one or, with reduced
   * motion, finishes it at once.
   */
  private showLine(n: number): void {
    this.index = n;
    const line = this.lines[n];
    const narrator = line.speaker === 'narrator';
    const portrait = speakerPortrait(this.scene, line.speaker);
    this.ring.setVisible(portrait !== null);
    this.portrait.setVisible(portrait !== null);
    if (portrait)
      this.portrait.setTexture(portrait).setDisplaySize(dialoguePortraitSize, dialoguePortraitSize);

    // Each line takes its texts in the language of the moment it shows.
    const name = speakerName(this.api, line.speaker);
    this.name
      .setVisible(name !== '')
      .setScale(1)
      .setX(nameLeft)
      .setText(name);
    // `width` ignores the scale, so it still gives the natural size: a name of 700 gets scale 0.8.
    // The reset to 1 above keeps a short name from inheriting that.
    if (this.name.width > nameMaxWidth) this.name.setScale(nameMaxWidth / this.name.width);
    this.plate.setVisible(name !== '');
    if (name !== '') {
      // Uses the width after shrinking. The plate starts 26 left of the name, so the extra 52
      // leaves 26 on both sides.
      this.plate.setTexture(pillTexture(this.scene, this.name.displayWidth + 52, 74, colors.violetDeep));
    }

    this.body
      .setFontStyle(narrator ? 'italic 600' : '600')
      .setColor(rgba(narrator ? colors.goldLight : colors.mistWhite))
      .setY(narrator && name === '' ? narratorBodyTop : bodyTop);
    this.fullText = Array.from(contentText(line.key, line.text));

    this.body.setText('');
    this.dots.forEach((dot, i) => dot.setTexture(dotTexture(this.scene, i === n)));
    this.rewardHolder.removeAll(true);
    this.prompt.setText('');
    // An old timer would go on writing its own line into the shared body text.
    this.stopTypewriter();

    if (reducedMotion) {
      this.finishLine();
      return;
    }
    this.typing = true;
    // Progress follows the clock and not the number of callbacks, so slow frames do not slow the
    // typing.
    const startedAt = performance.now();
    this.typewriter = this.scene.time.addEvent({
      delay: 16,
      loop: true,
      callback: () => {
        const elapsed = performance.now() - startedAt;
        // After 500 ms this gives 27 characters (27.5 rounded down). An empty line has 0 of 0
        // shown and finishes on the first callback.
        const shown = Math.min(this.fullText.length, Math.floor((elapsed / 1000) * dialogueCharsPerSecond));
        this.body.setText(this.fullText.slice(0, shown).join(''));
        if (shown >= this.fullText.length) this.finishLine();
      },
    });
  }

  private stopTypewriter(): void {
    this.typewriter?.remove();
    this.typewriter = null;
  }

  /**
   * Reached from the typewriter's end, from a tap while typing, and directly with reduced motion.
   * It sets the full text itself, so the result does not depend on how far the typing got.
   */
  private finishLine(): void {
    this.typing = false;
    this.stopTypewriter();
    this.body.setText(this.fullText.join(''));
    if (this.phase === 'outro' && this.isLast()) {
      this.rewardHolder.add(centeredRewardRow(this.scene, this.step.rewards));
      this.prompt.setText(translate('story.dialogue.tapToClaim')).setColor(rgba(colors.goldLight));
    } else {
      this.prompt.setText(`${translate('story.dialogue.tapToContinue')} ▸`).setColor(rgba(colors.spiritCyan));
    }
    this.fitPrompt();
  }

  /** A long prompt (German) would run over the dots on its line: it shrinks to stay right of them. */
  private fitPrompt(): void {
    // With three lines the last dot ends at 30 + 8 = 38, which leaves 455 - 38 - 24 = 393 for the
    // prompt. A prompt 500 wide is then scaled to about 0.79.
    const dotsRight = ((this.lines.length - 1) / 2) * dotGap + 8;
    const room = 455 - dotsRight - 24;
    this.prompt.setScale(1);
    if (this.prompt.width > room) this.prompt.setScale(room / this.prompt.width);
  }

  /**
   * Shared by taps, Space and Enter. While a line types, the first press only completes it; the
   * story itself advances only after the last line.
   */
  private onAdvance(): void {
    if (this.closing) return;
    if (this.typing) {
      this.finishLine();
      return;
    }
    sfx.play('tap');
    if (!this.isLast()) {
      this.showLine(this.index + 1);
      return;
    }
    const gold = this.phase === 'outro' ? (this.step.rewards.gold ?? 0) : 0;
    const hud = this.scene.game.events;
    // Sent before `advanceStory`, so the HUD hears of the reward before the store changes.
    if (gold > 0) hud.emit(hudHoldEvents.expectReward, { gold });
    const events: StoreEvent[] = [];
    // Listens only for the length of this one call; the `finally` removes the listener even if the
    // call throws.
    const off = this.api.on((event) => events.push(event));
    let advanced = false;
    try {
      advanced = this.api.advanceStory();
    } finally {
      off();
    }
    // Nothing was paid out, so the expectation announced above is ended here. After a successful
    // advance this class sends no such event.
    if (gold > 0 && !advanced) hud.emit(hudHoldEvents.rewardArrived);
    this.close({ kind: this.phase === 'outro' && advanced ? 'claimed' : 'read', events });
  }

  private onSkip(): void {
    if (this.closing) return;
    sfx.play('tap');
    // The store handles a skip through its own call, without `advanceStory`, and the result
    // carries no events.
    this.api.skipDialogue();
    this.close({ kind: 'skipped', events: [] });
  }

  private teardownInput(): void {
    // Clears the slot only while it still holds this dialogue's own skip.
    if (activeDialogueSkip === this.skip) activeDialogueSkip = null;
    this.scene.input.keyboard?.off('keydown-SPACE', this.advance);
    this.scene.input.keyboard?.off('keydown-ENTER', this.advance);
  }

  private close(result: DialogueResult): void {
    if (this.closing) return;
    // Set before the fade, so further taps and skips during it do nothing.
    this.closing = true;
    this.teardownInput();
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.abandon);
    this.backdrop.disableInteractive();
    this.skipZone.disableInteractive();
    this.stopTypewriter();
    this.pulse?.stop();
    const tweens = this.scene.tweens;
    // A quick close can come while the opening tweens still run, and they would fight the fade
    // over the same properties.
    tweens.killTweensOf([this.box, this.glow, this.backdrop, this.prompt]);
    tweens.add({ targets: this.box, y: this.box.y + 60, alpha: 0, duration: 220, ease: ease.in });
    tweens.add({ targets: this.glow, alpha: 0, duration: 220 });
    // The longest of the three fades, 240 against 220 ms, so the cleanup waits for it.
    tweens.add({
      targets: this.backdrop,
      alpha: 0,
      duration: 240,
      onComplete: () => {
        // Goes first: the clip detaches its mask from the portrait, which the loop then destroys
        // with the box.
        this.clip.destroy();
        for (const obj of this.created) {
          tweens.killTweensOf(obj);
          obj.destroy();
        }
        // Comes last, so whoever awaits the dialogue finds its objects gone.
        this.resolve(result);
      },
    });
  }
}
