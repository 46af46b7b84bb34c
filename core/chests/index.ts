export { grantChest } from './grantChest';
export { rollRange } from './rollRange';
export { applyOpenChest, type ChestResult } from './applyOpenChest';
export { chestMembers, type ChestMembers } from './chestMembers';
