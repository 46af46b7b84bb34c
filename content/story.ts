// The story: 32 steps over five chapters, each told in a short dialogue, and the chapter map.
import { adventure } from './adventure';
import type { ChestId } from './equipment';
import type { EquipmentSlot } from './values';

/** `narrator`, `hero` or a patron id. */
export type Speaker = string;

/**
 * One line of a step's intro or outro. Lines are played back in array order, so a conversation is
 * just a list of these with the speakers taking turns or going on.
 */
export interface DialogueLine {
  /**
   * A plain string to the compiler, so a misspelt patron id still builds; the story tests check
   * each speaker against the patrons, 'narrator' and 'hero'.
   */
  speaker: Speaker;
  /**
   * English text of one or two sentences. The tests require that it has no space at either end,
   * ends in a full stop, exclamation mark or question mark, and holds no curly braces.
   */
  text: string;
}

/**
 * What the player must do to finish a step. The kind field tells the variants apart, so checking
 * it first lets TypeScript narrow to the fields of that variant. Gear slots are checked by the
 * compiler, but chain, stageId and element are plain strings that must match ids in other content:
 * the tests look them up. For a hatch, element is an element name or 'any'.
 */
export type StoryObjective =
  | { kind: 'deliverOrders'; n: number }
  | { kind: 'mergeTier'; chain: string; tier: number }
  | { kind: 'levelUpPet'; n: number }
  | { kind: 'winStage'; stageId: string }
  | { kind: 'upgradeGear'; slot: EquipmentSlot; level: number }
  | { kind: 'unlockCells'; n: number }
  | { kind: 'tapGenerator'; n: number }
  | { kind: 'useSpark' }
  | { kind: 'hatch'; element: string; n?: number }
  | { kind: 'starUp'; n: number }
  | { kind: 'claimDaily' }
  | { kind: 'collectSpecies'; n: number }
  | { kind: 'winDuels'; n: number }
  | { kind: 'composePet' }
  | { kind: 'setMainPet' }
  | { kind: 'reachLevel'; n: number };

/**
 * Derived from the union, so a new objective variant extends this list by itself.
 */
export type StoryObjectiveKind = StoryObjective['kind'];

/**
 * What a finished step pays. Gold and experience are required and the tests want both above zero;
 * the other parts are optional and are left out, not set to 0, when a step doesn't give them.
 */
export interface RewardBundle {
  gold: number;
  /**
   * Experience for the player, not for a pet.
   */
  xp: number;
  gems?: number;
  sparks?: number;
  /**
   * One chest at most, named by id without a count, unlike eggs, which can hold several ids with a
   * count each. The type admits known chest ids only.
   */
  chest?: ChestId;
  /** Egg id -> count, added to the inventory's eggs. */
  eggs?: Record<string, number>;
}

/**
 * One step of the story, from the request to the reward. Unlock keys are either the bare names
 * 'sanctum' and 'arena' or a prefix and an id, such as 'generator:gen_potion', 'egg:egg_moon_1' or
 * 'adventure:c2-1'. A step without unlocks omits the field.
 */
export interface StoryStep {
  /**
   * Chapter and position joined, such as 'c3-s2' for the second step of chapter 3. Positions start
   * at 1 and have no gaps, so inserting a step in the middle renumbers those after it.
   */
  id: string;
  /**
   * Repeats the chapter that is written in the id; the two must agree, as the numbering test
   * filters by this field and then compares ids.
   */
  chapter: number;
  /**
   * Id of the patron who asks for the step. Unlike a speaker, it can't be 'narrator' or 'hero'.
   * The giver need not speak the first line: in c3-s7 Taris is the giver, but Eldrin opens.
   */
  giver: string;
  /**
   * Must be different for each step and at least four characters long.
   */
  title: string;
  /**
   * One to three lines that make the request. Numbers and item names in them repeat the objective:
   * c1-s7 says 'six orders' and has n: 6, so the two must be changed together.
   */
  intro: DialogueLine[];
  /**
   * One to three lines that speak of the objective as already done, often with a hint of what the
   * unlocks open next.
   */
  outro: DialogueLine[];
  /**
   * Exactly one goal per step; a request with two goals has to become two steps.
   */
  objective: StoryObjective;
  /**
   * Several outros name the egg they hand over: in c2-s3 Eldrin says 'Take this Moon Egg' and the
   * bundle holds egg_moon_1. Changing the eggs means changing the line as well.
   */
  rewards: RewardBundle;
  /** Unlock keys recorded when the step is closed. */
  unlocks?: string[];
}

