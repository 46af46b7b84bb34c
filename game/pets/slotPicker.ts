// The team slot picker: puts the creature into one of the three battle slots
// or takes it out of the team.
import Phaser from 'phaser';
import { petStageName, translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { rgba } from '../ui/color';
import { fxKeys, panelTexture } from '../ui/textures';
import { colors } from '../ui/palette';
import { addText } from '../ui/text';
import { Button, Panel } from '../ui/widgets';
import { openModal, type DetailModalHost } from './detailModal';
import { petIconTexture } from './petArt';
import { keepsMainPartner, petCardModel, placeInTeamSlot } from './petCardModel';
import { popupFrame } from './popupFrame';
import { pickerButtons, slotPickerLayout } from './slotPickerLayout';

/**
 * Builds the picker inside one container and hands it to the host as its modal. The team is read
 * once at opening, so the cards show that moment; `assignSlot` reads it afresh when a card is
 * chosen.
 */
export function openSlotPicker(host: DetailModalHost): void {
  // One modal at a time: a second call while one is open does nothing.
  if (host.modal) return;
  const scene = host.scene;
  const api = host.api;
  const team = api.state.team;
  const popup = scene.add.container(0, 0);
  // The art may not be loaded, in which case a drawn panel takes its place; the layout is told
  // which of the two it has to fit.
  const art = popupFrame(scene, 'pet_upgrade');
  const layout = slotPickerLayout(art !== undefined);
  const title = translate('pets.pickSlot');
  if (art) {
    const heading = addText(scene, 0, art.titleY, title, 'display', { fontSize: '44px' });
    // Shrinks only a heading that is too wide: with a layout width of 840 it may take 676, so one
    // of 845 is scaled to 0.8.
    if (heading.width > layout.w - 164) heading.setScale((layout.w - 164) / heading.width);
    popup.add([art.image, heading]);
  } else {
    const panel = new Panel(scene, 0, 0, {
      w: layout.w,
      h: layout.h,
      style: 'violet',
      ornament: true,
      title,
    });
    panel.title?.setFontSize(44);
    popup.add(panel);
  }
  const { cardW, cardH, cardY: cy, portrait } = layout;
  for (let i = 0; i < 3; i++) {
    // A missing entry and a null both count as an empty slot.
    const occupant = team[i] ?? null;
    const model = occupant === null ? undefined : petCardModel(api, occupant);
    const mine = occupant === host.uid;
    // Index 0, 1 and 2 give one spacing to the left, the centre and one spacing to the right.
    const card = scene.add.container((i - 1) * layout.spacing, 0).setName(`picker-slot-${i}`);
    const face = scene.add.image(
      0,
      cy,
      panelTexture(scene, cardW, cardH, mine ? 'quick' : 'navy', { radius: 28 }),
    );
    card.add(face);
    if (model) {
      const glow = scene.add
        .image(0, cy - 10, fxKeys.soft)
        .setTint(model.color)
        .setBlendMode(Phaser.BlendModes.ADD)
        .setDisplaySize(portrait + 20, portrait + 20)
        .setAlpha(0.45);
      const art = scene.add
        .image(0, cy - 16, petIconTexture(scene, model))
        .setDisplaySize(portrait, portrait);
      const name = addText(scene, 0, cy + 112, petStageName(model.def, model.pet.stage), 'label', {
        fontSize: '28px',
      });
      if (name.width > cardW - 24) name.setScale((cardW - 24) / name.width);
      card.add([glow, art, name]);
    } else {
      const plus = addText(scene, 0, cy - 26, '+', 'display', {
        fontSize: '96px',
        color: rgba(colors.textMuted),
        strokeThickness: 0,
      });
      const empty = addText(scene, 0, cy + 112, translate('pets.empty'), 'label', {
        fontSize: '28px',
        color: rgba(colors.textMuted),
      });
      card.add([plus, empty]);
    }
    const label = addText(scene, 0, cy - 178, translate('pets.slot', { n: i + 1 }).toUpperCase(), 'caption', {
      fontSize: '26px',
      color: rgba(mine ? colors.spiritCyan : colors.arcaneGold),
    }).setLetterSpacing(3);
    // The zone belongs to the card's container, so it moves and scales with it.
    const zone = scene.add.zone(0, cy, cardW, cardH).setInteractive({ useHandCursor: true });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () =>
      scene.tweens.add({ targets: card, scale: 0.96, duration: 70 }),
    );
    // A pointer that slides off restores the size and chooses nothing, since the choice is made on
    // release.
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () =>
      scene.tweens.add({ targets: card, scale: 1, duration: 160, ease: 'Back.Out' }),
    );
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => assignSlot(host, i));
    card.add([label, zone]);
    popup.add(card);
  }
  // Gives -1 when the creature is in no slot; otherwise this is the slot that the remove button
  // empties.
  const slot = team.indexOf(host.uid);
  const buttons = pickerButtons(slot >= 0, api.state.mainPetUid === host.uid);
  popup.add(
    new Button(scene, buttons.cancelX, layout.buttonY, {
      w: 300,
      h: 90,
      fontSize: 30,
      variant: 'violet',
      label: translate('pets.cancel'),
      onClick: () => host.closeModal(),
    }),
  );
  // A null position means that no remove button is offered.
  if (buttons.removeX !== null)
    popup.add(
      new Button(scene, buttons.removeX, layout.buttonY, {
        w: 300,
        h: 90,
        fontSize: 30,
        variant: 'danger',
        label: translate('pets.remove'),
        onClick: () => assignSlot(host, slot, true),
      }),
    );
  openModal(host, 'picker', { w: layout.w, h: layout.h }, 0.78, popup);
}

