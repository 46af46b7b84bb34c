// The Hero tab on records that differ from the start: an empty slot, a piece
// at the maximum level with a bag of three, a legendary piece, the tall
// screen, German, and the hero's portrait art.
import { afterAll, describe, expect, it } from 'vitest';
import { boardOracle, patchBag, patchGear } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { solidPng } from './harness/png';
import {
  cellViews,
  emblemView,
  heroRecord,
  heroShows,
  heroStrings,
  openHero,
  panelView,
  power,
  settledHero,
  textsWith,
} from './heroPage';
import { at1920, at2340, openHubOn } from './petsPage';

// The cases share one browser process and each closes only its own context, so the process itself
// ends here.
afterAll(closeBrowser);

const success = 'rgba(74,222,128,1)';
const sizes = [
  ['1920', at1920],
  ['2340', at2340],
] as const;

/**
 * Opens the Hub on the given record, walks to the Hero tab and runs the body there. Closing also
 * asserts that no unexpected console or page error was seen, so each case checks that too.
 */
async function withHero(
  record: ReturnType<typeof heroRecord>,
  viewport: { width: number; height: number },
  body: (game: GamePage) => Promise<void>,
  routes?: Parameters<typeof openHubOn>[1],
): Promise<void> {
  // Despite its name, `routes` is a bag of further open options: one case passes a renderer
  // through it. It is spread last, so it would win over the viewport.
  const game = await openHubOn(record, { viewport, ...routes });
  try {
    // Inside the try, so a walk that fails still closes the page.
    await openHero(game);
    await body(game);
  } finally {
    await game.close();
  }
}