/**
 * One chapter as a point on the map, together with the stages it leads to. Nodes are built by
 * mapNode from the expedition content, so stage ids aren't typed in a second time.
 */
export interface ChapterMapNode {
  /**
   * Counts from 1, so the node of a chapter sits at index chapter - 1 in the list of nodes.
   */
  chapter: number;
  /**
   * A text key, not the text: chapter 3 has 'chapter.3.name'.
   */
  nameKey: string;
  /**
   * Also a key, such as 'story.map.3.place'. The English name for it is in mapPlaceNames, at the
   * same index as the node.
   */
  placeKey: string;
  /** Fractions of the map's width and height, y from the top. */
  x: number;
  /**
   * A smaller value is higher up: chapter 1 at 0.86 lies near the bottom, chapter 5 at 0.12 near
   * the top.
   */
  y: number;
  /**
   * Ids of the normal stages only, in the order of the stage table.
   */
  stages: string[];
  /**
   * Always set: building a node throws when its chapter has no boss stage.
   */
  boss: string;
}

export interface ChapterMapContent {
  /**
   * In chapter order, one node per chapter and as many as there are place names; the place names
   * are matched by index, so both lists must grow together.
   */
  nodes: ChapterMapNode[];
}

export interface StoryContent {
  /**
   * All chapters in one flat list in play order. A step's place in the story is its index here;
   * the chapter field only groups steps.
   */
  steps: StoryStep[];
  chapterMap: ChapterMapContent;
}

/**
 * Keeps the dialogues below short. Both parameters are strings, so the compiler won't notice
 * swapped arguments: speaker first, then text.
 */
function say(speaker: Speaker, text: string): DialogueLine {
  return { speaker, text };
}

/**
 * Teaches the basics one at a time: orders, merging, raising a pet, the first stage, gear and
 * board space. The order matters where one step opens what the next one needs: c1-s3 records
 * 'adventure:c1-1', and c1-s4 then asks for a win on that stage. The last step opens the potion
 * and crystal generators and the first stage of chapter 2. Gold rises from 100 to 400 and never
 * drops between two steps.
 */
