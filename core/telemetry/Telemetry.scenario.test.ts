import { describe, expect, it } from 'vitest';
import { pet } from '../pets/petFixture';
import { createTestApi, newTestGame } from '../testing/testGame';
import { createTelemetry } from './Telemetry';

function playerWithTeam() {
  const record = newTestGame();
  record.onboarding = 'done';
  // The two species differ, so composing them gives levels and not a star.
  record.pets = [pet('pet_1', 'blazion', { level: 5 }, 'rare'), pet('pet_2', 'noxhorn', { level: 12 })];
  record.team = ['pet_1', 'pet_2', null];
  record.mainPetUid = 'pet_1';
  record.collection.seen = ['blazion', 'noxhorn'];
  record.wallet.gold = 100_000;
  // The record goes in as saved JSON, so the API loads it the way it loads a stored game.
  const { api } = createTestApi({ stored: { 'plimkin.save': JSON.stringify(record) } });
  return { api, telemetry: createTelemetry(api) };
}

const upgrades = (telemetry: ReturnType<typeof createTelemetry>) =>
  telemetry.snapshot().analytics.filter((r) => r.name === 'pet_upgrade');

describe('telemetry over the GameApi', () => {
  it('records a level-up with the gold it cost and the power it gave', () => {
    const { api, telemetry } = playerWithTeam();
    // Both values must be read before the command, since the same API object changes underneath.
    const before = { power: api.petPower('pet_1'), gold: api.state.wallet.gold };
    expect(api.levelUpPet('pet_1')).toBe(true);
    expect(upgrades(telemetry)).toEqual([
      expect.objectContaining({
        kind: 'level',
        gold: before.gold - api.state.wallet.gold,
        powerDelta: api.petPower('pet_1') - before.power,
      }),
    ]);
    expect(telemetry.snapshot().goldSpent).toBe(before.gold - api.state.wallet.gold);
  });

  it('records a compose of another species once, with the whole power it gave', () => {
    const { api, telemetry } = playerWithTeam();
    const before = api.petPower('pet_1');
    expect(api.composePet('pet_1', 'pet_2')).toBe(true);
    expect(api.state.pets[0].level).toBeGreaterThan(5);
    const records = upgrades(telemetry);
    // A list with one entry: the levels gained above must not add a 'level' record of their own
    // beside the 'welm' one.
    expect(records).toEqual([expect.objectContaining({ kind: 'welm', gold: 0 })]);
    expect(records[0]).toMatchObject({ powerDelta: api.petPower('pet_1') - before });
    expect(api.petPower('pet_1') - before).toBeGreaterThan(0);
  });
});
