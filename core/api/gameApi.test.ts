/*
 * Drives a GameApi built by `createTestApi` against an in-memory storage and a hand-moved clock,
 * and checks what its members answer, write and announce. Tests put the live record into a
 * starting state through `api.state`, call a member, then read the state, `storage.writes` and
 * `events`. Direct edits of the state cause no write or event by themselves, so what is counted
 * comes from the members called. The last block leaves the finished api aside and joins small
 * areas over a bare kernel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { content } from '../../content';
import { rechargePeriod } from '../board/recharge';
import { createPet } from '../pets/createPet';
import { SAVE_VERSION, type GeneratorCell } from '../state/gameState';
import { createTestApi } from '../testing/testGame';
import { buildCatalog } from './catalog';
import { createKernel } from './kernel';
import { assembleGameApi, type GameApiArea } from './gameApiAreas';
import { createRng } from '../random/rng';
import { newTestGame } from '../testing/testGame';
import { createTestClock } from '../testing/testClock';

afterEach(() => vi.restoreAllMocks());

/**
 * Index on the gold board of the generator the tick tests edit. `period` comes from the definition
 * of `gen_coin`, so the two must go on naming the same generator or the expected times stop
 * fitting.
 */
const GEN_CELL = 29;
const period = rechargePeriod(content.generators.find((g) => g.id === 'gen_coin')!);

/** A new game whose start-up write (it creates the story record) is not counted. */
function freshApi() {
  const test = createTestApi();
  test.storage.writes = 0;
  return test;
}

/**
 * The two creatures are pushed straight into the record, outside a transaction, so `writes` is
 * still 0 and `events` still empty when a test begins.
 */
function withCreatures() {
  const test = freshApi();
  test.api.state.pets.push(createPet('pet_1', 'blazion'), createPet('pet_2', 'noxhorn'));
  return test;
}

describe('tick', () => {
  // Reads the cell through `api.state` at each call, so an assertion after a tick sees the current
  // cell even if the tick put a new object there.
  const coin = (api: ReturnType<typeof createTestApi>['api']) =>
    api.state.boards.gold.cells[GEN_CELL] as GeneratorCell;

  it('writes nothing and delivers nothing when nothing is due', () => {
    const { api, storage, events, clock } = freshApi();
    api.tick(clock.advance(60_000));
    expect(storage.writes).toBe(0);
    expect(events).toEqual([]);
  });

  // One charge is due at t + period and brings 7 to 8, which fills the generator. Its timer then
  // stops at 0, and the remaining 2.5 periods up to the tick are not credited.
  it('brings a recharging generator up to the tick time and writes once', () => {
    const { api, storage, clock } = freshApi();
    const t = clock.now();
    Object.assign(coin(api), { charges: 7, nextChargeAt: t + period });
    api.tick(t + 3.5 * period);
    expect(coin(api)).toMatchObject({ charges: 8, nextChargeAt: 0 });
    expect(storage.writes).toBe(1);
  });

  // Charges fall due at end, end + period and end + 2 × period. The last is exactly the tick time
  // and still counts, which gives 3 charges and leaves the next one due at end + 3 × period.
  it('adds one charge per period passed and keeps the timer running', () => {
    const { api, clock } = createTestApi();
    const end = clock.now() + 10_000;
    Object.assign(coin(api), { charges: 0, nextChargeAt: end });
    api.tick(end + 2 * period);
    expect(coin(api)).toMatchObject({ charges: 3, nextChargeAt: end + 3 * period });
  });

  // A `nextChargeAt` of 0 means no timer is running, so this tick has to start one. It starts at t
  // and lasts the normal period times the turbo factor.
  it('starts new timers at the turbo factor while the turbo boost runs', () => {
    const { api, clock } = createTestApi();
    const t = clock.now();
    api.state.boosts = { generator_turbo: { until: t + 3_600_000 } };
    Object.assign(coin(api), { charges: 5, nextChargeAt: 0 });
    api.tick(t);
    expect(coin(api).nextChargeAt).toBe(t + period * content.shop.boosts.turboRechargeFactor);
  });

  // With `nextChargeAt` at 1, a charge would be due at once if Infinity or the text '1000' were
  // compared as a time. The unchanged charges and the write count therefore show that the value
  // was turned away first.
  it.each([NaN, Infinity, '1000' as unknown as number])(
    'ignores a time that is no finite number (%s)',
    (now) => {
      const { api, storage } = freshApi();
      Object.assign(coin(api), { charges: 0, nextChargeAt: 1 });
      api.tick(now);
      expect(coin(api).charges).toBe(0);
      expect(storage.writes).toBe(0);
    },
  );
});

