// The story director and its dialogue box on a stand-in Hub that records the
// director's host calls and the HUD's hold events.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { hostLog, storyPage, type StoryPage } from './storyPage';
import { readSaved, storyClock, storyRecord, type StoryRecordOptions } from './storyRecords';

afterAll(closeBrowser);

const scene = 'StoryHost';
/**
 * Half the game's own size: taps and object positions below count in 1080 × 1920, which is why the
 * dots can sit at y 1820.
 */
const viewport = { width: 540, height: 960 };
/**
 * Compared as whole strings with a text's fill: gold marks the narrator's lines, white those of a
 * named speaker.
 */
const goldLight = 'rgba(255,224,138,1)';
const mistWhite = 'rgba(245,247,255,1)';

function open(
  options: StoryRecordOptions & { reducedMotion?: boolean; onboard?: boolean },
  body: (game: GamePage, story: StoryPage) => Promise<void>,
) {
  const { record, storage } = storyRecord(options);
  return withGame(
    {
      viewport,
      save: record,
      storage,
      clockAt: storyClock,
      reducedMotion: options.reducedMotion,
      query: { scene, ...(options.onboard ? { onboard: '1' } : {}) },
    },
    (game) => body(game, storyPage(game, scene)),
  );
}

/**
 * Well above the dialogue's text, which starts at y 1490, so these taps also show that a line
 * moves on without the box itself being hit.
 */
const anywhere = { x: 540, y: 900 };

/** The director lifted the stand-in Hub (a dialogue or the choice opened) at least `times` times. */
const lifted = (game: GamePage, times = 1) =>
  storyPage(game, scene).until(
    (h, s, n) =>
      (h.sceneField(s, 'log') as { what: string; data?: unknown }[]).filter(
        (e) => e.what === 'lift' && e.data === true,
      ).length >= n,
    times,
  );
/**
 * Waits until the host has logged such an event at least once. An earlier entry satisfies it at
 * once, so it cannot wait for a second one.
 */
const logged = (game: GamePage, what: string) =>
  storyPage(game, scene).until(
    (h, s, w) => (h.sceneField(s, 'log') as { what: string }[]).some((e) => e.what === w),
    what,
  );

