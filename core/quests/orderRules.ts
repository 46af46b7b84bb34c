// Delivering and swapping orders, and their GameApi members, by their public names.

export { applyDeliverQuest } from './applyDeliverQuest';
export { applyRefreshQuest } from './applyRefreshQuest';
export { consumeItems } from './consumeItems';
export { questDeliverable } from './questDeliverable';
export { freeRefreshesLeft } from './freeRefreshesLeft';
export { orderMembers, type OrderMembers } from './orderMembers';
