import type Phaser from 'phaser';
import type { GameApi } from '../../core/index';
import { translate } from '../../content/i18n';
import { screenLayout } from '../ui/layout';
import { closeLabel, modalCard } from './modalCard';

/** How the chronicle was left: nothing, a wish for the starter egg, or a tab (and a stage) to go to. */
export type ChronicleExit = Record<string, never> | { starter: true } | { go: string; stage?: string };

export type ChronicleTab = 'story' | 'daily' | 'login';

const depth = 880;
/** The stage the stand-in's battle exit names. */
const standinStage = 'c1-3';

/**
 * The chronicle, for now a plain card with one button per way out. Escape or
 * a tap on the dim closes it with an empty exit. The dim starts below the HUD.
 */
export function openChronicle(
  scene: Phaser.Scene,
  _api: GameApi,
  _options: { tab?: ChronicleTab } = {},
): Promise<ChronicleExit> {
  return new Promise((resolve) => {
    const escape = scene.input.keyboard?.addKey('ESC');
    const finish = (exit: ChronicleExit) => {
      escape?.off('down', onEscape);
      resolve(exit);
    };
    const onEscape = () => {
      card.close();
      finish({});
    };
    const card = modalCard(scene, {
      depth,
      title: translate('story.log.title'),
      dimTop: screenLayout.hud.y + screenLayout.hud.h,
      onDim: () => finish({}),
      buttons: [
        {
          label: `${translate('nav.battle')} ${standinStage}`,
          onPress: () => finish({ go: 'battle', stage: standinStage }),
        },
        { label: translate('nav.pets'), onPress: () => finish({ go: 'pets' }) },
        { label: translate('story.log.chooseEgg'), onPress: () => finish({ starter: true }) },
        { label: closeLabel(), onPress: () => finish({}) },
      ],
    });
    escape?.on('down', onEscape);
  });
}