describe('intro dialogue', () => {
  it('opens 1100 ms after creation and is read line by line, by tap and by ENTER', async () => {
    await open({}, async (game, story) => {
      await lifted(game);
      const full =
        'Dust settles in the old shrine. Far below, a treasury stirs for the first time in an age.';
      // Line 0 types out; a tap meanwhile completes it, silently.
      const typing = (await story.named('dialogue-body'))!;
      // A count, not a copy: slicing from it later gives just the sounds played since. The first
      // tap must add no 'tap' sound, the second must.
      const soundsBefore = (await game.handle((h) => h.sounds())).length;
      await game.tap(anywhere.x, anywhere.y);
      // `typing` was read before the tap. Being shorter than the full line, it proves that the tap
      // came while the line was still typing out.
      expect(typing.text.length).toBeLessThan(full.length);
      expect(full.startsWith(typing.text)).toBe(true);
      await story.prompt('Tap to continue ▸');
      expect((await story.named('dialogue-body'))!.text).toBe(full);
      expect((await game.handle((h) => h.sounds())).slice(soundsBefore)).not.toContain('tap');

      const entries = await hostLog(game);
      const created = entries.find((e) => e.what === 'created')!;
      const firstLift = entries.find((e) => e.what === 'lift')!;
      expect(firstLift.at - created.at).toBeGreaterThanOrEqual(1100);
      await story.boxSettled();
      const dots = await game.handle((h) =>
        [0, 1, 2].map((i) => h.objectPosition('StoryHost', `dialogue-dot-${i}`)),
      );
      // Three lines give three dots, 30 apart and centred on 540. Exact positions can be compared
      // because the box has settled.
      expect(dots).toEqual([
        { x: 510, y: 1820 },
        { x: 540, y: 1820 },
        { x: 570, y: 1820 },
      ]);
      const dotKeys = (await story.images())
        .filter((i) => i.name.startsWith('dialogue-dot-'))
        .map((i) => i.key);
      expect(dotKeys).toEqual(['ph_dialogue_dot_gold', 'ph_dialogue_dot_muted', 'ph_dialogue_dot_muted']);

      // The narrator: no portrait, no name plate, gold text moved up into the name row.
      const shownImages = (await story.images()).map((i) => i.name);
      expect(shownImages).not.toContain('dialogue-portrait');
      expect(shownImages).not.toContain('dialogue-plate');
      expect(await story.named('dialogue-name')).toBeUndefined();
      // The narrator's text starts at y 1490, 60 above the 1550 of a named speaker, whose plate
      // takes that row.
      expect(await story.named('dialogue-body')).toMatchObject({ x: 85, y: 1490, fill: goldLight });
      await game.screenshot('story-narrator-line');

      // Line 1: Eldrin with the crest (no npc art), his name on the plate, white text.
      await game.tap(anywhere.x, anywhere.y);
      await story.speaker('Eldrin the Warden');
      expect((await game.handle((h) => h.sounds())).slice(soundsBefore)).toContain('tap');
      const portrait = (await story.images()).find((i) => i.name === 'dialogue-portrait')!;
      expect(portrait).toMatchObject({ key: 'ph_story_crest_200', x: 175, y: 1420 });
      expect(await story.named('dialogue-body')).toMatchObject({ x: 85, y: 1550, fill: mistWhite });
      await story.lineDone(1);
      await game.screenshot('story-patron-line');

      // ENTER acts as a tap: on to line 2, then, once it is typed, the intro closes.
      await game.page.keyboard.press('Enter');
      // The second ENTER has to wait for this: pressed while the line is typing, it would complete
      // the line and leave the box open.
      await story.lineDone(2);
      expect((await story.named('dialogue-prompt'))!.text).toBe('Tap to continue ▸');
      await game.page.keyboard.press('Enter');
      await story.closed();

      const saved = await readSaved(game.page);
      // Reading the intro clears the dialogue but leaves the step current and not done; the step
      // is finished by claiming its outro.
      expect(saved.story).toMatchObject({ step: 'c1-s1', dialogue: 'none', done: [] });
      expect(saved.wallet.gold).toBe(0);
      const after = await hostLog(game);
      // Exactly one lift and one release. A missing `false` would mean that the Hub stayed raised
      // after the box closed.
      expect(after.filter((e) => e.what === 'lift').map((e) => e.data)).toEqual([true, false]);
      expect(after.some((e) => e.what === 'expectReward')).toBe(false);
      expect((await story.images()).filter((i) => i.name.startsWith('dialogue-'))).toEqual([]);
    });
  });

  it('Skip closes the intro in the rules without paying', async () => {
    await open({}, async (game, story) => {
      await lifted(game);
      await story.boxSettled();
      // The Skip button's place once the box has settled, hence the wait before it.
      await game.tap(960, 1452);
      await story.closed();
      const saved = await readSaved(game.page);
      expect(saved.story).toMatchObject({ step: 'c1-s1', dialogue: 'none', done: [] });
      expect(saved.wallet.gold).toBe(0);
    });
  });

  it('under reduced motion each line shows whole at once', async () => {
    await open({ reducedMotion: true }, async (game, story) => {
      await lifted(game);
      await story.prompt('Tap to continue ▸');
      expect((await story.named('dialogue-body'))!.text).toBe(
        'Dust settles in the old shrine. Far below, a treasury stirs for the first time in an age.',
      );
      await game.tap(anywhere.x, anywhere.y);
      await story.speaker('Eldrin the Warden');
      // Read as soon as the speaker appears, with no wait for the line to finish, so a line still
      // typing out would fail.
      expect((await story.named('dialogue-body'))!.text).toBe(
        "You're awake at last, Keeper. I am Eldrin, warden of this shrine.",
      );
    });
  });
});

