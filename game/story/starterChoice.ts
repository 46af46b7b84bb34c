// The first egg: three starters side by side, a tap looks closer at one, and
// Confirm hatches it through the rules; the reveal then shows the partner.
import Phaser from 'phaser';
import { contentText, starterEggChoices, translate } from '../../content/i18n';
import type { GameApi, HatchResult } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { designHeight, designWidth } from '../ui/layout';
import { ease, haptic } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, panelTexture } from '../ui/textures';
import { Button } from '../ui/widgets';
import { elementEggColor } from './elementEggColor';
import { choicePlaces, starterEggXs } from './onboardingPlaces';
import { revealPartner } from './partnerReveal';
import { storyEggTexture } from './storyEgg';
import { starterBlurb, starterInfoLine, starterName } from './starterTexts';

/**
 * What select needs to restyle one egg; the views stand in the order of starterEggChoices, so one
 * index serves both.
 */
interface EggView {
  element: string;
  aura: Phaser.GameObjects.Image;
  egg: Phaser.GameObjects.Image;
  name: Phaser.GameObjects.Text;
  /** The egg's own scale at its shown size. */
  scale: number;
}

/**
 * Resolves with the hatched partner once the reveal has closed, or with
 * nothing when none hatched; draws nothing when a creature is owned already.
 */
