/*
 * Pins the rules of a fight with small hand-made units whose numbers can be worked out on paper.
 * Most tests build a unit or two, run a whole fight with a fixed seed and read one kind of event
 * from the log. The seed matters because every fighter takes one draw at set-up, player side
 * first, and later crit and spread rolls continue the same sequence. Many fights pass an empty
 * plan to keep player units from using skills by themselves, while no plan lets them act alone.
 * The last group checks the interval, element, reward and star helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfUp } from '../../content/round';
import { battleStars, duelRewards } from './rewards';
import { attackInterval, battleRng, defaultBattleRules, elementMultiplier } from './rules';
import { simulateBattle } from './simulate';
import { eventsOf, testSkill, testUnit } from './testing';
import type { BattleEvent, SimulationRules, TeamSnapshot } from './types';

const heal = (percent: number, target: 'team' | 'self' = 'team') =>
  ({ type: 'heal', percent, target }) as const;
const hit = (multiplier: number, target: 'single' | 'all' | 'back' | 'lowestHp' = 'single') =>
  ({ type: 'damage', multiplier, target }) as const;

describe('a fight worked by hand', () => {
  // p: atk 20, def 20, spd 40 (attacks every tick). r: hp 50, atk 10, def 20,
  // spd 20 (every second tick). Seed 5 draws 0.69 for p and 0.77 for r at
  // set-up, so r first attacks on tick 1 + floor(0.77 × 2) = 2. No crit
  // chance, no spread: p hits for 20²/40 = 10, or 10.5 → 11 with combo 1;
  // r hits for 10²/30 = 3.33 → 3.
  const p = testUnit('p', { stats: { hp: 100, atk: 20, def: 20, spd: 40 } });
  const r = testUnit('r', { stats: { hp: 50, atk: 10, def: 20, spd: 20 } });
  // `combo` is the count the attacker's side held before this hit, and the field is left out when
  // there was none. `hpAfter` belongs to the target.
  const attack = (tick: number, from: string, to: string, dmg: number, hpAfter: number, combo?: number) => ({
    t: 'attack',
    tick,
    from,
    to,
    dmg,
    crit: false,
    effective: 'neutral',
    ...(combo ? { combo } : {}),
    hpAfter,
  });
  const rage = (tick: number, unit: string, value: number) => ({ t: 'rage', tick, unit, value });
  const combo = (tick: number, side: string, count: number) => ({ t: 'combo', tick, side, count });

  // The order of the two draws is the order of the fighters: p first, then r. An interval of 1
  // leaves p no choice but tick 1, while r's offset of 1 out of 0 or 1 delays it to tick 2. If
  // set-up drew more or in another order, the log below would shift.
  it('pins the set-up draws it relies on', () => {
    const rng = battleRng(5);
    expect(Math.floor(rng.next() * attackInterval(40))).toBe(0);
    expect(Math.floor(rng.next() * attackInterval(20))).toBe(1);
  });

  // p's five hits are 10, 11, 10, 11, 10 because each hit by r resets the player's combo, so the
  // bonus is there only on even ticks. Hit points go 50, 40, 29, 19, 8 and then stop at 0,
  // although the last hit exceeds what is left. A reset is logged only when there was a count to
  // lose, and a unit knocked out gains no rage for the fatal hit, so tick 5 has none for r.
  it('plays event by event', () => {
    const result = simulateBattle([p], [r], 5);
    expect(result.events).toEqual([
      attack(1, 'p', 'r', 10, 40),
      rage(1, 'p', 10),
      rage(1, 'r', 6),
      combo(1, 'player', 1),
      attack(2, 'p', 'r', 11, 29, 1),
      rage(2, 'p', 20),
      rage(2, 'r', 12),
      combo(2, 'player', 2),
      attack(2, 'r', 'p', 3, 97),
      rage(2, 'r', 22),
      rage(2, 'p', 26),
      combo(2, 'rival', 1),
      combo(2, 'player', 0),
      attack(3, 'p', 'r', 10, 19),
      rage(3, 'p', 36),
      rage(3, 'r', 28),
      combo(3, 'player', 1),
      combo(3, 'rival', 0),
      attack(4, 'p', 'r', 11, 8, 1),
      rage(4, 'p', 46),
      rage(4, 'r', 34),
      combo(4, 'player', 2),
      attack(4, 'r', 'p', 3, 94),
      rage(4, 'r', 44),
      rage(4, 'p', 52),
      combo(4, 'rival', 1),
      combo(4, 'player', 0),
      attack(5, 'p', 'r', 10, 0),
      { t: 'ko', tick: 5, unit: 'r' },
      rage(5, 'p', 62),
      combo(5, 'player', 1),
      combo(5, 'rival', 0),
      { t: 'end', tick: 5, winner: 'player' },
    ]);
    // No rank was passed, so the rewards are those of a win at rank 1, the default.
    expect(result).toMatchObject({
      winner: 'player',
      ticks: 5,
      seed: 5,
      playerKos: 0,
      rewards: { gold: 160, xp: 30 },
    });
  });

  // The same p and r serve several fights, so a fight that wrote to its input would spoil the next
  // one.
  it('leaves the units it was given unchanged', () => {
    const before = structuredClone([p, r]);
    simulateBattle([p], [r], 5);
    expect([p, r]).toEqual(before);
  });
});

describe('damage of a first basic attack', () => {
  // One attacker (atk 20) on one defender (def 20): 20² / 40 = 10 before factors.
  const first = (attacker: object, target: object, rules: SimulationRules = defaultBattleRules) => {
    // The attacker has an interval of 1 and its side acts first, so its blow on tick 1 is the
    // first attack in the log whatever the defender does. Overrides are spread last, so a `stats`
    // among them would replace the one given here.
    const p = testUnit('p', { stats: { atk: 20, spd: 40 }, ...attacker });
    const r = testUnit('r', { stats: { hp: 1000, def: 20, spd: 1 }, ...target });
    return eventsOf(simulateBattle([p], [r], 5, [], 1, { rules }).events, 'attack')[0];
  };

  // Row and element work in different places. A defender in the back row has its def lowered from
  // 20 to 17, giving 400 / 37 = 10.8, so 11. The other factors multiply the 10 itself: 11.5
  // becomes 12 and 12.5 becomes 13, since halves round up.
  it.each([
    ['front on front, neutral', {}, {}, 10, 'neutral'],
    ['from the back row (× 1.15)', { row: 'back' }, {}, 12, 'neutral'],
    ['on the back row (def × 0.85)', {}, { row: 'back' }, 11, 'neutral'],
    ['fire on nature (× 1.25)', { element: 'fire' }, { element: 'nature' }, 13, 'strong'],
    ['nature on fire (× 0.8)', { element: 'nature' }, { element: 'fire' }, 8, 'weak'],
    ['a critical hit (× 1.5)', { crit: 1 }, {}, 15, 'neutral'],
  ])('%s', (_name, attacker, target, dmg, effective) => {
    expect(first(attacker, target)).toMatchObject({ from: 'p', to: 'r', dmg, effective });
  });

  // Draws one and two go to the set-up of p and r and the third to the crit roll, even at no crit
  // chance. The fourth is stretched over 0.85 to 1.15, so a draw of 0.5 would leave the 10 as it
  // is.
  it('draws the crit, then the spread: the fourth draw of the seed spreads the first hit', () => {
    const rng = battleRng(5);
    const draws = [rng.next(), rng.next(), rng.next(), rng.next()];
    const spread = { ...defaultBattleRules, damageSpread: 0.15 };
    expect(first({}, {}, spread).dmg).toBe(roundHalfUp(10 * (1 - 0.15 + 2 * 0.15 * draws[3])));
  });

  // The stat is a percentage, so 100 means a certain crit and 10 × 1.5 = 15. The unit's own `crit`
  // is a fraction and has to be undefined here, or it would be used instead.
  it('reads a crit percentage from the stats when the unit has no crit of its own', () => {
    const p = testUnit('p', { crit: undefined, stats: { atk: 20, spd: 40, crit: 100 } });
    const r = testUnit('r', { stats: { hp: 1000, def: 20, spd: 1 } });
    expect(eventsOf(simulateBattle([p], [r], 5, []).events, 'attack')[0]).toMatchObject({
      crit: true,
      dmg: 15,
    });
  });
});

describe('targets', () => {
  const striker = testUnit('p', { stats: { atk: 20, spd: 40 } });
  // The striker moves first on tick 1, so its first target is chosen while all rivals still have
  // their starting hit points.
  const firstTarget = (rivals: ReturnType<typeof testUnit>[]) =>
    eventsOf(simulateBattle([striker], rivals, 5, []).events, 'attack')[0].to;
  // Starting hit points are set apart from the maximum of 1000, so the dummies differ in what they
  // have left and not in their size.
  const dummy = (id: string, hp: number, extra: object = {}) =>
    testUnit(id, { hp, stats: { hp: 1000, spd: 1 }, ...extra });

  // The choice narrows by row, then role, then hit points. In the second case the tank is hit at
  // 90 although a has only 50. In the last one t has just 10 and is a tank, but standing in the
  // back keeps it out while a is in front.
  it.each([
    ['the front row before a weaker back row', [dummy('a', 50), dummy('b', 10, { row: 'back' })], 'a'],
    ['front tanks before weaker front units', [dummy('a', 50), dummy('t', 90, { role: 'tank' })], 't'],
    [
      'the fewest hit points, ties to the earlier unit',
      [dummy('a', 40), dummy('b', 30), dummy('c', 30)],
      'b',
    ],
    [
      'the back row when nobody stands in front',
      [dummy('a', 60, { row: 'back' }), dummy('b', 20, { row: 'back' })],
      'b',
    ],
    [
      'a back-row tank is no front tank',
      [dummy('a', 50), dummy('t', 10, { role: 'tank', row: 'back' })],
      'a',
    ],
  ])('basic attacks hit %s', (_name, rivals, expected) => {
    expect(firstTarget(rivals)).toBe(expected);
  });

  // "single" follows the basic attack's order and takes the front tank a at 50, while "lowestHp"
  // passes over the tank for c at 30.
  it.each([
    ['all', ['a', 'b', 'c']],
    ['lowestHp', ['c']],
    ['back', ['b']],
    ['single', ['a']],
  ] as const)('a damage skill aimed at %s hits %j', (target, expected) => {
    // A cooldown of 1 makes the skill ready on tick 1, and a skill comes before the basic attack
    // in a turn, so the targets are picked from untouched rivals.
    const caster = testUnit('p', { skills: [testSkill('s', hit(1, target), 1)], stats: { spd: 1 } });
    const rivals = [dummy('a', 50, { role: 'tank' }), dummy('b', 40, { row: 'back' }), dummy('c', 30)];
    const skill = eventsOf(simulateBattle([caster], rivals, 5).events, 'skill')[0];
    expect(skill.targets).toEqual(expected);
  });
});

describe('skills and the plan', () => {
  const dummy = testUnit('r', { stats: { hp: 5000, spd: 1 } });
  // Speed 1 means 40 ticks between basic attacks, which leaves the timing to the cooldowns: 10 for
  // s unless a test says otherwise, 30 for z.
  const caster = (cooldownTurns = 10) =>
    testUnit('p', {
      skills: [testSkill('s', hit(2), cooldownTurns), testSkill('z', hit(3), 30)],
      stats: { spd: 1 },
    });
  const skillTicks = (events: BattleEvent[]) => eventsOf(events, 'skill').map((e) => [e.tick, e.skill]);

  // Cooldowns count down at the start of a tick, before anyone acts, so a cooldown of 10 is ready
  // on tick 10 itself. On tick 30 both skills are ready, but a turn uses one and the lower index
  // goes first, so z waits until 31.
  it('with no plan, uses each skill as soon as it is ready, again cooldownTurns later', () => {
    const ticks = skillTicks(simulateBattle([caster()], [dummy], 5).events);
    expect(ticks.slice(0, 4)).toEqual([
      [10, 's'],
      [20, 's'],
      [30, 's'],
      [31, 'z'],
    ]);
  });

  it('with an empty plan, never uses a skill of the player', () => {
    expect(skillTicks(simulateBattle([caster()], [dummy], 5, []).events)).toEqual([]);
  });

  // On tick 9 the skill s still has one tick to go, so that order is lost. It is ready from tick
  // 10 and stays ready unused until the order on tick 12.
  it('uses a planned skill at its tick only when it is ready; an early order is dropped, not kept', () => {
    const plan = [
      { tick: 9, unitId: 'p', skillIdx: 0 },
      { tick: 12, unitId: 'p', skillIdx: 0 },
      { tick: 31, unitId: 'p', skillIdx: 1 },
    ];
    expect(skillTicks(simulateBattle([caster()], [dummy], 5, plan).events)).toEqual([
      [12, 's'],
      [31, 'z'],
    ]);
  });

  // Both skills are ready on tick 30, but the order names z. By tick 35 z is cooling down again,
  // so the order without an index falls to s at index 0.
  it('takes the first ready skill for an order without an index and records skillIdx only above 0', () => {
    const plan = [
      { tick: 30, unitId: 'p', skillIdx: 1 },
      { tick: 35, unitId: 'p' },
    ];
    const skills = eventsOf(simulateBattle([caster()], [dummy], 5, plan).events, 'skill');
    expect(skills.map((e) => [e.tick, e.skill, e.skillIdx])).toEqual([
      [30, 'z', 1],
      [35, 's', undefined],
    ]);
    // The comparison above reads a missing field and an undefined one alike, so the absence of the
    // key is checked by itself.
    expect(skills[1]).not.toHaveProperty('skillIdx');
  });

  // Tick 10 is when s becomes ready, so these orders fail for their unit or index and not for a
  // cooldown. Unlike an ultimate, a skill order with a bad index does not fall back to skill 0.
  it('ignores orders for other units, unknown units and unknown skills', () => {
    const plan = [
      { tick: 10, unitId: 'r', skillIdx: 0 },
      { tick: 10, unitId: 'nobody', skillIdx: 0 },
      { tick: 10, unitId: 'p', skillIdx: 7 },
    ];
    expect(skillTicks(simulateBattle([caster()], [dummy], 5, plan).events)).toEqual([]);
  });

  // The countdown skips a cooldown that is already 0, and a skill is marked ready only when its
  // count reaches 0 there. The filter is by id because z still fires in the same fight.
  it('never readies a skill whose cooldownTurns is 0', () => {
    expect(skillTicks(simulateBattle([caster(0)], [dummy], 5).events).filter(([, id]) => id === 's')).toEqual(
      [],
    );
  });

  // The empty plan binds only the player side. Rival units get no orders at all, which lets them
  // use the first ready skill, here on tick 5.
  it('lets rival units use their skills by themselves', () => {
    const rival = testUnit('r', { skills: [testSkill('rs', hit(1), 5)], stats: { hp: 5000, spd: 1 } });
    const first = eventsOf(
      simulateBattle([testUnit('p', { stats: { spd: 1 } })], [rival], 5, []).events,
      'skill',
    )[0];
    expect(first).toMatchObject({ tick: 5, from: 'r', skill: 'rs' });
  });
});

describe('rage and ultimates', () => {
  // A cooldown of 50 keeps both skills out of the early ticks, so what happens on tick 1 comes
  // from the ultimate.
  const skills = () => [testSkill('s0', hit(1), 50), testSkill('s1', hit(2), 50)];
  const full = (extra: object = {}) =>
    testUnit('p', { rage: 100, skills: skills(), stats: { atk: 20, spd: 1 }, ...extra });
  const dummy = testUnit('r', { stats: { hp: 5000, def: 20, spd: 1 } });
  const ultimates = (events: BattleEvent[]) => eventsOf(events, 'ultimate');

  // Rage drops to 0 first and the hit then adds 10, so a reset after the effect would lose that
  // gain. The ultimate's own event comes last, behind the rage and combo events its damage caused.
  it('resets rage before the effect, so a damaging ultimate leaves the caster at perHitDealt', () => {
    const events = simulateBattle([full()], [dummy], 5, [{ tick: 1, unitId: 'p', ultimate: true }]).events;
    // 20 × 1 × 1.5 = 30 power on def 20: 900 / 50 = 18.
    expect(events.slice(0, 5)).toEqual([
      { t: 'rage', tick: 1, unit: 'p', value: 0 },
      { t: 'rage', tick: 1, unit: 'p', value: 10 },
      { t: 'rage', tick: 1, unit: 'r', value: 6 },
      { t: 'combo', tick: 1, side: 'player', count: 1 },
      {
        t: 'ultimate',
        tick: 1,
        from: 'p',
        skill: 's0',
        skillIdx: 0,
        targets: ['r'],
        value: 18,
        amounts: [18],
        hpAfter: [4982],
        effective: ['neutral'],
      },
    ]);
  });

  // The unit has two skills, so index 5 names none and the ultimate fires skill 0 instead of being
  // refused.
  it.each([
    ['the ordered skill', 1, 's1'],
    ['skill 0 when the index names no skill', 5, 's0'],
  ])('fires %s', (_name, skillIdx, skill) => {
    const events = simulateBattle([full()], [dummy], 5, [
      { tick: 1, unitId: 'p', ultimate: true, skillIdx },
    ]).events;
    expect(ultimates(events)[0]).toMatchObject({ skill, skillIdx: skill === 's1' ? 1 : 0 });
  });

  // The order is judged before the basic attack of the same turn. That attack lifts rage from 90
  // to 100, too late for the order, and no later tick has another one.
  it('drops an ultimate ordered below full rage and does not keep it for later', () => {
    const p = full({ rage: 90, stats: { atk: 20, spd: 40 } });
    const events = simulateBattle([p], [dummy], 5, [{ tick: 1, unitId: 'p', ultimate: true }]).events;
    expect(eventsOf(events, 'rage')[0]).toEqual({ t: 'rage', tick: 1, unit: 'p', value: 100 });
    expect(ultimates(events)).toEqual([]);
  });

  // Skill 0 fires as the ultimate on tick 1 and is still ready on tick 50. Had the ultimate
  // restarted its cooldown of 50, it would be ready on tick 51 and this order would be dropped.
  it('leaves the skills ready and counting as they were', () => {
    const events = simulateBattle([full()], [dummy], 5, [
      { tick: 1, unitId: 'p', ultimate: true },
      { tick: 50, unitId: 'p', skillIdx: 0 },
    ]).events;
    expect(eventsOf(events, 'skill').map((e) => e.tick)).toEqual([50]);
  });

  // `autoUltimate` counts only when there is no plan. An empty list is a plan that orders nothing,
  // so it wins over the option.
  it.each([
    ['no plan and no autoUltimate', undefined, false, 0],
    ['no plan with autoUltimate', undefined, true, 1],
    ['an empty plan, even with autoUltimate', [], true, 0],
  ])(
    'a player unit at full rage with %s fires %i ultimates on tick 1',
    (_name, plan, autoUltimate, count) => {
      const events = simulateBattle([full()], [dummy], 5, plan, 1, { autoUltimate }).events;
      expect(ultimates(events).filter((e) => e.tick === 1)).toHaveLength(count);
    },
  );

  it('lets a rival at full rage fire skill 0 by itself', () => {
    const rival = testUnit('r', { rage: 100, skills: skills(), stats: { hp: 5000, spd: 1 } });
    expect(
      ultimates(simulateBattle([testUnit('p', { stats: { spd: 1 } })], [rival], 5, []).events)[0],
    ).toMatchObject({
      tick: 1,
      from: 'r',
      skill: 's0',
    });
  });

  // Both sides start full and are free to act, so only the lack of skills holds them back. A rage
  // event of 0 would show that the rage was spent on nothing.
  it('fires nothing for a unit without skills at full rage: its rage stays full', () => {
    const rival = testUnit('r', { rage: 100, stats: { hp: 5000, spd: 1 } });
    const p = testUnit('p', { rage: 100, stats: { hp: 5000, spd: 1 } });
    const result = simulateBattle([p], [rival], 5, undefined, 1, { autoUltimate: true });
    expect(ultimates(result.events)).toEqual([]);
    expect(eventsOf(result.events, 'rage').filter((e) => e.value === 0)).toEqual([]);
  });

  // Everything is available on tick 1: full rage, a cooldown of 1 and an attack interval of 1. The
  // filter goes by tick and kind, so it also relies on the slow dummy not attacking on tick 1 with
  // this seed.
  it('fires an ultimate, a skill and a basic attack in one tick, in that order', () => {
    const p = testUnit('p', { rage: 100, skills: [testSkill('s0', hit(1), 1)], stats: { spd: 40 } });
    const events = simulateBattle([p], [dummy], 5, [
      { tick: 1, unitId: 'p', ultimate: true },
      { tick: 1, unitId: 'p', skillIdx: 0 },
    ]).events;
    const acts = events.filter(
      (e) => e.tick === 1 && ['ultimate', 'skill', 'attack'].includes(e.t) && 'from' in e,
    );
    expect(acts.map((e) => e.t)).toEqual(['ultimate', 'skill', 'attack']);
  });
});

describe('heals, shields and buffs', () => {
  // Only the first test uses this scale. The others run on the default rules, where percentages of
  // max hit points apply undivided.
  const scaled: SimulationRules = { ...defaultBattleRules, hpScale: 2.5 };
  const idle = (id: string, extra: object = {}) => testUnit(id, { stats: { hp: 100, spd: 1 }, ...extra });

  // The amounts are what each unit could take: h is full and gets 0, a gets the whole 10, and b
  // stops at its maximum after 5. `value` is their sum, 15.
  it('heals the living team by percent of max hp divided by hpScale, recording what was added', () => {
    const healer = idle('h', { skills: [testSkill('mend', heal(25), 1)] });
    const hurt = idle('a', { hp: 50 });
    const nearlyFull = idle('b', { hp: 95 });
    const skill = eventsOf(
      simulateBattle([healer, hurt, nearlyFull], [idle('r')], 5, undefined, 1, { rules: scaled }).events,
      'skill',
    )[0];
    // 100 × 25 / 100 / 2.5 = 10.
    expect(skill).toMatchObject({
      targets: ['h', 'a', 'b'],
      amounts: [0, 10, 5],
      hpAfter: [100, 60, 100],
      value: 15,
    });
    expect(skill).not.toHaveProperty('effective');
  });

  // Without a scale the heal is 100 × 50 / 100 = 50, from 10 to 60. The ally is just as hurt and
  // must not appear among the targets.
  it('heals only the caster for a self heal', () => {
    const healer = idle('h', { hp: 10, skills: [testSkill('mend', heal(50, 'self'), 1)] });
    const skill = eventsOf(
      simulateBattle([healer, idle('a', { hp: 10 })], [idle('r')], 5).events,
      'skill',
    )[0];
    expect(skill).toMatchObject({ targets: ['h'], amounts: [50], hpAfter: [60] });
  });

  // The guard's side acts first, so the shield of 30 is up before the hit on tick 1. With def 0
  // the hit is 50² / 50 = 50; the event reports all of it, while hit points fall only from 100 to
  // 80.
  it('absorbs a hit with the shield first: a shield of 30 under a hit of 50 takes 20 hit points', () => {
    const guard = idle('p', {
      stats: { hp: 100, def: 0, spd: 1 },
      skills: [testSkill('ward', { type: 'shield', percent: 30, target: 'team' }, 1)],
    });
    const brute = testUnit('r', { stats: { hp: 1000, atk: 50, spd: 40 } });
    const events = simulateBattle([guard], [brute], 5).events;
    expect(eventsOf(events, 'skill')[0]).toMatchObject({ tick: 1, targets: ['p'], amounts: [30], value: 30 });
    expect(eventsOf(events, 'attack')[0]).toMatchObject({ tick: 1, from: 'r', dmg: 50, hpAfter: 80 });
  });

  // The cooldown of 2 makes the buff ready just in time for the order on tick 2. Tick 3 shows the
  // next blow and tick 90 that the buff has not worn off. The ally's hits are 10 before the combo
  // bonus, so 20 separates the two. The amount is 0 because no hit points change.
  it('buffs only the caster, for the rest of the fight', () => {
    const buff = testSkill('rise', { type: 'buff', stat: 'atk', percent: 100 }, 2);
    const p = testUnit('p', { stats: { atk: 20, spd: 40 }, skills: [buff] });
    const ally = testUnit('q', { stats: { atk: 20, spd: 40 } });
    const r = testUnit('r', { stats: { hp: 100000, def: 20, spd: 1 } });
    const events = simulateBattle([p, ally], [r], 5, [{ tick: 2, unitId: 'p', skillIdx: 0 }]).events;
    expect(eventsOf(events, 'skill')[0]).toMatchObject({ tick: 2, targets: ['p'], amounts: [0], value: 0 });
    const hits = eventsOf(events, 'attack').filter((e) => e.tick === 3 || e.tick === 90);
    // Atk 40 on def 20: 1600 / 60 = 26.7 before the combo bonus; the ally stays at 20.
    expect(hits.map((e) => [e.from, e.dmg > 20])).toEqual([
      ['p', true],
      ['q', false],
      ['p', true],
      ['q', false],
    ]);
  });
});

describe('the end of a fight', () => {
  // With atk 0 each hit deals the minimum of 1, and an interval of 1 makes that one hit on every
  // tick, so two walls outlast the fight.
  const wall = (id: string) => testUnit(id, { stats: { hp: 1000, atk: 0, def: 10, spd: 40 } });

  // The winner test runs once before the first tick, so an empty side ends the fight at tick 0.
  // Boss events are written during set-up and therefore come before the end. Two empty sides draw.
  it('gives the player the win at tick 0 against an empty side, with only the boss events before it', () => {
    const boss = testUnit('b', { isBoss: true, name: 'Big', element: 'fire' });
    expect(simulateBattle([boss], [], 1).events).toEqual([
      { t: 'boss', tick: 0, unit: 'b', name: 'Big', element: 'fire' },
      { t: 'end', tick: 0, winner: 'player' },
    ]);
    expect(simulateBattle([], [], 1)).toMatchObject({ winner: 'draw', ticks: 0 });
    expect(simulateBattle([], [wall('r')], 1)).toMatchObject({ winner: 'rival', ticks: 0 });
  });

  it('draws at tick 120 when both sides keep equal shares of their hit points', () => {
    // Atk 0 deals the minimum of 1 a tick on both sides: 880 / 1000 each.
    const result = simulateBattle([wall('p')], [wall('r')], 3);
    expect(result).toMatchObject({ winner: 'draw', ticks: 120 });
    expect(result.events.at(-1)).toEqual({ t: 'end', tick: 120, winner: 'draw' });
  });

  // Both sides lose 120 hit points, but 1880 / 2000 is 0.94 and 880 / 1000 is 0.88. Shares are
  // compared, not hit points lost.
  it('gives the win on points to the side holding the larger share', () => {
    const tough = testUnit('p', { stats: { hp: 2000, atk: 0, def: 10, spd: 40 } });
    expect(simulateBattle([tough], [wall('r')], 3)).toMatchObject({ winner: 'player', ticks: 120 });
  });

  it('counts knocked-out player units and names the opponent of a snapshot', () => {
    const weak = testUnit('w', { stats: { hp: 5, spd: 1 } });
    const strong = testUnit('s', { stats: { hp: 5000, atk: 30, spd: 40 } });
    const rival: TeamSnapshot = {
      kind: 'npc',
      id: 'npc:rank:2',
      name: 'R',
      power: 0,
      formation: [],
      units: [testUnit('r', { stats: { atk: 50, spd: 40 } })],
    };
    const result = simulateBattle([weak, strong], rival, 9);
    expect(result.playerKos).toBe(1);
    expect(result.opponentId).toBe('npc:rank:2');
    // An id given in the options takes precedence over the one the snapshot carries.
    expect(simulateBattle([weak], rival, 9, undefined, 1, { opponentId: 'x' }).opponentId).toBe('x');
  });
});

describe('guards on odd units', () => {
  // Walks nested objects and arrays and gathers every number, so one check covers the whole
  // result, events included.
  const numbersIn = (value: unknown): number[] =>
    typeof value === 'number'
      ? [value]
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(numbersIn)
        : [];

  it('reads stats that are not finite numbers as 0 and never produces NaN', () => {
    // The infinite maximum reads as 0 and starting hit points are held within it, so this unit
    // begins knocked out and q has to do the fighting.
    const odd = testUnit('p', {
      hp: NaN,
      rage: Infinity,
      stats: { hp: Infinity, atk: NaN, def: NaN, spd: NaN },
    });
    // Its power is 0 and the rival's def is -50, so the denominator is negative and the hit falls
    // to the minimum of 1.
    const half = testUnit('q', {
      stats: { hp: 100, atk: NaN, spd: 40 },
      skills: [testSkill('s', hit(NaN), 1)],
    });
    const rival = testUnit('r', { stats: { hp: 300, atk: 10, def: -50, spd: 40 } });
    const result = simulateBattle([odd, half], [rival], 11);
    expect(numbersIn(result).every(Number.isFinite)).toBe(true);
    expect(eventsOf(result.events, 'attack').find((e) => e.from === 'q')?.dmg).toBe(1);
  });

  // The casts are needed because the types forbid such input. The null is dropped before set-up,
  // so it takes no draw and no place in the order. A snapshot without units counts as an empty
  // side, but its id still names the opponent.
  it('leaves out units that are not records and survives a snapshot without units', () => {
    const odd = [null, testUnit('p', { stats: { atk: 50, spd: 40 } })] as unknown as ReturnType<
      typeof testUnit
    >[];
    expect(simulateBattle(odd, [testUnit('r')], 5).winner).toBe('player');
    const empty = { kind: 'npc', id: 'x', name: 'X', power: 0, formation: [] } as unknown as TeamSnapshot;
    expect(simulateBattle([testUnit('p')], empty, 5)).toMatchObject({
      winner: 'player',
      ticks: 0,
      opponentId: 'x',
    });
  });

  // Here the formula would be 0 / 0, which is NaN. The term counts as 0 instead and is then raised
  // to the minimum of 1.
  it('deals the minimum when power plus defence is 0 or less', () => {
    const p = testUnit('p', { stats: { atk: 0, spd: 40 } });
    const r = testUnit('r', { stats: { hp: 1000, def: 0, spd: 1 } });
    expect(eventsOf(simulateBattle([p], [r], 5, []).events, 'attack')[0].dmg).toBe(1);
  });
});

describe('helpers', () => {
  // 40 / 16 = 2.5 rounds up to 3 and 40 / 12 = 3.33 down to 3. Speed 0 counts as 1 and gives 40,
  // while speed 100 gives 0.4, which would round to 0 and is held at 1.
  it.each([
    [8, 5],
    [12, 3],
    [16, 3],
    [20, 2],
    [0, 40],
    [100, 1],
  ])('attackInterval(%d) is %d', (spd, ticks) => {
    expect(attackInterval(spd)).toBe(ticks);
  });

  it('attacks every 3 ticks at spd 16, first on tick 1, 2 or 3 by the set-up draw', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const p = testUnit('p', { stats: { spd: 16 } });
      const r = testUnit('r', { stats: { hp: 100000, spd: 1 } });
      const ticks = eventsOf(simulateBattle([p], [r], seed, []).events, 'attack')
        .filter((e) => e.from === 'p')
        .map((e) => e.tick);
      // p is the first fighter set up, so the first draw of a fresh generator with the same seed
      // is the one that placed its first attack.
      expect(ticks[0]).toBe(1 + Math.floor(battleRng(seed).next() * 3));
      expect(ticks.slice(1).map((t, i) => t - ticks[i])).toEqual(ticks.slice(1).map(() => 3));
    }
  });

  // An element the chart does not know, such as moon, is neutral. Light and shadow are each strong
  // against the other, so neither side of that pair has a 0.8.
  it.each([
    ['fire', 'nature', 1.25],
    ['nature', 'fire', 0.8],
    ['water', 'fire', 1.25],
    ['fire', 'water', 0.8],
    ['fire', 'earth', 1],
    ['moon', 'fire', 1],
    ['light', 'shadow', 1.25],
    ['shadow', 'light', 1.25],
    ['arcane', 'storm', 1],
  ])('elementMultiplier(%s, %s) is %d', (a, b, m) => {
    expect(elementMultiplier(a, b)).toBe(m);
  });

  // A draw pays half of a win and a loss a fifth: 280, 140 and 56 gold at rank 3. Rank 0 pays like
  // rank 1, as the loss of 32 is a fifth of the same 160.
  it.each([
    ['player', 3, 280, 50],
    ['draw', 3, 140, 25],
    ['rival', 3, 56, 10],
    ['player', 0, 160, 30],
    ['rival', 1, 32, 6],
  ] as const)('duelRewards of a %s result at rank %d pays %d gold and %d xp', (winner, rank, gold, xp) => {
    expect(duelRewards({ winner }, rank)).toEqual({ gold, xp });
  });

  // A win earns one star, a win without knock-outs another, and a win under the time limit a
  // third. A tick is half a second, so 90 ticks are exactly 45 s and miss the limit, while 89 are
  // 44.5 s and meet it. Without a win the other two conditions count for nothing.
  it.each([
    ['a win at 90 ticks (45 s) without knock-outs: no speed star', 'player', 90, 0, 2],
    ['a win at 89 ticks without knock-outs', 'player', 89, 0, 3],
    ['a quick win with a knock-out', 'player', 20, 1, 2],
    ['a slow win with knock-outs', 'player', 120, 2, 1],
    ['a quick loss', 'rival', 10, 0, 0],
    ['a draw', 'draw', 120, 0, 0],
  ] as const)('battleStars under 45 s: %s', (_name, winner, ticks, playerKos, stars) => {
    expect(battleStars({ winner, ticks, playerKos }, 45)).toBe(stars);
  });
});
