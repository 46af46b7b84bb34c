// Fixtures for rule and GameApi tests. Not part of the game build.

export { createMemoryStorage, type MemoryStorage } from './memoryStorage';
export { createTestClock, TEST_START, type TestClock } from './testClock';
export { newTestGame, createTestApi, makeCtx, TEST_SEED, type TestApi, type TestContext } from './testGame';
export { expectSaveRoundTrip } from './roundTrip';
export { yearOfPlayRecord } from './yearOfPlay';
export { playMoves } from './orderPlayer';
