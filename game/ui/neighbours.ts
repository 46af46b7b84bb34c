// The scenes and widgets of the screens that the client foundation starts or
// calls, one line each: a stand-in until the screen itself lands.
export { MergeScene } from '../merge/MergeScene';
export { HeroScene } from '../pets/HeroScene';
export { PetsScene } from '../pets/PetsScene';
export { MainPetBadge } from '../pets/MainPetBadge';
export { trackNewSpecies } from '../pets/newSpecies';
export { ArenaScene } from '../battle/ArenaScene';
export { StoryDirector, type StoryDirectorHost } from '../story/StoryDirector';
export { createDailyButton, type DailyButtonHandle } from '../story/dailyButton';
export { openChronicle, chronicleState, type ChronicleExit } from '../story/chronicle';
export { lockIconTexture } from '../story/lockIcon';
export { isShopTab } from '../shop/shopTabs';
export { SettingsScene } from '../settings/SettingsScene';
export { ShopScene } from '../shop/ShopScene';
export { StartScene } from '../story/StartScene';
export { IntroScene } from '../story/IntroScene';
export { chooseStarterEgg } from '../story/starterChoice';
