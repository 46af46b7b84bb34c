export { createPet } from './createPet';
export { isPetUidFree } from './petUid';
