// The chosen egg wobbles three times and bursts into the new partner, with
// its name, rarity and element; Continue closes it.
import Phaser from 'phaser';
import { contentText, findPetDef, petName, translate } from '../../content/i18n';
import type { HatchResult } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { confettiBurst, ensureFx } from '../ui/effects';
import { designHeight, designWidth } from '../ui/layout';
import { ease, haptic, reducedMotion, shakeCamera } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { rarityColors } from '../ui/theme';
import { fxKeys } from '../ui/textures';
import { Button } from '../ui/widgets';
import { elementEggColor } from './elementEggColor';
import { revealPlaces } from './onboardingPlaces';
import { revealArtSize, revealArtTexture, revealTimeline, wobbleSpec } from './revealPlan';
import { storyEggTexture } from './storyEgg';
import { partnerLine } from './starterTexts';

/** Resolves once Continue was pressed and everything the reveal made is gone. */
export function revealPartner(
  scene: Phaser.Scene,
  result: HatchResult,
  element: string,
  depth = 960,
): Promise<void> {
  // Comes before the glows below, which draw with fxKeys.soft.
  ensureFx(scene);
  return new Promise((resolve) => {
    const H = designHeight;
    const places = revealPlaces(H);
    const y0 = places.lineY;
    const created: Phaser.GameObjects.GameObject[] = [];
    // Everything passed through here shares one depth and lands in the list that close fades and
    // destroys; an object made without it would outlive the reveal. At equal depth, later objects
    // draw over earlier ones.
    const keep = <T extends Phaser.GameObjects.GameObject & { setDepth(d: number): T }>(obj: T): T => {
      created.push(obj.setDepth(depth));
      return obj;
    };
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Set once and never cleared: it stops late wobbles and makes a second burst do nothing.
    let burst = false;
    let closing = false;

    const backdrop = keep(
      scene.add.rectangle(0, 0, designWidth, H, 0x020308, 0.94).setOrigin(0, 0).setInteractive(),
    ).setName('reveal-backdrop');
    // A tap anywhere on the backdrop bursts the egg early. Later taps still arrive here but
    // doBurst returns at once, so they do not close the reveal.
    backdrop.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => doBurst());
    const elementGlow = keep(
      scene.add
        .image(540, y0, fxKeys.soft)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(elementEggColor(element))
        .setDisplaySize(720, 720)
        .setAlpha(0.6),
    );
    // This pulse repeats without end and goes on through the burst, until close kills it.
    scene.tweens.add({
      targets: elementGlow,
      scale: elementGlow.scaleX * 1.1,
      duration: 900,
      yoyo: true,
      repeat: -1,
      ease: ease.soft,
    });
    const goldGlow = keep(
      scene.add
        .image(540, y0, fxKeys.soft)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setTint(colors.arcaneGold)
        .setDisplaySize(240, 240)
        .setAlpha(0),
    );
    const egg = keep(
      scene.add.image(540, y0, storyEggTexture(scene, element, 360)).setDisplaySize(360, 360),
    ).setName('reveal-egg');

    // The art and the texts are built now at alpha 0, so the burst has only to fade them in. The
    // art rests 10 below the egg line.
    const art = keep(
      scene.add
        .image(540, y0 + 10, revealArtTexture(scene, result.species, result.pet.stage, element))
        .setDisplaySize(revealArtSize, revealArtSize)
        .setAlpha(0),
    ).setName('reveal-art');
    // A species without a definition shows its raw id as the name.
    const def = findPetDef(result.species);
    const name = keep(
      addText(scene, 540, places.nameY, def ? petName(def) : result.species, 'display', {
        fontSize: '76px',
      }).setAlpha(0),
    ).setName('reveal-name');
    const rarity = keep(
      addText(scene, 540, places.rarityY, partnerLine(result.rarity, element), 'label', {
        fontSize: '36px',
        color: rgba(rarityColors[result.rarity] ?? colors.mistWhite),
      }).setAlpha(0),
    ).setName('reveal-rarity');
    const title = keep(
      addText(scene, 540, places.titleY, contentText('onboarding.ui.hatched'), 'display', {
        fontSize: '58px',
        align: 'center',
        wordWrap: { width: 940 },
      }).setAlpha(0),
    ).setName('reveal-title');
    const hint = keep(
      addText(scene, 540, places.hintY, contentText('onboarding.ui.partnerHint'), 'body', {
        fontSize: '32px',
        wordWrap: { width: 900 },
      }).setAlpha(0),
    ).setName('reveal-hint');
    // Stays hidden until doBurst shows it, so the reveal is not closed before the partner has
    // appeared.
    const cont = keep(
      new Button(scene, 540, places.continueY, {
        w: 560,
        h: 124,
        fontSize: 44,
        label: translate('story.reveal.continue'),
        onClick: () => close(),
      }).setVisible(false),
    ).setName('reveal-continue');
    const skip = keep(
      addText(scene, 540, places.skipY, translate('story.reveal.tapToSkip'), 'caption', { fontSize: '28px' }),
    ).setName('reveal-skip');

    // Wall-clock timers: each first checks that the reveal is still on screen.
    const at = (ms: number, run: () => void) => {
      // Kept in a list so that the burst and close can cancel whatever has not fired yet.
      timers.push(
        setTimeout(() => {
          if (backdrop.scene) run();
        }, ms),
      );
    };
    const plan = revealTimeline(reducedMotion);
    // The index k picks the strength as well: wobbleSpec turns 0, 1 and 2 into 8, 11 and 14
    // degrees.
    plan.wobbles.forEach((ms, k) => at(ms, () => wobble(k)));
    at(plan.burst, () => doBurst());

    function wobble(k: number): void {
      if (burst) return;
      const spec = wobbleSpec(k);
      sfx.play('tap');
      haptic(spec.hapticMs);
      // Starts at one extreme so that the tween swings the full width, for wobble 0 from -8 to 8
      // and back. Three swings of 180 ms take 540 ms, which ends before the next wobble 650 ms
      // later.
      egg.setAngle(-spec.degrees);
      scene.tweens.add({
        targets: egg,
        angle: spec.degrees,
        duration: 90,
        yoyo: true,
        repeat: 2,
        onComplete: () => {
          // The yoyo leaves the egg tilted at -degrees, so it is set upright here, unless it has
          // been destroyed meanwhile.
          if (egg.scene) egg.setAngle(0);
        },
      });
      // The glow brightens to 0.25, 0.5 and 0.75. Its size builds on the current scale, so it
      // grows from 240 to 300, 375 and about 469.
      scene.tweens.add({
        targets: goldGlow,
        alpha: 0.25 + 0.25 * k,
        scale: goldGlow.scaleX * 1.25,
        duration: 300,
      });
    }

    // Reached from the last timer or from a tap, whichever comes first; it swaps the egg for the
    // partner and brings in the texts and Continue.
    function doBurst(): void {
      if (burst || closing) return;
      burst = true;
      // After an early tap the remaining wobbles and the timed burst are still pending, and none
      // of them may run now.
      for (const t of timers) clearTimeout(t);
      // A wobble may be under way; its glow tween would otherwise work against the size and alpha
      // set below.
      scene.tweens.killTweensOf([egg, goldGlow]);
      sfx.play('levelUp');
      haptic(30);
      shakeCamera(scene, 0.006, 180);
      egg.setVisible(false);
      skip.setVisible(false);

      // Made last at the shared depth, so the white covers the art and the texts while it fades.
      const flash = keep(
        scene.add.rectangle(0, 0, designWidth, H, 0xffffff, 1).setOrigin(0, 0).setAlpha(0.9),
      );
      scene.tweens.add({ targets: flash, alpha: 0, duration: 420, ease: ease.soft });

      goldGlow.setDisplaySize(900, 900).setAlpha(0.9);
      scene.tweens.add({ targets: goldGlow, alpha: 0.35, duration: 700 });

      // setDisplaySize has already turned 460 px into a scale for this texture. It is read before
      // the shrink to a fifth, so the pop ends at exactly that size.
      const artScale = art.scaleX;
      art.setAlpha(1).setScale(0.2 * artScale);
      scene.tweens.add({ targets: art, scale: artScale, duration: 520, ease: 'Back.Out(2)' });
      // The float waits 520 ms, until the pop has ended, then drifts between 10 below the egg line
      // and 6 above it. Reduced motion leaves it out, as it does the confetti.
      if (!reducedMotion) {
        scene.tweens.add({
          targets: art,
          y: y0 - 6,
          duration: 1600,
          yoyo: true,
          repeat: -1,
          ease: ease.soft,
          delay: 520,
        });
      }
      // The texts follow in steps, name, rarity and title at 260 ms, the hint at 520 and Continue
      // at 600.
      scene.tweens.add({ targets: [name, rarity, title], alpha: 1, duration: 360, delay: 260 });
      scene.tweens.add({ targets: hint, alpha: 1, duration: 360, delay: 520 });
      if (!reducedMotion) confettiBurst(scene, depth + 1, 70).setName('reveal-confetti');
      cont.setVisible(true).setAlpha(0);
      scene.tweens.add({ targets: cont, alpha: 1, duration: 300, delay: 600 });
    }

    function close(): void {
      // Continue can be pressed again during the 260 ms fade; a second run would start another
      // fade and destroy the objects twice.
      if (closing) return;
      closing = true;
      for (const t of timers) clearTimeout(t);
      // Ends the endless pulse and float, and also fade-ins still waiting on their delay, which
      // would pull alpha back up against this fade.
      scene.tweens.killTweensOf(created);
      scene.tweens.add({
        targets: created,
        alpha: 0,
        duration: 260,
        onComplete: () => {
          // Ends tweens started on these objects during the fade, before their targets are
          // destroyed.
          scene.tweens.killTweensOf(created);
          for (const obj of created) obj.destroy();
          resolve();
        },
      });
    }
  });
}
