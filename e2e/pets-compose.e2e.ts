// The compose screen, opened from the pet detail's Welm row, on the board
// fixture with a second Blazion (pet_4), by mouse at 1920.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdClock } from './harness/heldClock';
import { closeBrowser, type GamePage } from './harness/game';
import {
  composePoints,
  composeRecord,
  composeView,
  openCompose,
  tapGreat,
  tapTile,
  untilResult,
} from './petsCompose';
import { closeDetail } from './petsDetail';
import {
  openHubOn,
  openPets,
  petsTexts,
  petsTextsNear,
  savedRecord,
  settledPets,
  showsText,
} from './petsPage';

afterAll(closeBrowser);

const { confirm, back } = composePoints();

// The cases share one page and one save, and order matters: the second leaves pet_4 picked, the
// third uses up pet_3, and the fourth counts on pet_3 being gone.
describe('welming on the fixture with a second Blazion and 200 gold', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(composeRecord(200));
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('lists the other Blazion first and asks for a pick', async () => {
    const view = await openCompose(game, 'pet_1');
    // The pet being composed, pet_1, is not in its own list. The one of the same species comes
    // first, ahead of the two others.
    expect(view.tiles.map((t) => t.uid)).toEqual(['pet_4', 'pet_3', 'pet_2']);
    expect(view.tiles.map((t) => [Math.round(t.x), Math.round(t.y)])).toEqual([
      [157, 759],
      [412, 759],
      [668, 759],
    ]);
    expect(view.selected).toBeNull();
    expect(view.confirmEnabled).toBe(false);
    const texts = await petsTexts(game);
    expect(texts).toEqual(
      expect.arrayContaining(['Welm', 'Choose a Plimkin to fuse away', 'Pick a Plimkin above', 'Welm!']),
    );
    expect(texts).not.toContain('Blazion will be consumed');
  });

  it('a pick of pet_4 previews a star for 150 gold; a second tap clears it', async () => {
    await tapTile(game, 'pet_4');
    await showsText(game, '+1 star · 150 gold');
    const texts = await petsTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['Blazion will be consumed', '1/5  (+1)', '266  (+17)']));
    // A narrow band that holds just the speed row. Both values read 15.2 because a star leaves
    // speed as it is.
    expect(await petsTextsNear(game, 540, 1448, 480, 10)).toEqual(['SPD', '15.2', '15.2']);
    expect((await composeView(game))?.confirmEnabled).toBe(true);
    await settledPets(game);
    await game.screenshot('pets-compose-1920-en-preview');
    await tapTile(game, 'pet_4');
    await showsText(game, 'Pick a Plimkin above');
    expect(await composeView(game)).toMatchObject({ selected: null, confirmEnabled: false });
    // Picks it once more after the clearing tap, so the next case starts with a selection to
    // replace.
    await tapTile(game, 'pet_4');
    await showsText(game, '+1 star · 150 gold');
  });

  it(
    'Noxhorn, of another species, gives experience and a soul spark and leaves the team',
    { timeout: 240_000 },
    async () => {
      // Tapping another tile moves the pick straight from pet_4 to pet_3, with no need to clear it
      // first.
      await tapTile(game, 'pet_3');
      await showsText(game, '+100 XP · 1× Soul Spark');
      expect(await petsTexts(game)).toEqual(expect.arrayContaining(['Noxhorn will be consumed', '2  (+1)']));
      await settledPets(game);
      await game.tap(confirm.x, confirm.y);
      await untilResult(game);
      await tapGreat(game);
      const saved = await savedRecord(game);
      // The slot of the pet used up becomes null and the others keep their places. A welm with
      // another species gives no star and costs nothing, so the gold stays at 200.
      expect(saved.team).toEqual(['pet_1', 'pet_2', null]);
      expect(saved.pets.find((p) => p.uid === 'pet_1')).toMatchObject({ level: 2, welms: 1, stars: 0 });
      expect(saved.wallet.gold).toBe(200);
      expect(saved.inventory.soul_1).toBe(1);
    },
  );

  it("for Lunawyr, Blazion's tile says MAIN PET and a tap explains the bond", async () => {
    await closeDetail(game);
    const view = await openCompose(game, 'pet_2');
    // Only two tiles are left, since pet_3 went in the case before. A blocked tile is still
    // listed, after the free one, and carries its reason.
    expect(view.tiles.map((t) => [t.uid, t.blocked])).toEqual([
      ['pet_4', null],
      ['pet_1', 'Main pet'],
    ]);
    expect(await petsTexts(game)).toContain('MAIN PET');
    await tapTile(game, 'pet_1');
    await showsText(
      game,
      'The main pet fights in slot 1, gets +10% on all stats and can never be fused away.',
    );
    expect(await composeView(game)).toMatchObject({ selected: null, confirmEnabled: false });
    // The refusal sound comes first and the toast's after it. Only the last two are compared, as
    // earlier taps have left sounds of their own.
    expect(await game.handle((h) => h.sounds().slice(-2))).toEqual(['denied', 'toast']);
  });
});