describe('setters', () => {
  // Each row gives the uids passed in and the team expected afterwards; `false` means the call is
  // refused and the team stays as it was. In the second row pet_7 is not owned and becomes null,
  // and the absent third place is filled with null as well.
  it.each<[string, (string | null)[], (string | null)[] | false]>([
    ['keeps owned uids', ['pet_2', null, 'pet_1'], ['pet_2', null, 'pet_1']],
    ['empties a uid that no owned creature has', ['pet_1', 'pet_7'], ['pet_1', null, null]],
    ['refuses a uid given twice', ['pet_1', 'pet_1', null], false],
    ['refuses more than three places', ['pet_1', null, null, 'pet_2'], false],
  ])('setTeam %s', (_, uids, expected) => {
    const { api, events } = withCreatures();
    // A copy, because a setter that changed the array in place would also change a plain reference
    // and the comparison would prove nothing.
    const before = [...api.state.team];
    expect(api.setTeam(uids)).toBe(expected !== false);
    expect(api.state.team).toEqual(expected === false ? before : expected);
    expect(events).toEqual([]);
  });

  // A new creature is not a favorite, so setting the flag to false changes nothing. Both refusals
  // answer false, and the kernel therefore writes nothing for them.
  it('setFavorite refuses an unknown uid and an unchanged flag', () => {
    const { api, storage } = withCreatures();
    expect(api.setFavorite('pet_9', true)).toBe(false);
    expect(api.setFavorite('pet_1', false)).toBe(false);
    expect(storage.writes).toBe(0);
    expect(api.setFavorite('pet_1', true)).toBe(true);
    expect(api.state.pets[0].favorite).toBe(true);
    expect(storage.writes).toBe(1);
  });

  // A new game stands at step 0, so 0 is no step forward. Steps may be skipped, as 0 to 2 shows,
  // but repeating 2 is refused and sends no second event.
  it('setTutorialStep only moves forward, with an onboardingStep event', () => {
    const { api, events } = createTestApi();
    expect(api.setTutorialStep(0)).toBe(false);
    expect(api.setTutorialStep(NaN)).toBe(false);
    expect(api.setTutorialStep(2)).toBe(true);
    expect(api.setTutorialStep(2)).toBe(false);
    expect(events).toEqual([{ type: 'onboardingStep', step: 'tutorial:2' }]);
  });

  it('setOnboarding moves through intro, starter, done only forward', () => {
    const { api, events } = createTestApi();
    expect(api.setOnboarding('intro')).toBe(false);
    expect(api.setOnboarding('done')).toBe(true);
    expect(api.setOnboarding('intro')).toBe(false);
    expect(api.setOnboarding('starter')).toBe(false);
    expect(api.setOnboarding('later' as 'done')).toBe(false);
    // Finishing onboarding starts the story.
    expect(events).toEqual([
      { type: 'onboardingStep', step: 'onboarding:done' },
      { type: 'storyStep', id: 'c1-s1', phase: 'intro' },
    ]);
  });

  // From a regular 'intro' the same call is refused, as the test above shows. A stored value that
  // is not in the list must not block the player, so here even 'intro' counts as a move forward.
  it('setOnboarding counts a stored stage outside the list as before every stage', () => {
    const { api } = createTestApi();
    api.state.onboarding = 'legacy' as 'intro';
    expect(api.setOnboarding('intro')).toBe(true);
  });

  it('setSettings takes the fields with a value and reports a change once', () => {
    const { api, events, storage } = freshApi();
    // `sound` already has this value, and an undefined `lang` is skipped instead of erasing the
    // stored 'en', so the call as a whole is no change.
    expect(api.setSettings({ sound: true, lang: undefined })).toBe(false);
    expect(events).toEqual([]);
    expect(api.setSettings({ music: false, region: 'AT' })).toBe(true);
    expect(api.state.settings).toEqual({
      sound: true,
      music: false,
      haptics: true,
      lang: 'en',
      region: 'AT',
    });
    expect(events).toEqual([{ type: 'settings', settings: api.state.settings }]);
    // The event carries a copy. With the live object, a listener that kept the event would see
    // later changes appear in it, or could edit the record through it.
    expect((events[0] as { settings: object }).settings).not.toBe(api.state.settings);
    expect(storage.writes).toBe(1);
  });
});

