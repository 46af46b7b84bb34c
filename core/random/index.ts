export { createRng, toUint32, mulberry32Step, type Rng } from './rng';
export { deriveSeed, deriveStream, streamConstants, type StreamName } from './streams';
