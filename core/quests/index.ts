export { buildQuestView, questStars, type QuestView, type QuestProgressEntry } from './buildQuestView';
export { countItem } from './countItem';
export { questCandidates, slotCandidates, slotTiers } from './questCandidates';
export { fillQuestSlots } from './fillQuestSlots';