/**
 * Puts the creature into the slot (or empties the slot), closes the picker and
 * repaints. A change that would put the main partner out of the team is refused.
 */
export function assignSlot(host: DetailModalHost, slot: number, remove = false): void {
  // The picker is closed on the first choice, so a further release finds no modal and changes
  // nothing.
  if (!host.modal) return;
  const api = host.api;
  const scene = host.scene;
  const before = api.state.team;
  const next = placeInTeamSlot(before, remove ? null : host.uid, slot);
  // Tested on the proposed team before anything is stored, so a refusal leaves the state as it
  // was.
  if (!keepsMainPartner(before, next, api.state.mainPetUid)) {
    sfx.play('denied');
    // The bonus is a fraction shown as a percentage, so 0.1 becomes 10; a missing value counts as
    // 0.
    const bonus = (api.content.petRules as { mainPetBonus?: number }).mainPetBonus ?? 0;
    host.toast.show(translate('pets2.bondBody', { n: Math.round(bonus * 100) }), 'warn');
    host.closeModal();
    host.refresh(false);
    return;
  }
  api.setTeam(next);
  host.closeModal();
  const asked = remove ? null : host.uid;
  // Reads the slot back after `setTeam` and announces the change only if the state took it. The
  // null fallback lets a missing entry match a removal.
  if ((api.state.team[slot] ?? null) === asked) {
    const model = petCardModel(api, host.uid);
    const name = model ? petStageName(model.def, model.pet.stage) : host.uid;
    if (remove) {
      sfx.play('drop');
      host.toast.show(translate('pets.left', { name }), 'info', 1400);
    } else {
      sfx.play('deliver');
      host.toast.show(translate('pets.joined', { name }), 'success', 1400);
    }
    const text = host.teamText;
    // Stops an earlier pulse first, so quick changes do not leave two tweens working on the same
    // scale.
    scene.tweens.killTweensOf(text);
    text.setScale(1.15);
    scene.tweens.add({ targets: text, scale: 1, duration: 320, ease: 'Back.Out', easeParams: [3] });
  }
  host.refresh(true);
}