describe('outro dialogue', () => {
  it('shows the reward on its last line, and the claim pays once with coins flying', async () => {
    await open({ dialogue: 'outro' }, async (game, story) => {
      await lifted(game);
      expect(await story.readToLastLine(3)).toEqual([
        'Pip the Courier',
        'Eldrin the Warden',
        'Eldrin the Warden',
      ]);
      await story.prompt('Tap to claim your reward');
      const row = (await story.texts()).filter((t) => t.name === 'story-reward-item').map((t) => t.text);
      // The same amounts the saved wallet must hold after the claim: 100 gold and 20 XP.
      expect(row).toEqual(['+100', '+20']);
      await game.screenshot('story-outro-claim-line');

      await story.record();
      // Taken on the page's own clock, the one the samples are compared with, so that those from
      // before the claim can be dropped.
      const claimedAt = await game.page.evaluate(() => performance.now());
      await game.tap(anywhere.x, anywhere.y);
      // Five coins fly from the box into the HUD's gold.
      await game.waitFor(
        (h) => h.shown('StoryHost').images.filter((i) => i.key === 'ph_icon_coin_64').length === 5,
      );
      await logged(game, 'rewardArrived');
      const saved = await readSaved(game.page);
      expect(saved.wallet).toMatchObject({ gold: 100, xp: 20, level: 2 });
      expect(saved.story).toMatchObject({ step: 'c1-s2', dialogue: 'intro', done: ['c1-s1'] });
      // The step's id in the ledger ties the payment to this step.
      expect(saved.ledger.some((e) => e.id === 'story:c1-s1')).toBe(true);
      // Keeps the pair that frames the HUD's gold hold: `expectReward` starts it with the amount,
      // `rewardArrived` ends it without data. Their distance must exceed 240 + 220 + 400 = 860 ms.
      const holds = (await hostLog(game)).filter(
        (e) => e.what === 'expectReward' || e.what === 'rewardArrived',
      );
      expect(holds.map((e) => [e.what, e.data])).toEqual([
        ['expectReward', { gold: 100 }],
        ['rewardArrived', undefined],
      ]);
      // The arrival is the first coin landing: after its pop-out and flight.
      expect(holds[1].at - holds[0].at).toBeGreaterThan(240 + 220 + 400);
      // The HUD reads 0 until the first coin lands, then counts up to 100.
      await story.until((h, s) => h.shown(s).texts.find((t) => t.name === 'hud-gold')?.text === '100', null);
      const flight = (await story.samples()).filter((x) => x.t >= claimedAt);
      // The first sample with fewer coins than the one before it. For coin counts 0, 3, 5, 5, 4
      // that is index 4, and the gold must read '0' in samples 0 to 3. The landing sample is left
      // out, as the HUD may already be counting there.
      const landed = flight.findIndex((x, i) => i > 0 && x.coins < flight[i - 1].coins);
      // `findIndex` answers -1 when no coin landed; without this check the slice below would still
      // run on a wrong range.
      expect(landed).toBeGreaterThan(0);
      expect(new Set(flight.slice(0, landed).map((x) => x.gold))).toEqual(new Set(['0']));

      // After a reload the next step's intro speaks, not c1-s1 again.
      await game.page.reload();
      await game.waitFor((h) => h.ready && h.activeScenes().includes('StoryHost'));
      await story.speaker('Dorun the Blacksmith');
      expect((await readSaved(game.page)).wallet.gold).toBe(100);
    });
  });

  it('an outro whose step has paid already releases the gold hold at once', async () => {
    // `booked` starts the player with the step's 100 gold already in the wallet and ledger, while
    // its outro is still waiting to be claimed.
    await open({ dialogue: 'outro', booked: true }, async (game, story) => {
      await lifted(game);
      expect(await story.readToLastLine(3)).toEqual([
        'Pip the Courier',
        'Eldrin the Warden',
        'Eldrin the Warden',
      ]);
      await story.prompt('Tap to claim your reward');
      await story.record();
      await game.tap(anywhere.x, anywhere.y);
      await logged(game, 'rewardArrived');
      const holds = (await hostLog(game)).filter(
        (e) => e.what === 'expectReward' || e.what === 'rewardArrived',
      );
      // The hold still opens and closes as a pair, but within 700 ms, less than the 860 ms a first
      // coin needs in the paying case.
      expect(holds.map((e) => e.what)).toEqual(['expectReward', 'rewardArrived']);
      // Released when the box has faded, without waiting for any flight.
      expect(holds[1].at - holds[0].at).toBeLessThan(700);
      expect((await story.images()).some((i) => i.key === 'ph_icon_coin_64')).toBe(false);
      await story.closed();
      // The HUD never reads below what the player owns.
      expect(new Set((await story.samples()).map((x) => x.gold))).toEqual(new Set(['100']));
      const saved = await readSaved(game.page);
      expect(saved.wallet.gold).toBe(100);
      // One gold entry under the step's id, together with a wallet of 100 and not 200, shows that
      // the second claim booked nothing.
      expect(saved.ledger.filter((e) => e.id === 'story:c1-s1' && e.currency === 'gold')).toHaveLength(1);
    });
  });
});
