// What a new player sees first: the three intro panels, the three starter eggs
// and the labels of the starter choice, in English (German lives in the story table).
import { eggs, elementEggId, starterElements } from '../growth';
import { petById } from '../pets';
import type { Element, Role } from '../values';

export type IntroPanelId = 'shatter' | 'keeper' | 'egg';

/** One full-screen panel of the intro. */
export interface IntroPanel {
  readonly id: IntroPanelId;
  /** Art key of the panel picture; a drawn picture stands in when it is missing. */
  readonly art: string;
  readonly text: string;
}

/** One egg of the starter choice, identified by its element. */
export interface StarterEggChoice {
  readonly element: Element;
  readonly petId: string;
  readonly role: Role;
  /** The element egg this starter egg stands for (its icon and art). */
  readonly egg: string;
  readonly name: string;
  readonly blurb: string;
}

/** The intro panels, in the order they are shown. */
export const introPanels: readonly IntroPanel[] = [
  {
    id: 'shatter',
    art: 'bg_intro_1',
    text: 'Long ago, one old soul held the realms together. Then it shattered, and its shards fell into the dark.',
  },
  {
    id: 'keeper',
    art: 'bg_intro_2',
    text: 'The Vavidaza lost their true form and slept. Now a new Keeper wakes in the old shrine: you.',
  },
  {
    id: 'egg',
    art: 'bg_intro_3',
    text: 'On the altar, one warm egg waits to be chosen. What hatches will walk beside you.',
  },
];

// Name and blurb of each starter egg; the blurb opens with the species that hatches.
const starterTexts: Readonly<Partial<Record<Element, { name: string; blurb: string }>>> = {
  fire: {
    name: 'Ember Egg',
    blurb: 'Blazion: bold and hot-headed. It charges in first and sets every foe ablaze.',
  },
  moon: {
    name: 'Moon Egg',
    blurb: 'Lunawyr: calm and caring. It mends its friends with soft moonlight.',
  },
  shadow: {
    name: 'Shadow Egg',
    blurb: 'Noxhorn: steady and fearless. It holds the front and shields the whole team.',
  },
};

function starterChoice(element: Element): StarterEggChoice {
  const petId = eggs.starters[element]?.species;
  const species = petId === undefined ? undefined : petById(petId);
  const texts = starterTexts[element];
  if (!petId || !species || !texts) throw new Error(`onboarding: no starter egg for element "${element}"`);
  return { element, petId, role: species.role, egg: elementEggId(element, 1), ...texts };
}

/** The starter eggs to choose from, left to right. */
export const starterEggChoices: readonly StarterEggChoice[] = starterElements.map(starterChoice);

/** Labels of the intro and the starter choice, by name. */
export const onboardingUi = {
  skip: 'Skip',
  chooseTitle: 'Choose your first egg',
  chooseHint: 'Your partner for the whole journey. The other two will find you later.',
  confirm: 'Hatch this egg',
  hatched: 'Your partner has hatched!',
  partnerHint: 'It fights first and grows with you.',
} as const;

export type OnboardingLabel = keyof typeof onboardingUi;