const chapter1: StoryStep[] = [
  {
    id: 'c1-s1',
    chapter: 1,
    giver: 'eldrin',
    title: 'The Shrine Wakes',
    intro: [
      say(
        'narrator',
        'Dust settles in the old shrine. Far below, a treasury stirs for the first time in an age.',
      ),
      say('eldrin', "You're awake at last, Keeper. I am Eldrin, warden of this shrine."),
      say(
        'eldrin',
        "The village still remembers us. Fill one order, and they'll know the shrine lives again.",
      ),
    ],
    outro: [
      say('pip', 'Delivered! Wait till the whole village hears about this!'),
      say('eldrin', 'Word travels fast with Pip around. Good.'),
      say('eldrin', 'Every order you fill earns stars, and stars wake the shrine.'),
    ],
    objective: { kind: 'deliverOrders', n: 1 },
    rewards: { gold: 100, xp: 20 },
  },
  {
    id: 'c1-s2',
    chapter: 1,
    giver: 'dorun',
    title: 'Sparks from Stone',
    intro: [
      say('dorun', 'Name is Dorun. I keep the old forge going, such as it is.'),
      say('dorun', "Merge your ore up to a Copper Bar, Keeper, and I'll know you've got the touch."),
    ],
    outro: [
      say('dorun', "Now that's a proper bar! You've got a smith's hands."),
      say('hero', 'Two alike make one better. It just feels right.'),
      say('eldrin', "The shrine's old magic works through you. Keep merging."),
    ],
    objective: { kind: 'mergeTier', chain: 'ore', tier: 3 },
    rewards: { gold: 120, xp: 25 },
  },
  {
    id: 'c1-s3',
    chapter: 1,
    giver: 'eldrin',
    title: 'A Partner Grows',
    intro: [
      say('eldrin', 'Your partner is small yet, but the Vavidaza grow quickly with care.'),
      say('eldrin', 'Spend a little gold to raise its level. It will need the strength soon.'),
    ],
    outro: [
      say('narrator', 'Your partner shakes itself out, brighter and bolder than before.'),
      say('eldrin', 'Good. Beyond the shrine lies the first expedition, so go carefully.'),
    ],
    objective: { kind: 'levelUpPet', n: 1 },
    rewards: { gold: 150, xp: 30, gems: 2 },
    unlocks: ['adventure:c1-1'],
  },
  {
    id: 'c1-s4',
    chapter: 1,
    giver: 'taris',
    title: 'The First Expedition',
    intro: [
      say('taris', 'Guildmaster Taris. I keep the roads safe and the guild board full.'),
      say(
        'taris',
        'Something prowls the path outside. Clear the first stage, and the guild will take notice.',
      ),
    ],
    outro: [
      say('taris', 'Not bad for a first outing. The guild has its eye on you.'),
      say('hero', 'It felt right, fighting side by side.'),
    ],
    objective: { kind: 'winStage', stageId: 'c1-1' },
    rewards: { gold: 200, xp: 40, sparks: 1 },
    unlocks: ['adventure:c1-2'],
  },
  {
    id: 'c1-s5',
    chapter: 1,
    giver: 'dorun',
    title: 'Sharpen the Blade',
    intro: [
      say('dorun', 'That blade of yours is barely a butter knife.'),
      say('dorun', "Upgrade your weapon to level 2. Bring the metal and I'll do the rest."),
    ],
    outro: [say('dorun', "Listen to it sing! Now that's a weapon.")],
    objective: { kind: 'upgradeGear', slot: 'weapon', level: 2 },
    rewards: { gold: 200, xp: 40 },
  },
  {
    id: 'c1-s6',
    chapter: 1,
    giver: 'oswin',
    title: 'Room to Trade',
    intro: [
      say('oswin', 'Merchant Oswin, at your service! Your treasury looks a little cramped.'),
      say(
        'oswin',
        "Earn enough stars and the old crates will open. Clear two cells, and we'll talk business.",
      ),
    ],
    outro: [say('oswin', 'More room, more trade! I like the way you think.')],
    objective: { kind: 'unlockCells', n: 2 },
    rewards: { gold: 250, xp: 50, gems: 2 },
  },
  {
    id: 'c1-s7',
    chapter: 1,
    giver: 'serik',
    title: "The Treasurer's Ledger",
    intro: [
      say('serik', 'I am Serik, treasurer of the shrine. My ledger has stood empty far too long.'),
      say('serik', 'Fill six orders, Keeper. Prove the treasury can stand on its own.'),
    ],
    outro: [
      say('serik', 'Six orders, every one entered. The ledger breathes again.'),
      say('eldrin', 'The herb garden and the crystal mine are waking. The old forge calls next.'),
    ],
    objective: { kind: 'deliverOrders', n: 6 },
    rewards: { gold: 400, xp: 80, gems: 3, chest: 'silver' },
    unlocks: ['generator:gen_potion', 'generator:gen_crystal', 'adventure:c2-1'],
  },
];

/**
 * Builds on what chapter 1 opened: the potion chain asked for in c2-s2 follows the potion
 * generator unlocked by c1-s7. c2-s3 opens the Sanctum and hands over the first egg, so there is
 * something to hatch before c3-s2 asks for it. The boss step c2-s6 gives egg_fire_1, three steps
 * ahead of the fire hatch in c3-s3, and opens the treasure generator and chapter 3's first stage.
 * Moving either egg later would leave a hatch step without an egg from the story.
 */
