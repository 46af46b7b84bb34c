// The loopback test server and the helpers the cloud and arena tests drive it with. Never part of the game.

export {
  startCloudTestServer,
  type CloudTestServer,
  type CloudTestServerOptions,
  type Fault,
  type RecordedRequest,
  type ArenaHandlers,
} from './cloudTestServer';
export { createManualTimers, type ManualTimers } from './manualTimers';
export { recordingFetch, type FetchCall } from './recordingFetch';
export {
  createCloudHarness,
  harnessesClosedAfterEach,
  loadedRecord,
  storedSecrets,
  gameText,
  TEST_LIMITS,
  type CloudHarness,
  type CloudHarnessOptions,
} from './cloudHarness';
