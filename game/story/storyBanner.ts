// One story banner on the board-toggle line: an unlock (padlock, gold text) or
// a reward (magenta glow, white text). It comes in, stays, and leaves.
import type Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { screenLayout } from '../ui/layout';
import { ease } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fxKeys, panelTexture } from '../ui/textures';
import { lockIconTexture } from './lockIcon';

export type BannerIcon = 'unlock' | 'reward';

export interface StoryBannerSpec {
  text: string;
  icon: BannerIcon;
}

const bannerDepth = 990;
const maxTextWidth = 820;
/** On screen this long before it starts to leave. */
export const bannerStayMs = 2300;

/** A banner on screen, as far as the browser tests read it. */
export interface ShownStoryBanner {
  /** Whether it stands on its line: its slide in has ended and it has not begun to leave. */
  readonly resting: boolean;
}

/** Shows one banner and calls `onDone` once it has left and is destroyed. */
export function showStoryBanner(
  scene: Phaser.Scene,
  { text, icon }: StoryBannerSpec,
  onDone: () => void,
): ShownStoryBanner {
  const shown = { resting: false };
  const unlock = icon === 'unlock';
  const line = screenLayout.toggle.y + screenLayout.toggle.h / 2;
  const label = addText(scene, 0, 0, text, 'label', {
    fontSize: '34px',
    color: rgba(unlock ? colors.goldLight : colors.mistWhite),
  })
    .setOrigin(0, 0.5)
    .setName('story-banner-text');
  if (label.width > maxTextWidth) label.setScale(maxTextWidth / label.width);
  const w = Math.min(1000, label.displayWidth + 150);
  const plate = scene.add.image(0, 0, panelTexture(scene, w, 100, unlock ? 'quick' : 'epic', { radius: 50 }));
  const iconX = -w / 2 + 56;
  const badge = unlock
    ? scene.add.image(iconX, 0, lockIconTexture(scene, 64)).setDisplaySize(48, 48)
    : scene.add.image(iconX, 0, fxKeys.soft).setTint(colors.emberMagenta).setDisplaySize(60, 60);
  label.setX(iconX + 40);
  const banner = scene.add
    .container(540, line - 40, [plate, badge, label])
    .setAlpha(0)
    .setDepth(bannerDepth)
    .setName('story-banner');
  sfx.play(unlock ? 'levelUp' : 'coin');
  scene.tweens.add({
    targets: banner,
    alpha: 1,
    y: line,
    duration: 280,
    ease: ease.pop,
    onComplete: () => {
      shown.resting = true;
    },
  });
  scene.tweens.add({
    targets: banner,
    alpha: 0,
    y: line - 30,
    delay: bannerStayMs,
    duration: 260,
    onStart: () => {
      shown.resting = false;
    },
    onComplete: () => {
      banner.destroy();
      onDone();
    },
  });
  return shown;
}