const chapter2: StoryStep[] = [
  {
    id: 'c2-s1',
    chapter: 2,
    giver: 'dorun',
    title: 'Embers of the Forge',
    intro: [
      say(
        'narrator',
        'Deep beneath the shrine, a forge that has been cold for a hundred years begins to glow.',
      ),
      say(
        'dorun',
        "The old forge, Keeper! Merge your blades up to a Short Sword, and let's wake her properly.",
      ),
    ],
    outro: [
      say('dorun', 'Hear that? The forge is roaring again!'),
      say('hero', "It's warm down here. As if something is watching over us."),
    ],
    objective: { kind: 'mergeTier', chain: 'blade', tier: 4 },
    rewards: { gold: 300, xp: 60 },
  },
  {
    id: 'c2-s2',
    chapter: 2,
    giver: 'lyra',
    title: 'A Pinch of Alchemy',
    intro: [
      say('lyra', "Hello there, I'm Lyra! The herb garden is finally blooming again."),
      say('lyra', "Merge your herbs into a Herbal Essence. I'll need it for my experiments."),
    ],
    outro: [
      say('lyra', 'Oh, it smells divine! This will brew beautifully.'),
      say('dorun', 'Just keep your bubbling pots away from my forge, Lyra.'),
    ],
    objective: { kind: 'mergeTier', chain: 'potion', tier: 4 },
    rewards: { gold: 320, xp: 60, gems: 2 },
  },
  {
    id: 'c2-s3',
    chapter: 2,
    giver: 'eldrin',
    title: 'The Sanctum Opens',
    intro: [
      say('eldrin', 'The shrine remembers more of itself with every order you fill.'),
      say('eldrin', 'Deliver four more, and I will open the doors of the Sanctum.'),
    ],
    outro: [
      say('narrator', 'With a groan of ancient stone, the Sanctum doors swing open.'),
      say('eldrin', 'Eggs and souls wait inside to be gathered. Take this Moon Egg as a start.'),
    ],
    objective: { kind: 'deliverOrders', n: 4 },
    rewards: { gold: 400, xp: 80, gems: 3, eggs: { egg_moon_1: 1 } },
    unlocks: ['sanctum', 'egg:egg_moon_1'],
  },
  {
    id: 'c2-s4',
    chapter: 2,
    giver: 'pip',
    title: 'Busy Hands',
    intro: [
      say('pip', 'Hey, Keeper! The whole village wants something from the shrine today!'),
      say('pip', "Tap your generators fifteen times, and I'll run the goods out myself."),
    ],
    outro: [say('pip', "Phew! That's the fastest round I've ever run!")],
    objective: { kind: 'tapGenerator', n: 15 },
    rewards: { gold: 350, xp: 60, sparks: 1 },
  },
  {
    id: 'c2-s5',
    chapter: 2,
    giver: 'wren',
    title: 'A Spark of Song',
    intro: [
      say('wren', "Greetings, Keeper! I'm Wren, and I've heard tales of the shrine's sparks."),
      say('wren', 'Use a spark on your board, and let every generator ring like a bell!'),
    ],
    outro: [say('wren', "What a sight! I'll make a song of it before nightfall.")],
    objective: { kind: 'useSpark' },
    rewards: { gold: 350, xp: 70, gems: 3 },
  },
  {
    id: 'c2-s6',
    chapter: 2,
    giver: 'taris',
    title: 'The Forge Golem',
    intro: [
      say('taris', 'Bad news, Keeper. Something woke in the deep forge along with the fire.'),
      say('taris', 'The guild calls it the Forge Golem. Stop it before it smashes the whole hall.'),
    ],
    outro: [
      say('narrator', 'The golem crumbles into glowing slag. Among the ashes lies a warm red egg.'),
      say('taris', 'Fine fighting! The guild owes you a great deal.'),
      say('eldrin', 'The relic chamber has opened too. The Sanctum is calling, Keeper.'),
    ],
    objective: { kind: 'winStage', stageId: 'c2-b' },
    rewards: { gold: 600, xp: 120, gems: 5, eggs: { egg_fire_1: 1 } },
    unlocks: ['generator:gen_treasure', 'egg:egg_fire_1', 'adventure:c3-1'],
  },
];

