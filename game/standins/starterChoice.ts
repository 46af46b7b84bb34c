// Stands in for the starter choice until the onboarding screens land: the
// three starter eggs as buttons over a dark backdrop; a tap hatches that one.
import type Phaser from 'phaser';
import { contentText, starterEggChoices } from '../../content/i18n';
import type { GameApi, HatchResult } from '../../core/index';
import { ensureFx } from '../ui/effects';
import { designHeight, designWidth } from '../ui/layout';
import { addText, spaceDoubleO } from '../ui/text';
import { Button } from '../ui/widgets';
import { storyEggTexture } from '../story/storyEgg';

/** Resolves with the hatched creature, or with nothing (and draws nothing) when one is owned already. */
export function chooseStarterEgg(
  scene: Phaser.Scene,
  api: GameApi,
  depth = 940,
): Promise<HatchResult | undefined> {
  ensureFx(scene);
  if (api.state.pets.length > 0) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const H = designHeight;
    const created: Phaser.GameObjects.GameObject[] = [];
    const close = (result: HatchResult | undefined) => {
      for (const obj of created) obj.destroy();
      resolve(result);
    };
    created.push(
      scene.add
        .rectangle(0, 0, designWidth, H, 0x020308, 0.93)
        .setOrigin(0, 0)
        .setDepth(depth)
        .setInteractive(),
      addText(scene, 540, 0.16 * H, spaceDoubleO(contentText('onboarding.ui.chooseTitle')), 'display', {
        fontSize: '62px',
        align: 'center',
        wordWrap: { width: 960 },
      })
        .setDepth(depth)
        .setName('starter-title'),
    );
    starterEggChoices.forEach((choice, i) => {
      const x = 240 + 300 * i;
      created.push(scene.add.image(x, 0.42 * H, storyEggTexture(scene, choice.element, 240)).setDepth(depth));
      const label = contentText(`onboarding.starter.${choice.element}.name`, choice.name);
      const button = new Button(scene, x, 0.58 * H, {
        w: 260,
        h: 110,
        label,
        fontSize: 30,
        onClick: () => close(api.chooseStarter(choice.element)),
      });
      scene.add.existing(button.setDepth(depth).setName(`starter-${choice.element}`));
      created.push(button);
    });
  });
}