describe.each(sizes)('at %s', (size, viewport) => {
  it('an empty weapon slot shows its silhouette and compares the bag against nothing', async () => {
    const record = patchGear(heroRecord(), { weapon: null });
    await withHero(record, viewport, async (game) => {
      const [weapon] = await cellViews(game);
      // With no piece there is no rarity and no level pill; the common weapon art still supplies
      // the shape.
      expect(weapon).toMatchObject({ rarity: null, rim: '#9AA0C3', pill: false, silhouette: true });
      expect(weapon.icon).toBe('ph_eq_weapon_common');
      const texts = await heroStrings(game);
      expect(texts).toEqual(expect.arrayContaining(['Empty slot', 'Equip a piece from your bag', 'WEAPON']));
      expect(texts).not.toContain('UPGRADE COST');
      // The three filled slots are at level 1, and the empty one adds no level text.
      expect(texts.filter((t) => t === 'Lv. 1')).toHaveLength(3);
      // An empty slot counts as 0, so the spare's whole attack of 11 shows as a gain. If the text
      // is missing, the optional access yields undefined and the comparison fails.
      expect((await textsWith(game, 'Attack 0 → 11'))[0]?.fill).toBe(success);
      await game.screenshot(`hero-${size}-en-empty-slot`);
    });
  });

  it('a blade at level 20 shows the max pill; three spares show two rows, rarest first', async () => {
    // These two spares join the one the record already carries, which makes the bag of three.
    const record = patchBag(patchGear(heroRecord(), { weapon: { defId: 'eq_weapon_common', level: 20 } }), [
      { defId: 'eq_weapon_common', level: 7 },
      { defId: 'eq_weapon_epic', level: 1 },
    ]);
    await withHero(record, viewport, async (game) => {
      expect(await power(game)).toBe(String(boardOracle(record).teamPower()));
      // The oracle ties the page to the game's rules; the fixed number also catches a change that
      // moves both together.
      expect(await power(game)).toBe('883');
      const texts = await heroStrings(game);
      expect(texts).toEqual(
        expect.arrayContaining(['Lv. 20 / 20', 'Attack', '20', 'MAX LEVEL', 'Max level']),
      );
      // At the top level there is no next value to compare with and nothing to pay, so arrow and
      // cost both go.
      expect(texts).not.toContain('→');
      expect(texts).not.toContain('UPGRADE COST');
      expect(await panelView(game)).toMatchObject({ upgradeEnabled: false, upgradeLabel: 'Max level' });
      expect(texts).toEqual(expect.arrayContaining(['BAG  ·  3', '+1 more in bag']));
      // The wide separator before the level picks out bag rows only: neither "Lv. 20 / 20" nor
      // "BAG  ·  3" contains it.
      const rows = texts.filter((t) => t.includes('  ·  Lv.'));
      // Rarity goes before level: the common blade at level 7 is the one left to "+1 more in bag",
      // behind two spares at level 1.
      expect(rows).toEqual(['Runebound Blade  ·  Lv. 1', 'Tempered Blade  ·  Lv. 1']);
      await game.screenshot(`hero-${size}-en-max-level-bag-of-three`);
    });
  });

  it('one legendary piece among commons colours the emblem and glows faintly when not selected', async () => {
    const record = patchGear(heroRecord(), { ring: { defId: 'eq_ring_legendary', level: 1 } });
    await withHero(record, viewport, async (game) => {
      expect(await emblemView(game)).toMatchObject({ aura: '#F1C24D', ring: '#F1C24D' });
      const cells = await cellViews(game);
      // The weapon cell is the selected one and has the full 0.5; the legendary ring glows at 0.2
      // without selection, and unselected commons stay at 0.
      expect(cells.map((c) => [c.slot, c.glow])).toEqual([
        ['weapon', 0.5],
        ['armor', 0],
        ['wings', 0],
        ['ring', 0.2],
      ]);
      expect(cells[3].rim).toBe('#F1C24D');
      await game.screenshot(`hero-${size}-en-legendary`);
    });
  });

  it('German names the panel and its actions', async () => {
    const record = heroRecord();
    // Replaces the settings object instead of writing into it, keeping every other setting.
    record.settings = { ...record.settings, lang: 'de' };
    await withHero(record, viewport, async (game) => {
      const texts = await heroStrings(game);
      expect(texts).toEqual(
        expect.arrayContaining(['KAMPFKRAFT', 'Schlichte Klinge', 'GEWÖHNLICH', 'Lvl. 1 / 20', 'WAFFE']),
      );
      expect(texts).toEqual(expect.arrayContaining(['Angriff', 'VERBESSERUNGSKOSTEN', 'Verbessern']));
      expect(texts).toEqual(
        expect.arrayContaining(['TASCHE  ·  1', 'Gehärtete Klinge  ·  Lvl. 1', 'Anlegen']),
      );
      await game.screenshot(`hero-${size}-de-panel`);
      // The taps below use fixed design coordinates that fit the 1920 layout only; on the tall
      // screen the same buttons lie 257 units lower.
      if (size !== '1920') return;
      await game.tap(824, 1329);
      // The callback is sent to the page as source text, so it cannot use variables of this test;
      // the expected label has to be a literal.
      await game.waitFor(
        (h) => (h.sceneField('Hero', 'lastGain') as { text: string } | null)?.text === '+12 Stärke',
      );
      // Lets the screen settle after the upgrade before the next tap, which goes to the first bag
      // row's equip button.
      await settledHero(game);
      await game.tap(884, 1511);
      await heroShows(game, 'Gehärtete Klinge angelegt');
      await settledHero(game);
      expect(await heroStrings(game)).toContain('Du brauchst mehr Gold');
      await game.screenshot('hero-1920-de-equipped');
    });
  });
});