describe('a star that costs more than the wallet holds', () => {
  let game: GamePage;
  beforeAll(async () => {
    // The star costs 150, so 100 gold leaves it 50 short, the number in the message.
    game = await openHubOn(composeRecord(100));
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('reads "Need 50 more gold" and Welm! does nothing', async () => {
    await openCompose(game, 'pet_1');
    await tapTile(game, 'pet_4');
    await showsText(game, 'Need 50 more gold');
    expect((await composeView(game))?.confirmEnabled).toBe(false);
    await settledPets(game);
    await game.tap(confirm.x, confirm.y);
    // The sound proves that the tap reached the button. Without this wait, the checks below would
    // also pass if the tap had missed or not yet been handled.
    await game.waitFor((h) => h.sounds().at(-1) === 'denied');
    expect((await composeView(game))?.busy).toBe(false);
    expect((await savedRecord(game)).pets.map((p) => p.uid)).toContain('pet_4');
  });
});

// Its own page: the case holds the page clock, the last thing it does.
describe('the fusion, skipped by a tap', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(composeRecord(200));
    await openPets(game);
  });
  afterAll(() => game?.close());

  it(
    'Welm! plays the fusion; a tap mid-way shows the result card; Great! books it',
    { timeout: 240_000 },
    async () => {
      await openCompose(game, 'pet_1');
      await tapTile(game, 'pet_4');
      await showsText(game, '+1 star · 150 gold');
      await settledPets(game);
      // From here game time moves only through `runFor`, so the tap can be placed at an exact
      // moment of the animation.
      await holdClock(game.page);
      await game.page.clock.runFor(350);
      await game.tap(confirm.x, confirm.y);
      await game.page.clock.runFor(600);
      // At 600 ms the welm is already composed while its animation still plays. Skipping therefore
      // changes only what is shown, not the outcome.
      expect(await composeView(game)).toMatchObject({ busy: true, composed: true, result: false });
      // Before the fusion (1060 ms) the banner is not up yet; the tap jumps to the card.
      expect(await petsTexts(game)).not.toContain('WELM!');
      await game.tap(540, 400);
      await game.page.clock.runFor(300);
      // Only about 900 ms have passed since Welm!, less than the 1060 ms to the fusion, so the
      // card can be up only because of the tap.
      expect(await composeView(game)).toMatchObject({ busy: true, result: true });
      await game.page.clock.resume();
      await showsText(game, 'Welm complete');
      await showsText(game, 'Blazion reached Welms 1');
      expect(await petsTexts(game)).toContain('WELM!');
      await settledPets(game);
      await game.screenshot('pets-compose-1920-en-result');
      // Back does nothing while the card shows.
      await game.tap(back.x, back.y);
      // Settling gives a wrongly started close the time to show before the flag is read.
      await settledPets(game);
      expect((await composeView(game))?.closing).toBe(false);
      await tapGreat(game);
      const saved = await savedRecord(game);
      expect(saved.pets.map((p) => p.uid)).toEqual(['pet_1', 'pet_2', 'pet_3']);
      expect(saved.pets[0]).toMatchObject({ stars: 1, welms: 1 });
      // 200 gold less the 150 for the star. The skipped animation charges the price once, like a
      // full one.
      expect(saved.wallet.gold).toBe(50);
    },
  );
});