/**
 * Turns to eggs and collecting. The hatch in c3-s2 accepts 'any' element, while c3-s3 insists on
 * fire. By the time c3-s6 asks for four species, the story has handed out three eggs: egg_moon_1,
 * egg_fire_1 and egg_shadow_1. Serik's outro there names an Earth Egg and a Water Egg, so the
 * text, the two egg counts and the two unlock keys belong together. The chapter ends on its boss,
 * c3-b, which opens the first stage of chapter 4.
 */
const chapter3: StoryStep[] = [
  {
    id: 'c3-s1',
    chapter: 3,
    giver: 'eldrin',
    title: 'Whispers of the Altar',
    intro: [
      say('eldrin', 'The soul altar holds what remains of the old soul. Its sparks are fragile.'),
      say('eldrin', 'Merge them into Soul Dust, and we may learn what shattered it.'),
    ],
    outro: [
      say('narrator', 'The Soul Dust glimmers, and for a moment you hear a distant voice.'),
      say('eldrin', 'You heard it too? The old soul is not gone, only broken.'),
    ],
    objective: { kind: 'mergeTier', chain: 'soul', tier: 3 },
    rewards: { gold: 500, xp: 100 },
  },
  {
    id: 'c3-s2',
    chapter: 3,
    giver: 'eldrin',
    title: 'New Life',
    intro: [
      say('eldrin', 'The eggs of the Sanctum carry the spark of the Vavidaza.'),
      say('eldrin', 'Hatch one, Keeper. Any egg will do.'),
    ],
    outro: [
      say('hero', "It's looking right at me! Hello, little one."),
      say(
        'eldrin',
        'Each Plimkin that hatches makes the old soul a little more whole. Take this Shadow Egg too.',
      ),
    ],
    objective: { kind: 'hatch', element: 'any' },
    rewards: { gold: 550, xp: 110, gems: 3, eggs: { egg_shadow_1: 1 } },
    unlocks: ['egg:egg_shadow_1'],
  },
  {
    id: 'c3-s3',
    chapter: 3,
    giver: 'lyra',
    title: 'Born of Flame',
    intro: [
      say('lyra', 'Fire Vavidaza are wonderful, Keeper. Bold, hot-headed and fiercely loyal.'),
      say('lyra', 'Hatch a fire Plimkin for me. I want to see one up close!'),
    ],
    outro: [say('lyra', 'Look at those little flames! I must sketch this at once.')],
    objective: { kind: 'hatch', element: 'fire' },
    rewards: { gold: 600, xp: 120, sparks: 1 },
  },
  {
    id: 'c3-s4',
    chapter: 3,
    giver: 'runa',
    title: 'The Rune Master',
    intro: [
      say('runa', 'I am Runa. I read the runes that bind the Vavidaza to their strength.'),
      say('runa', 'Raise one of your Vavidaza by a star, and I will show you what the runes can do.'),
    ],
    outro: [say('runa', 'A new star shines. The runes accept your partner.')],
    objective: { kind: 'starUp', n: 1 },
    rewards: { gold: 650, xp: 130, gems: 4 },
  },
  {
    id: 'c3-s5',
    chapter: 3,
    giver: 'wren',
    title: 'Little Rituals',
    intro: [
      say('wren', 'Keeper! Every good song has a chorus that comes back each day.'),
      say('wren', 'Claim a daily reward. Small rituals keep the shrine humming.'),
    ],
    outro: [say('wren', "There it is! Come back tomorrow, and we'll sing it again.")],
    objective: { kind: 'claimDaily' },
    rewards: { gold: 600, xp: 120, sparks: 1 },
  },
  {
    id: 'c3-s6',
    chapter: 3,
    giver: 'serik',
    title: 'A Growing Family',
    intro: [
      say('serik', 'A shrine is measured by the Vavidaza it shelters, Keeper.'),
      say('serik', 'Gather four different kinds, and I will open the rarest eggs of the treasury to you.'),
    ],
    outro: [say('serik', 'Four kinds, all recorded. An Earth Egg and a Water Egg, as promised.')],
    objective: { kind: 'collectSpecies', n: 4 },
    rewards: { gold: 800, xp: 160, gems: 5, eggs: { egg_earth_1: 1, egg_water_1: 1 } },
    unlocks: ['egg:egg_earth_1', 'egg:egg_water_1'],
  },
  {
    id: 'c3-s7',
    chapter: 3,
    giver: 'taris',
    title: 'Tide Matron Meris',
    intro: [
      say('eldrin', 'The waters beneath the Sanctum have turned black. Something old has risen there.'),
      say('taris', 'Tide Matron Meris has sunk three guild boats already. End this, Keeper.'),
    ],
    outro: [
      say('narrator', "The dark tide draws back, and the Sanctum's wells run clear again."),
      say('taris', "You did it! Now come and see the gates I've guarded all these years."),
    ],
    objective: { kind: 'winStage', stageId: 'c3-b' },
    rewards: { gold: 1000, xp: 200, gems: 8, chest: 'silver' },
    unlocks: ['adventure:c4-1'],
  },
];

