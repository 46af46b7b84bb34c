// The chapter map over the content area: the chapters as medals on a dashed
// path, their stages as pips; an open stage of the current chapter is picked here.
import type Phaser from 'phaser';
import { chapterName, contentText, translate } from '../../content/i18n';
import type { ChapterMapNodeView, GameApi } from '../../core/index';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { ensureFx } from '../ui/effects';
import { screenLayout } from '../ui/layout';
import { ease, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { fontStacks } from '../ui/theme';
import { fxKeys, iconTexture, medalTexture, pillTexture } from '../ui/textures';
import { statusIconTexture } from '../ui/widgets';
import { chapterMapBackdropTexture } from './chapterMapBackdrop';
import { mapNodeSize } from './chronicleLayout';
import { lockIconTexture } from './lockIcon';
import { mapPathSegments, pipXs } from './chapterMapLayout';
import { shortStageLabel } from './storyLabels';

/**
 * An object here must take both a depth and an alpha, because opening fades it up and closing
 * fades it out. Zones have no alpha, so they are kept in a list of their own.
 */
type Shown = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.AlphaSingle &
  Phaser.GameObjects.Components.Depth;

/**
 * Looked up by a node's state, so a new state needs an entry here before its medal can be drawn.
 */
const nodeColors = { locked: colors.navyPanel, current: colors.spiritCyan, done: colors.arcaneGold } as const;

/** The node's name: its own text, else the chapter's name. */
function nodeName(node: ChapterMapNodeView): string {
  return contentText(node.nameKey, chapterName(node.chapter));
}

/**
 * Counts cleared stages against all stages of the chapter: with 2 of 5 cleared the text gets n 2
 * and total 5. A chapter without stages gives 0 and 0.
 */
function stagesText(node: ChapterMapNodeView): string {
  return translate('story.map.stages', {
    n: node.stages.filter((s) => s.cleared).length,
    total: node.stages.length,
  });
}

/**
 * Opens the map at `depth`; resolves once it has closed and destroyed what it
 * made. A picked stage reaches `onPick` before that.
 */
export function openChapterMap(
  scene: Phaser.Scene,
  api: GameApi,
  onPick: (stageId: string) => void,
  depth = 950,
): Promise<void> {
  ensureFx(scene);
  return new Promise((resolve) => {
    const area = screenLayout.content;
    const cx = area.x + area.w / 2;
    // What the map draws, with the alpha at which each object rests. The opening fade reads that
    // alpha, and closing destroys what is listed, so an object left out would stay on screen after
    // the map is gone.
    const made: { obj: Shown; alpha: number }[] = [];
    // Everything shares one depth, so the order of these calls decides what covers what: the
    // backdrop goes first, and the glow goes before its medal.
    const add = <T extends Shown>(obj: T, alpha = 1): T => {
      obj.setDepth(depth);
      made.push({ obj, alpha });
      return obj;
    };
    const zones: Phaser.GameObjects.Zone[] = [];
    const addZone = (x: number, y: number, w: number, h: number) => {
      const zone = scene.add.zone(x, y, w, h).setDepth(depth).setInteractive({ useHandCursor: true });
      zones.push(zone);
      return zone;
    };
    // Read once for the whole visit: the map does not listen for store events, so its states and
    // pips stay as they were on opening.
    const map = api.chapterMap();
    const backdrop = add(
      scene.add
        .image(area.x, area.y, chapterMapBackdropTexture(scene, area.w, area.h))
        .setOrigin(0, 0)
        .setDisplaySize(area.w, area.h)
        .setInteractive()
        .setName('map-backdrop'),
    );
    // A tap on the ground does nothing. Being interactive, the backdrop takes the tap itself, so
    // under Phaser's default top-only input it does not reach what lies beneath.
    backdrop.on('pointerup', () => undefined);
    const frame = scene.add.graphics();
    // The line is 6 wide and centred on its rectangle, so the inset of 3 puts its outer edge
    // exactly on the border of the area.
    frame.lineStyle(6, colors.goldDark, 1).strokeRect(area.x + 3, area.y + 3, area.w - 6, area.h - 6);
    add(frame);
    add(scene.add.image(cx, area.y + 70, pillTexture(scene, 620, 100, colors.navyDeep, colors.goldDark)));
    add(
      addText(scene, cx, area.y + 68, translate('story.map.title'), 'display', { fontSize: '50px' }).setName(
        'map-title',
      ),
    );
    const closeX = area.x + area.w - 80;
    add(scene.add.circle(closeX, area.y + 70, 38, colors.navyDeep).setStrokeStyle(4, colors.goldLight));
    add(
      scene.add
        .text(closeX, area.y + 70, '✕', {
          fontFamily: fontStacks.ui,
          fontSize: '38px',
          fontStyle: '800',
          color: rgba(colors.mistWhite),
        })
        .setOrigin(0.5, 0.5),
    );
    const closeZone = addZone(closeX, area.y + 70, 120, 120);
    // Wrapped in an arrow because the event hands over the pointer as first argument, which close
    // would take for a picked stage.
    closeZone.on('pointerup', () => close());

    // The space for the nodes, whose x and y are fractions of it: 0.5 and 0.5 is its middle. Of
    // the 330 taken off the height, 170 lie above for the title and 160 below for the info line.
    const field = { x: area.x + 60, y: area.y + 170, w: area.w - 120, h: area.h - 330 };
    // Sorted in a copy, since sort would reorder the view's own array. The paths join neighbours
    // by index and so rely on chapter order.
    const nodes = [...map.nodes].sort((a, b) => a.chapter - b.chapter);
    const at = (node: ChapterMapNodeView) => ({
      x: field.x + node.x * field.w,
      y: field.y + node.y * field.h,
    });

    // The dashed paths between neighbours.
    const paths = scene.add.graphics();
    for (let i = 0; i + 1 < nodes.length; i++) {
      // A path takes its look from the node it leads to, so the stretch from the current chapter
      // to a locked one is already faint.
      const open = nodes[i + 1].state !== 'locked';
      paths.lineStyle(10, open ? colors.arcaneGold : colors.textMuted, open ? 0.9 : 0.35);
      for (const [a, b] of mapPathSegments(at(nodes[i]), at(nodes[i + 1]), i))
        paths.lineBetween(a.x, a.y, b.x, b.y);
    }
    add(paths);

    const info = add(
      addText(scene, cx, area.y + area.h - 70, '', 'label', {
        fontSize: '30px',
        align: 'center',
        wordWrap: { width: area.w - 120 },
      }).setName('map-info'),
    );
    // Ends a running fade first, the opening one included, so that a quick second tap starts
    // cleanly from alpha 0 instead of having two tweens set the same alpha.
    const showInfo = (text: string, color: number) => {
      info.setText(text).setColor(rgba(color));
      scene.tweens.killTweensOf(info);
      info.setAlpha(0);
      scene.tweens.add({ targets: info, alpha: 1, duration: 200 });
    };

    let glow: Phaser.GameObjects.Image | null = null;
    for (const node of nodes) {
      const { x, y } = at(node);
      const color = nodeColors[node.state];
      const locked = node.state === 'locked';
      if (node.state === 'current') {
        // Scales the soft texture to 2.4 times the medal's size whatever its own width. The 64
        // stands in for a width of 0, which would make the scale infinite.
        const base = (2.4 * mapNodeSize) / (scene.textures.get(fxKeys.soft).getSourceImage().width || 64);
        glow = add(
          scene.add.image(x, y, fxKeys.soft).setTint(colors.spiritCyan).setBlendMode('ADD').setScale(base),
          0.8,
        );
      }
      add(
        scene.add
          .image(x, y, medalTexture(scene, mapNodeSize, color))
          .setDisplaySize(mapNodeSize, mapNodeSize)
          .setName(`map-medal-${node.chapter}`),
        locked ? 0.75 : 1,
      );
      if (locked) {
        const lock = statusIconTexture(scene, 'locked', 64) ?? lockIconTexture(scene, 64);
        add(scene.add.image(x, y, lock).setDisplaySize(64, 64).setName(`map-lock-${node.chapter}`));
      } else if (node.state === 'done') {
        add(scene.add.image(x, y, iconTexture(scene, 'check', 64)).setDisplaySize(70, 70));
      } else {
        add(
          addText(scene, x, y, String(node.chapter), 'display', {
            fontSize: '64px',
            color: rgba(colors.goldLight),
          }).setName('map-current-number'),
        );
      }
      const name = nodeName(node);
      // Labels run towards the middle of the map, where there is room. With cx at 540, a node at x
      // 300 gets its text from 391 rightwards, and one at 780 gets text ending at 689. A node
      // exactly on the middle line counts as right of it.
      const rightSide = x < cx;
      const edge = rightSide ? x + 91 : x - 91;
      const originX = rightSide ? 0 : 1;
      const line1 = scene.add
        .text(edge, y - 26, `${translate('story.map.chapter', { n: node.chapter })} · ${name}`, {
          fontFamily: fontStacks.ui,
          fontSize: '30px',
          fontStyle: '800',
          color: rgba(locked ? colors.textMuted : colors.goldLight),
          stroke: rgba(colors.navyDeep),
          strokeThickness: 6,
        })
        .setOrigin(originX, 0.5)
        .setName(`map-name-${node.chapter}`);
      // A name 500 wide is scaled by 0.8 to fit 400. The origin lies on the edge beside the medal,
      // so the text shrinks towards the medal and keeps its distance.
      if (line1.width > 400) line1.setScale(400 / line1.width);
      add(line1);
      const line2 = scene.add
        .text(edge, y + 12, contentText(node.placeKey), {
          fontFamily: fontStacks.ui,
          fontSize: '26px',
          fontStyle: '700',
          color: rgba(colors.mistWhite),
          stroke: rgba(colors.navyDeep),
          strokeThickness: 5,
        })
        .setOrigin(originX, 0.5)
        .setName(`map-place-${node.chapter}`);
      if (line2.width > 400) line2.setScale(400 / line2.width);
      add(line2, locked ? 0.55 : 0.9);

      const xs = pipXs(edge, rightSide, node.stages.length);
      node.stages.forEach((stage, i) => {
        const px = xs[i];
        const py = y + 58;
        // The fill tells whether the stage is cleared; the ring also sets an unlocked stage apart
        // from one still closed.
        const pip = scene.add
          .circle(px, py, stage.boss ? 19 : 14, stage.cleared ? colors.arcaneGold : colors.navyDeep)
          .setStrokeStyle(
            4,
            stage.cleared ? colors.goldLight : stage.unlocked ? colors.spiritCyan : colors.navyPanel,
          )
          .setName(`map-pip-${stage.id}`);
        add(pip);
        if (stage.boss) {
          add(
            addText(scene, px, py, 'B', 'label', {
              fontSize: '20px',
              color: rgba(stage.cleared ? colors.navyDeep : colors.textMuted),
            }),
          );
        }
        // As wide as the pips' spacing of 52, so neighbouring zones touch without overlapping. The
        // first pip lies 111 from the medal's centre and its zone begins at 85, just where the
        // medal's 170 wide zone ends.
        const zone = addZone(px, py, 52, 96);
        zone.on('pointerup', () => {
          if (closing) return;
          sfx.play('tap');
          // Picking needs both the current chapter and an unlocked stage. Any other tap keeps the
          // map open and explains itself on the info line.
          if (node.state === 'current' && stage.unlocked) {
            close(stage.id);
            return;
          }
          const why = stage.unlocked ? 'story.map.locked' : 'story.map.stageLocked';
          showInfo(`${shortStageLabel(stage.id)} · ${translate(why)}`, colors.textMuted);
        });
      });
      const medalZone = addZone(x, y, 170, 170);
      medalZone.on('pointerup', () => {
        if (closing) return;
        sfx.play('tap');
        if (locked) showInfo(`${name} · ${translate('story.map.locked')}`, colors.textMuted);
        else showInfo(`${name} · ${contentText(node.placeKey)} · ${stagesText(node)}`, colors.goldLight);
      });
    }

    // The info line starts with the player's place. It is set directly, not through showInfo,
    // because the fade below brings it in with the rest. Without a current chapter it stays empty
    // until a tap.
    const current = nodes.find((n) => n.state === 'current');
    if (current) {
      info.setText(`${translate('story.map.here')} · ${nodeName(current)} · ${stagesText(current)}`);
      info.setColor(rgba(colors.goldLight));
    }

    // Everything fades in; the glow's pulse takes over after.
    for (const { obj, alpha } of made) {
      obj.setAlpha(0);
      scene.tweens.add({ targets: obj, alpha, duration: 260 });
    }
    if (glow && !reducedMotion) {
      const g = glow;
      // The pulse waits 260 ms, the length of the fade, as both drive the glow's alpha. It repeats
      // without end, so close has to kill it.
      scene.tweens.add({
        targets: g,
        alpha: 0.4,
        scale: g.scale * 1.12,
        duration: 1100,
        delay: 260,
        ease: ease.soft,
        yoyo: true,
        repeat: -1,
      });
    }
    sfx.play('tab');
    // Kept in a constant because off must be given the same function as on, and wrapped so that
    // the key event is not taken for a picked stage.
    const escape = () => close();
    scene.input.keyboard?.on('keydown-ESC', escape);

    // The handlers above already refer to this variable. That works because they run on later
    // input, after this line has been reached.
    let closing = false;
    // The one way out for the ✕, Escape and a picked stage. Input goes dead at once, the picture
    // fades for 200 ms, and then all is destroyed. The flag makes a second call during the fade do
    // nothing.
    function close(picked?: string): void {
      if (closing) return;
      closing = true;
      scene.input.keyboard?.off('keydown-ESC', escape);
      for (const zone of zones) zone.disableInteractive();
      for (const { obj } of made) {
        scene.tweens.killTweensOf(obj);
        scene.tweens.add({ targets: obj, alpha: 0, duration: 200 });
      }
      scene.time.delayedCall(200, () => {
        for (const { obj } of made) {
          // The timer and the fades both last 200 ms, so a tween may still be alive here and must
          // not go on to touch a destroyed object.
          scene.tweens.killTweensOf(obj);
          obj.destroy();
        }
        for (const zone of zones) zone.destroy();
        // Called with the map already gone, so the handler may change the view freely. Closing
        // without a choice skips it but still resolves.
        if (picked) onPick(picked);
        resolve();
      });
    }
  });
}