describe('the tall screen', () => {
  it('moves the cells, the buttons and the gain label down', async () => {
    await withHero(heroRecord(), at2340, async (game) => {
      expect(await game.handle((h) => h.designSize().height)).toBe(2340);
      const at = await game.handle((h) =>
        ['hero-cell-weapon', 'hero-upgrade', 'hero-equip-0'].map((n) => h.objectPosition('Hero', n)),
      );
      // Against the 1920 layout the buttons keep their x and drop by 257: upgrade from 1329 to
      // 1586, equip from 1511 to 1768.
      expect(at).toEqual([
        { x: 150, y: 629 },
        { x: 824, y: 1586 },
        { x: 884, y: 1768 },
      ]);
      await game.screenshot('hero-2340-en-start');
      await game.tap(824, 1586);
      await game.waitFor((h) => h.sceneField('Hero', 'lastGain') !== null);
      // The label starts at y 534 and is bound for 464, a rise of 70 units.
      expect(await game.handle((h) => h.sceneField('Hero', 'lastGain'))).toEqual({
        text: '+12 Power',
        x: 790,
        y: 534,
        toY: 464,
      });
    });
  });
});

describe('under Canvas', () => {
  it('an empty slot shows a black-filled copy of the slot art, untinted', async () => {
    const record = patchGear(heroRecord(), { weapon: null });
    await withHero(
      record,
      at1920,
      async (game) => {
        expect(await game.handle((h) => h.renderer())).toBe('canvas');
        const [weapon] = await cellViews(game);
        // Under WebGL the same cell reports the plain key; here the silhouette is a texture of its
        // own, marked by the #fill suffix.
        expect(weapon).toMatchObject({ silhouette: true, icon: 'ph_eq_weapon_common#fill' });
        const icon = await game.handle((h) =>
          h.shown('Hero').images.find((i) => i.name === 'hero-cell-icon-weapon'),
        );
        // A missing icon would give undefined, which is not null, so this also proves the image is
        // shown.
        expect(icon?.tint).toBeNull();
        await game.screenshot('hero-1920-en-empty-slot-canvas');
      },
      { renderer: 'canvas' },
    );
  });
});

describe('with the popup art', () => {
  it('the panel stands in the art, 790 × 680, its slot name on the title row', async () => {
    const art = { body: solidPng(790, 680, [59, 26, 122, 255]), contentType: 'image/png' };
    await withHero(
      heroRecord(),
      at1920,
      async (game) => {
        const at = await game.handle((h) =>
          ['hero-panel', 'hero-upgrade', 'hero-equip-0'].map((n) => h.objectPosition('Hero', n)),
        );
        // With the art in place the buttons follow its layout: upgrade stands at (770, 1281)
        // instead of (824, 1329), equip at (800, 1411) instead of (884, 1511).
        expect(at).toEqual([
          { x: 540, y: 1225 },
          { x: 770, y: 1281 },
          { x: 800, y: 1411 },
        ]);
        const titles = await game.handle((h) =>
          h
            .shown('Hero')
            .texts.filter((t) => t.text === 'WEAPON')
            .map((t) => [t.x, t.y]),
        );
        // The title row lies 282 above the panel's own y, at 943. Checking for containment leaves
        // room for other texts that read WEAPON.
        expect(titles).toContainEqual([540, 1225 - 282]);
        await game.screenshot('hero-1920-en-popup-art');
      },
      { routes: { 'assets/ui/ui_popup_equipment_detail.png': art } },
    );
  });
});

describe('the hero portrait', () => {
  it('takes the emblem once the late art is in', async () => {
    const portrait = { body: solidPng(512, 512, [241, 194, 77, 255]), contentType: 'image/png' };
    await withHero(
      heroRecord(),
      at1920,
      async (game) => {
        await game.waitFor((h) => h.registryGet('assets:lateDone') === true);
        // The late-art flag alone does not show that the Hero scene has swapped its emblem, so the
        // icon is awaited separately.
        await game.waitFor(
          (h) => (h.sceneField('Hero', 'emblemView') as { icon: string }).icon === 'hero_portrait',
        );
        // The portrait replaces the emblem's rings as well as its icon.
        expect(await emblemView(game)).toMatchObject({ icon: 'hero_portrait', ringsShown: false });
      },
      { routes: { 'assets/hero/hero_portrait.png': portrait } },
    );
  });
});