/**
 * Centred on the arena. Its key is recorded when c4-s1 is closed, so the duel steps c4-s2 and
 * c4-s5 have to stay behind it. The wings level in c4-s3 appears in the dialogue as well as in the
 * objective, and it may not go above the equipment's maximum level, which the tests compare it
 * with. Beating the boss stage c4-b opens the first stage of chapter 5.
 */
const chapter4: StoryStep[] = [
  {
    id: 'c4-s1',
    chapter: 4,
    giver: 'taris',
    title: 'Gates of the Arena',
    intro: [
      say('taris', 'Beyond these gates lies the old arena, where Keepers once tested their Vavidaza.'),
      say('taris', 'The guild will pay for the repairs. Fill six orders, and the gates are yours.'),
    ],
    outro: [
      say('narrator', "The arena gates grind open. A crowd's roar echoes through the empty stands."),
      say('taris', 'The arena is open! Rivals are already lining up.'),
    ],
    objective: { kind: 'deliverOrders', n: 6 },
    rewards: { gold: 900, xp: 180, gems: 5 },
    unlocks: ['arena'],
  },
  {
    id: 'c4-s2',
    chapter: 4,
    giver: 'taris',
    title: 'The First Duel',
    intro: [
      say('taris', 'Your first rival is waiting in the arena. Win one duel, and make the guild proud.'),
    ],
    outro: [
      say('taris', 'A clean win! The crowd loves you already.'),
      say('hero', "My heart's still racing. Let's go again!"),
    ],
    objective: { kind: 'winDuels', n: 1 },
    rewards: { gold: 950, xp: 190, sparks: 1 },
  },
  {
    id: 'c4-s3',
    chapter: 4,
    giver: 'dorun',
    title: 'Wings of Steel',
    intro: [
      say('dorun', "Arena fighters need to move fast, Keeper. Those wings won't cut it."),
      say('dorun', "Upgrade your wings to level 3. I've been saving some good metal for this."),
    ],
    outro: [say('dorun', "Light as a feather, tough as an anvil. You'll fly rings around them.")],
    objective: { kind: 'upgradeGear', slot: 'wings', level: 3 },
    rewards: { gold: 1000, xp: 200, gems: 6 },
  },
  {
    id: 'c4-s4',
    chapter: 4,
    giver: 'lyra',
    title: 'Two Become One',
    intro: [
      say('lyra', "There's an old art called composing. One Plimkin can take in another's strength."),
      say('lyra', 'Compose two of your Vavidaza. It is gentle, I promise.'),
    ],
    outro: [say('lyra', 'Remarkable! Take this Storm Egg; it hums when you hold it.')],
    objective: { kind: 'composePet' },
    rewards: { gold: 1100, xp: 220, gems: 6, eggs: { egg_storm_1: 1 } },
    unlocks: ['egg:egg_storm_1'],
  },
  {
    id: 'c4-s5',
    chapter: 4,
    giver: 'runa',
    title: 'Trial of Runes',
    intro: [
      say('runa', 'The runes of the arena remember every victory carved into them.'),
      say('runa', 'Win three duels, Keeper. Let your name be written among them.'),
    ],
    outro: [say('runa', 'Three victories, three new marks in the stone. The runes know you now.')],
    objective: { kind: 'winDuels', n: 3 },
    rewards: { gold: 1200, xp: 240, gems: 8 },
  },
  {
    id: 'c4-s6',
    chapter: 4,
    giver: 'taris',
    title: 'Storm Tyrant Vael',
    intro: [
      say('narrator', 'Thunder rolls over the arena, though the sky is clear.'),
      say('taris', 'Storm Tyrant Vael has seized the upper arena. Only a Keeper can bring him down.'),
    ],
    outro: [
      say('taris', 'The storm has broken! The whole guild will toast your name tonight.'),
      say('eldrin', 'Yet something darker stirs. The fragments of the old soul are calling out.'),
    ],
    objective: { kind: 'winStage', stageId: 'c4-b' },
    rewards: { gold: 1600, xp: 300, gems: 12, chest: 'gold' },
    unlocks: ['adventure:c5-1'],
  },
];