export function chooseStarterEgg(
  scene: Phaser.Scene,
  api: GameApi,
  depth = 940,
): Promise<HatchResult | undefined> {
  ensureFx(scene);
  // Leaves before anything is drawn, so a player who already owns a creature goes straight on.
  if (api.state.pets.length > 0) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const H = designHeight;
    const places = choicePlaces(H);
    const created: Phaser.GameObjects.GameObject[] = [];
    // Sets the shared depth and records the object, so that confirmChoice can clear the whole
    // screen from one list.
    const keep = <T extends Phaser.GameObjects.GameObject & { setDepth(d: number): T }>(obj: T): T => {
      created.push(obj.setDepth(depth));
      return obj;
    };
    // -1 means no egg is picked yet; Confirm stays disabled and confirmChoice refuses until select
    // has run.
    let selected = -1;
    let confirming = false;

    // The fill's own 0.93 stays in force while the object fades from 0 to 1, so the backdrop ends
    // just short of opaque.
    const backdrop = keep(
      scene.add.rectangle(0, 0, designWidth, H, 0x020308, 0.93).setOrigin(0, 0).setAlpha(0).setInteractive(),
    ).setName('starter-backdrop');
    scene.tweens.add({ targets: backdrop, alpha: 1, duration: 260 });
    const glow = keep(
      scene.add
        .image(540, 0.42 * H, fxKeys.soft)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setDisplaySize(1100, 900)
        .setAlpha(0),
    );
    const title = keep(
      addText(scene, 540, places.titleY, contentText('onboarding.ui.chooseTitle'), 'display', {
        fontSize: '62px',
        align: 'center',
        wordWrap: { width: 960 },
      }).setAlpha(0),
    ).setName('starter-title');
    const hint = keep(
      addText(scene, 540, places.hintY, contentText('onboarding.ui.chooseHint'), 'body', {
        fontSize: '32px',
        wordWrap: { width: 900 },
      }).setAlpha(0),
    ).setName('starter-hint');
    scene.tweens.add({ targets: [title, hint], alpha: 1, duration: 320, delay: 120 });
    scene.tweens.add({ targets: glow, alpha: 0.5, duration: 320, delay: 120 });

    const eggs: EggView[] = starterEggChoices.map((choice, i) => {
      // Pairs each choice with a fixed column by index, so the content may list no more starters
      // than starterEggXs has entries, which is three.
      const x = starterEggXs[i];
      const aura = keep(
        scene.add
          .image(x, places.rowY, fxKeys.soft)
          .setBlendMode(Phaser.BlendModes.ADD)
          .setTint(elementEggColor(choice.element))
          .setDisplaySize(340, 340)
          .setAlpha(0.35),
      );
      const egg = keep(
        scene.add.image(x, places.rowY, storyEggTexture(scene, choice.element, 280)).setDisplaySize(280, 280),
      ).setName(`starter-egg-${choice.element}`);
      // Read before the egg is shrunk to 0 for its entrance; it is the scale at which the texture
      // shows at 280 px, and select works from it later.
      const scale = egg.scaleX;
      egg.setScale(0);
      scene.tweens.add({ targets: egg, scale, duration: 420, ease: 'Back.Out(2)', delay: 200 + 110 * i });
      // Each egg floats with its own period and start, 1400, 1520 and 1640 ms one way, so the
      // three do not move in step.
      scene.tweens.add({
        targets: egg,
        y: places.rowY - 10,
        duration: 1400 + 120 * i,
        yoyo: true,
        repeat: -1,
        ease: ease.soft,
        delay: 200 * i,
      });
      const name = keep(addText(scene, x, places.nameY, starterName(choice), 'label', { fontSize: '34px' }));
      name.setName(`starter-name-${choice.element}`);
      // Shrinks a long name to the width of its column: 400 px gets scale 0.825. The columns are
      // 350 apart, so neighbouring names do not touch.
      if (name.width > 330) name.setScale(330 / name.width);
      // The zone takes the taps, not the egg, whose scale and y keep changing. At 440 high and
      // centred 40 below the row, it reaches from 180 above the row to 260 below and so takes in
      // the name.
      keep(scene.add.zone(x, places.zoneY, 330, 440).setInteractive({ useHandCursor: true }))
        .setName(`starter-zone-${choice.element}`)
        .on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => select(i));
      return { element: choice.element, aura, egg, name, scale };
    });

    keep(scene.add.image(540, places.infoY, panelTexture(scene, 940, 250, 'navy', { radius: 34 }))).setName(
      'starter-info',
    );
    // Holds the prompt to pick an egg until select replaces it with the egg's own line.
    const infoTitle = keep(
      addText(scene, 540, places.infoY - 62, translate('story.intro.pickFirst'), 'label', {
        fontSize: '36px',
      }),
    ).setName('starter-info-title');
    const infoText = keep(
      scene.add
        .text(540, places.infoY + 30, '', {
          fontFamily: fontStacks.ui,
          fontSize: '31px',
          fontStyle: '600',
          color: rgba(colors.textMuted),
          align: 'center',
          wordWrap: { width: 860, useAdvancedWrap: true },
          lineSpacing: 6,
        })
        .setOrigin(0.5, 0.5),
    ).setName('starter-info-text');

    // Created disabled and enabled by the first pick; no later step disables it, so the confirming
    // flag has to stop repeated presses.
    const confirm = keep(
      new Button(scene, 540, places.confirmY, {
        w: 620,
        h: 128,
        fontSize: 44,
        label: contentText('onboarding.ui.confirm'),
        onClick: () => void confirmChoice(),
      }).setEnabled(false),
    ).setName('starter-confirm');

    // Shows egg i as chosen and dims the others; nothing is hatched, so the player can look at
    // each egg before confirming.
    function select(i: number): void {
      // A second tap on the same egg makes no sound and starts no tween, and picks are closed once
      // confirming has begun.
      if (confirming || selected === i) return;
      selected = i;
      sfx.play('tap');
      haptic(10);
      eggs.forEach((view, k) => {
        const on = k === i;
        // Targets are multiples of the stored scale, not of the current one, so moving between
        // eggs does not add up: the chosen egg shows at about 330 px and the others at about 258.
        scene.tweens.add({
          targets: view.egg,
          scale: view.scale * (on ? 1.18 : 0.92),
          alpha: on ? 1 : 0.45,
          duration: 240,
          ease: ease.pop,
        });
        scene.tweens.add({ targets: view.aura, alpha: on ? 0.95 : 0.12, duration: 240, ease: ease.pop });
        view.name.setAlpha(on ? 1 : 0.5);
      });
      const choice = starterEggChoices[i];
      infoTitle.setScale(1).setText(starterInfoLine(choice));
      if (infoTitle.width > 880) infoTitle.setScale(880 / infoTitle.width);
      infoText.setText(starterBlurb(choice));
      confirm.setEnabled(true);
    }

    // Order matters here: the rules hatch the egg, this screen is cleared, and then the reveal
    // runs. The outer promise resolves on both ways out, so the caller is not left waiting.
    async function confirmChoice(): Promise<void> {
      if (confirming || selected < 0) return;
      // Set before the first await, so a second press cannot choose a starter twice.
      confirming = true;
      const element = starterEggChoices[selected].element;
      const result = api.chooseStarter(element);
      // The float tweens repeat without end and would go on working on destroyed eggs.
      scene.tweens.killTweensOf(created);
      for (const obj of created) obj.destroy();
      // The rules gave no partner, so the reveal is skipped; the screen is already gone at this
      // point.
      if (!result) {
        resolve(undefined);
        return;
      }
      // Drawn 10 above this screen's depth, 950 by default, and awaited, so the caller gets the
      // partner after Continue was pressed.
      await revealPartner(scene, result, element, depth + 10);
      resolve(result);
    }
  });
}
