/*
 * Draws the story textures in rows from top to bottom. Each texture helper returns a key, which
 * `place` records and shows as an image at a fixed spot. With no depths set, creation order is
 * drawing order, so the full-screen backdrop must come first or it would cover the rest.
 */
import Phaser from 'phaser';
import { chapterMapBackdropTexture } from '../../story/chapterMapBackdrop';
import { heroCrestTexture } from '../../story/heroCrest';
import { introPanelTexture } from '../../story/introPanels';
import { lockIconTexture } from '../../story/lockIcon';
import { petSilhouetteTexture } from '../../story/petSilhouette';
import { storyBackdropTexture } from '../../story/storyBackdrop';
import { storyEggTexture } from '../../story/storyEgg';
import { designHeight, designWidth } from '../layout';
import { addText } from '../text';

/** Elements whose eggs the gallery shows; the last has no tint of its own. */
const galleryEggElements = ['fire', 'moon', 'shadow', 'earth', 'water', 'unknown'] as const;

/** Every story picture on one screen, as drawn without art; `keys` lists what it asked for. */
export class StoryArtGalleryScene extends Phaser.Scene {
  keys: string[] = [];

  constructor() {
    super('StoryArtGallery');
  }

  create(): void {
    // Leaving out `h` gives a square box; the picture is stretched to the box whatever its texture
    // size.
    const place = (key: string, x: number, y: number, w: number, h = w) => {
      this.keys.push(key);
      this.add.image(x, y, key).setDisplaySize(w, h).setName(key);
    };
    place(
      storyBackdropTexture(this, 'gallery', designWidth, designHeight),
      540,
      designHeight / 2,
      designWidth,
      designHeight,
    );
    // Six eggs 170 wide at a step of 178 leave gaps of 8, with centres from 95 to 985.
    galleryEggElements.forEach((element, i) =>
      place(storyEggTexture(this, element, 280), 95 + i * 178, 150, 170),
    );
    place(heroCrestTexture(this), 130, 400, 200);
    place(petSilhouetteTexture(this, 'fire'), 380, 400, 220);
    place(petSilhouetteTexture(this, 'shadow'), 620, 400, 220);
    // Each lock is shown at the size it was requested in, so none is rescaled.
    [38, 44, 64].forEach((size, i) => place(lockIconTexture(this, size), 790 + i * 90, 400, size));
    ['shatter', 'keeper', 'egg'].forEach((id, i) =>
      place(introPanelTexture(this, id), 185 + i * 355, 720, 340),
    );
    // Requested at 1080 by 1450 and shown at about 0.62 of that, nearly keeping its proportions;
    // it spans y 940 to 1840, clear of the caption at 1880.
    place(chapterMapBackdropTexture(this, 1080, 1450), 540, 1390, 670, 900);
    addText(this, 540, 1880, 'story art', 'caption');
  }
}
