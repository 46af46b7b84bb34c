// The stat breakdown: how a creature's stats are built from its base and six
// factors, and what the hero's equipment adds.
import type Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fontStacks } from '../ui/theme';
import { Button, Panel } from '../ui/widgets';
import { openModal, type DetailModalHost } from './detailModal';
import { withoutGear, type DetailRules } from './petDetailRows';
import { factorLines, statLines } from './statBreakdownRows';

/**
 * Sums to 972: six factor rows of 52, five stat rows of 50, and fixed room for the title, formula,
 * captions and button. Another factor or stat needs its row added here.
 */
export const breakdownHeight = 300 + 6 * 52 + 70 + 5 * 50 + 40;

/**
 * One line of text centred vertically on y; originX 0 starts it at x, 1 ends it there and 0.5
 * centres it.
 */
const text = (
  scene: Phaser.Scene,
  x: number,
  y: number,
  value: string,
  size: number,
  weight: string,
  color: number,
  originX: number,
) =>
  scene.add
    .text(x, y, value, {
      fontFamily: fontStacks.ui,
      fontStyle: weight,
      fontSize: `${size}px`,
      color: rgba(color),
    })
    .setOrigin(originX, 0.5);

/**
 * Draws from top to bottom with a running y, then hands the finished container to openModal.
 * Nothing is created when the host is busy or has no stats for the creature.
 */
export function openBreakdown(host: DetailModalHost): void {
  if (host.modal || host.compose) return;
  const view = host.api.petStats(host.uid);
  if (!view) return;
  const scene = host.scene;
  const h = breakdownHeight;
  const popup = scene.add.container(0, 0);
  const panel = new Panel(scene, 0, 0, {
    w: 980,
    h,
    style: 'violet',
    ornament: true,
    title: translate('pets2.breakdownTitle'),
  });
  if (panel.title) {
    panel.title.setFontSize(44);
    // Shrinks a long translated title to 900 of the panel's 980; a shorter one keeps its size.
    if (panel.title.width > 900) panel.title.setScale(900 / panel.title.width);
  }
  popup.add(panel);
  let y = -h / 2 + 128;
  const formula = scene.add
    .text(0, y, translate('pets2.breakdownFormula'), {
      fontFamily: fontStacks.ui,
      fontStyle: '700',
      fontSize: '27px',
      color: rgba(colors.spiritCyan),
      align: 'center',
      wordWrap: { width: 880 },
    })
    .setOrigin(0.5, 0);
  popup.add(formula);
  // A formula that wraps to more lines pushes the rows down; up to 40 high it takes the fixed 70.
  y += Math.max(70, formula.height + 30);
  for (const line of factorLines(view.factors)) {
    popup.add(
      text(scene, -430, y, line.label, 30, '700', line.strong ? colors.mistWhite : colors.textMuted, 0),
    );
    popup.add(
      text(scene, 430, y, line.value, 30, '900', line.strong ? colors.arcaneGold : colors.textMuted, 1),
    );
    y += 52;
  }
  y += 16;
  popup.add(scene.add.rectangle(0, y - 18, 880, 2, colors.goldDark, 0.7));
  const caption = (x: number, key: string) =>
    text(scene, x, y + 10, translate(key).toUpperCase(), 24, '800', colors.textMuted, 1).setLetterSpacing(3);
  popup.add([caption(60, 'pets2.fBase'), caption(430, 'pets2.fTotal')]);
  y += 54;
  const rules = { ...(host.api.content.petRules as DetailRules), equipment: host.api.content.equipment };
  // The same stats with the equipment taken off, so statLines can tell the gear's share from the
  // growth factors.
  const bare = withoutGear(view, host.api.state.equipment ?? {}, rules);
  for (const line of statLines(view, bare)) {
    popup.add(text(scene, -430, y, line.label, 30, '700', colors.mistWhite, 0));
    popup.add(text(scene, 60, y, line.base, 30, '700', colors.textMuted, 1));
    const total = text(scene, 430, y, line.total, 32, '900', colors.arcaneGold, 1);
    popup.add(total);
    if (line.gear) {
      // Kept clear of the base and total columns ("Ausrüstung +2,0" beside "13,0").
      const gear = text(scene, 275, y, line.gear, 24, '800', colors.spiritCyan, 0.5);
      // The text is centred on 275, so the tighter side counts twice. A total 60 wide leaves 430 -
      // 60 - 16 - 275 = 79 on the right, hence a room of 158.
      const room = 2 * Math.min(275 - 80, 430 - total.width - 16 - 275);
      if (gear.width > room) gear.setScale(room / gear.width);
      popup.add(gear);
    }
    y += 50;
  }
  popup.add(
    new Button(scene, 0, h / 2 - 80, {
      w: 320,
      h: 92,
      variant: 'violet',
      fontSize: 32,
      label: translate('pets2.close'),
      onClick: () => host.closeModal(),
    }),
  );
  openModal(host, 'breakdown', { w: 980, h }, 0.8, popup);
}
