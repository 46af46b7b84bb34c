/*
 * Checks the shared battle save from three sides: the raw record, what an oracle built from it
 * reports, and the storage entries made from it. Each test builds its own record, so no test
 * depends on what another changed. The two helpers that change progress return a record, which is
 * why their calls can be nested and passed on to the oracle.
 */
import { describe, expect, it } from 'vitest';
import {
  battleDay,
  battleOracle,
  battleRecord,
  battleStorage,
  markStagesWon,
  setDuelRank,
} from '../../e2e/fixtures/battleFixture';

describe('the shared battle fixture', () => {
  it('is a seeded game past onboarding with the three starters and the hero in their cells', () => {
    const record = battleRecord();
    expect(record.pets.map((p) => [p.uid, p.defId, p.level])).toEqual([
      ['pet_1', 'blazion', 1],
      ['pet_2', 'lunawyr', 1],
      ['pet_3', 'noxhorn', 1],
    ]);
    expect(record.mainPetUid).toBe('pet_1');
    expect([record.onboarding, record.tutorialStep, record.unlocks]).toEqual(['done', 100, ['arena']]);
    expect(record.story).toMatchObject({ step: 'c1-s1', dialogue: 'none' });
    const units = battleOracle(record).teamUnits();
    expect(units.map((u) => [u.id, u.row, u.pos, u.level])).toEqual([
      ['pet_1', 'back', 1, 1],
      ['pet_2', 'back', 0, 1],
      ['pet_3', 'front', 1, 1],
      ['hero', 'front', 0, 1],
    ]);
    // A second call must give an equal record, so a random or time-based field that differed
    // between calls would fail here.
    expect(battleRecord()).toEqual(record);
  });

  it('marks stages won and sets the duel rank, as the oracle then reads them', () => {
    const record = setDuelRank(markStagesWon(battleRecord(), ['c1-1', 'c1-2'], 2), 12, 3);
    const api = battleOracle(record);
    const stages = api.adventureView(1).stages;
    // Filtering on stars instead of ids also proves that no other stage in this view was won.
    expect(stages.filter((s) => s.stars > 0).map((s) => [s.id, s.stars])).toEqual([
      ['c1-1', 2],
      ['c1-2', 2],
    ]);
    expect([api.state.duelRank, api.state.duelsWon]).toEqual([12, 3]);
    // The oracle works on a copy: the record itself is left as it was.
    api.setFormationMode('manual');
    expect(record.formationMode).not.toBe('manual');
  });

  it("stores the record with today's boot day, so no daily panel opens by itself", () => {
    const record = battleRecord();
    const storage = battleStorage(record);
    expect(JSON.parse(storage['plimkin.save'])).toEqual(record);
    // Storage values are strings, so the day is compared in its text form.
    expect(storage['plimkin.dailyBootDay']).toBe(String(battleDay));
  });
});