describe('resetProgress', () => {
  it('starts a new game that keeps the settings, and writes it at once', () => {
    const { api, storage, saved, clock } = withCreatures();
    api.setSettings({ lang: 'de', reducedMotion: true });
    api.setOnboarding('done');
    api.setTutorialStep(6);
    const writes = storage.writes;
    // A day passes so that the `createdAt` expected below can only match the time of the reset,
    // not that of the first game.
    clock.advance(86_400_000);
    api.resetProgress();
    expect(storage.writes).toBe(writes + 1);
    expect(api.state).toMatchObject({
      version: SAVE_VERSION,
      onboarding: 'intro',
      tutorialStep: 0,
      pets: [],
      createdAt: clock.now(),
      settings: { sound: true, music: true, haptics: true, lang: 'de', reducedMotion: true },
    });
    expect(saved()).toEqual(JSON.parse(api.serialize()));
  });

  // A reset does not start the random sequence over: the new record takes the state the generator
  // has reached.
  it('keeps the running generator, whose state the new record saves', () => {
    const { api } = createTestApi();
    const before = api.state.rngState;
    api.resetProgress();
    expect(api.state.rngState).toBe(before);
  });
});

describe('the record members', () => {
  it('look up items and generators and hand out the content', () => {
    const { api } = createTestApi();
    expect(api.itemDef('coin_6')?.name).toBe('Gold Coffer');
    // 'constructor' is a name that plain objects inherit, so a careless lookup by key would answer
    // with a function instead of undefined.
    expect(api.itemDef('constructor')).toBeUndefined();
    expect(api.generatorDef('gen_rune')?.maxCharges).toBe(6);
    expect(api.content).toBe(content);
  });

  // `save` writes without asking whether anything changed, and its text is the same one
  // `serialize` gives.
  it('save writes the record outside any transaction', () => {
    const { api, storage } = freshApi();
    api.save();
    expect(storage.writes).toBe(1);
    expect(storage.data['plimkin.save']).toBe(api.serialize());
  });

  it('on refuses something that is not a function', () => {
    const { api } = createTestApi();
    expect(() => api.on('listener' as never)).toThrow(TypeError);
  });
});

describe('assembling a GameApi from areas', () => {
  // Built without storage, so nothing can be written. These tests need just a live state and the
  // joining of areas.
  function kernel() {
    const record = newTestGame();
    return createKernel({
      cat: buildCatalog(content),
      record,
      rng: createRng(record.rngState),
      clock: createTestClock().now,
      saveKey: 'k',
    });
  }

  it('keeps getters live and refuses a member defined by two areas', () => {
    const k = kernel();
    // The getter reads `kk.state` when asked. Joining areas by spreading them would read it once
    // and freeze the chapter; copying the property descriptors is what lets the later change to 3
    // show through.
    const area: GameApiArea = (kk) => ({
      get chapterNow() {
        return kk.state.chapter;
      },
    });
    const api = assembleGameApi(k, [area]) as unknown as { chapterNow: number };
    k.state.chapter = 3;
    expect(api.chapterNow).toBe(3);
    // Listing the same area twice is the shortest way to a name clash. The error must name the
    // member, since a silent overwrite would hide one area's version behind the other's.
    expect(() => assembleGameApi(k, [area, area])).toThrow(/chapterNow/);
  });
});