/**
 * Closes the story. c5-s1 gives egg_shadow_2 just before c5-s2 asks for a shadow hatch, so those
 * two must keep their order. Level 18 in c5-s3 is written in the intro, the outro and the
 * objective. c5-s4 gives egg_fire_2 without an 'egg:' key, which a test holds in place. c5-s5 asks
 * for the last normal stage, c5-5, and c5-s6 for the boss after it. That final step pays the most
 * gold, experience and gems, and records no 'adventure:' key because no chapter follows.
 */
const chapter5: StoryStep[] = [
  {
    id: 'c5-s1',
    chapter: 5,
    giver: 'runa',
    title: 'Dark Fragments',
    intro: [
      say('runa', 'The rune shrine trembles, Keeper. Dark fragments of the old soul are surfacing.'),
      say('runa', 'Merge your runes up to a Rune II. Only strong runes can hold the darkness back.'),
    ],
    outro: [
      say('runa', 'The rune holds. For now.'),
      say('runa', 'Take this Shadow Egg. Its Plimkin may walk where light cannot.'),
    ],
    objective: { kind: 'mergeTier', chain: 'rune', tier: 4 },
    rewards: { gold: 1400, xp: 280, gems: 6, eggs: { egg_shadow_2: 1 } },
    unlocks: ['egg:egg_shadow_2'],
  },
  {
    id: 'c5-s2',
    chapter: 5,
    giver: 'eldrin',
    title: 'Walker in Shadow',
    intro: [
      say('eldrin', 'Shadow is not evil, Keeper. It is only the part of the soul that hides.'),
      say('eldrin', 'Hatch a shadow Plimkin. It will see what the rest of us cannot.'),
    ],
    outro: [
      say('hero', "It's so quiet. But I can tell it trusts me."),
      say('eldrin', 'Good. Together you may face what waits in the rift.'),
    ],
    objective: { kind: 'hatch', element: 'shadow' },
    rewards: { gold: 1500, xp: 300, gems: 8 },
  },
  {
    id: 'c5-s3',
    chapter: 5,
    giver: 'serik',
    title: 'A Keeper of Renown',
    intro: [
      say('serik', 'My ledger shows a Keeper of great promise. But promise is not enough.'),
      say('serik', 'Reach level 18, and the treasury will stand fully behind you against the dark.'),
    ],
    outro: [say('serik', 'Level 18. The treasury is yours to command, Keeper.')],
    objective: { kind: 'reachLevel', n: 18 },
    rewards: { gold: 1600, xp: 300, gems: 8, sparks: 2 },
  },
  {
    id: 'c5-s4',
    chapter: 5,
    giver: 'wren',
    title: 'Songs of the Stars',
    intro: [
      say('wren', "The darker the night, the brighter the stars. That's how the old song goes."),
      say('wren', "Give your Vavidaza three more stars, and I'll write the final verse."),
    ],
    outro: [say('wren', 'Three new stars! Here, this Fire Egg kept my hands warm all along the cold road.')],
    objective: { kind: 'starUp', n: 3 },
    rewards: { gold: 1800, xp: 340, gems: 10, eggs: { egg_fire_2: 1 } },
  },
  {
    id: 'c5-s5',
    chapter: 5,
    giver: 'taris',
    title: "The Rift's Edge",
    intro: [
      say('taris', "The rift is close. The guild's scouts won't go a step nearer."),
      say('taris', "Clear the last stage before it, and I'll lead the way myself."),
    ],
    outro: [
      say('narrator', 'The path to the Shattered Rift lies open, glowing with broken light.'),
      say('taris', "Beyond this point, you're on your own. Good luck, Keeper."),
    ],
    objective: { kind: 'winStage', stageId: 'c5-5' },
    rewards: { gold: 2000, xp: 380, gems: 10, chest: 'silver' },
  },
  {
    id: 'c5-s6',
    chapter: 5,
    giver: 'eldrin',
    title: 'The Fragment Lord',
    intro: [
      say('narrator', 'At the heart of the rift, the shards of the old soul circle a figure in dark armour.'),
      say('eldrin', 'The Fragment Lord feeds on the shattered soul. Stop him, and it can heal.'),
      say('hero', "Then let's end this. Together."),
    ],
    outro: [
      say(
        'narrator',
        'The Fragment Lord falls, and the shards of the old soul drift home like falling stars.',
      ),
      say('eldrin', 'You did it, Keeper. The realms will mend, one Plimkin at a time.'),
      say('eldrin', 'Take this Moon Egg. The shrine will always need its Keeper.'),
    ],
    objective: { kind: 'winStage', stageId: 'c5-b' },
    rewards: { gold: 3000, xp: 500, gems: 20, chest: 'gold', eggs: { egg_moon_3: 1 } },
    unlocks: ['egg:egg_moon_3'],
  },
];

/** English place names of the chapter map's nodes, chapter 1 first. */
export const mapPlaceNames: readonly string[] = [
  'The Old Shrine',
  'Emberfall Forge',
  'Soulwell Sanctum',
  'The Sunken Arena',
  'The Shattered Rift',
];

// The map climbs from the shrine at the bottom to the rift at the top; each
// node lists its chapter's expedition stages as the stage table holds them.
function mapNode(chapter: number, x: number, y: number): ChapterMapNode {
  // Picks stages by their chapter field, not by reading the id. filter returns a new array in
  // table order, so the expedition content stays as it was and the order of its stages carries
  // over to the node.
  const own = adventure.stages.filter((stage) => stage.chapter === chapter);
  // Takes the first boss it finds. The stage list below leaves out every boss stage, so a chapter
  // needs exactly one for the node to cover all its stages.
  const boss = own.find((stage) => stage.isBoss);
  // The nodes are built while the module loads, so this stops the import with the chapter's number
  // instead of leaving a node without a boss to turn up later on the map. It also lets the
  // compiler treat boss as present below.
  if (!boss) throw new Error(`story: chapter ${chapter} has no boss stage`);
  // For mapNode(3, 0.32, 0.5) this gives the keys 'chapter.3.name' and 'story.map.3.place', the
  // stages c3-1 to c3-5 and the boss c3-b.
  return {
    chapter,
    nameKey: `chapter.${chapter}.name`,
    placeKey: `story.map.${chapter}.place`,
    x,
    y,
    stages: own.filter((stage) => !stage.isBoss).map((stage) => stage.id),
    boss: boss.id,
  };
}

/**
 * Put together once, at import. The order of the spreads is the play order: 7, 6, 7, 6 and 6 steps
 * make 32. The mapNode calls must run from chapter 1 to 5, since nodes and place names are matched
 * by index. The x values switch between the left and right side for the first four chapters, and y
 * falls with each one, so the path winds upwards and ends near the middle at the top.
 */
export const story: StoryContent = {
  steps: [...chapter1, ...chapter2, ...chapter3, ...chapter4, ...chapter5],
  chapterMap: {
    nodes: [
      mapNode(1, 0.3, 0.86),
      mapNode(2, 0.7, 0.68),
      mapNode(3, 0.32, 0.5),
      mapNode(4, 0.68, 0.32),
      mapNode(5, 0.46, 0.12),
    ],
  },
};
