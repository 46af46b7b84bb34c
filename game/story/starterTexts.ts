// The words of the starter choice and the reveal, in the current language.
import { contentText, elementName, translate, type StarterEggChoice } from '../../content/i18n';

export function starterName(choice: Pick<StarterEggChoice, 'element' | 'name'>): string {
  return contentText(`onboarding.starter.${choice.element}.name`, choice.name);
}

export function starterBlurb(choice: Pick<StarterEggChoice, 'element' | 'blurb'>): string {
  return contentText(`onboarding.starter.${choice.element}.blurb`, choice.blurb);
}

/** "Ember Egg · Fire · Attacker": the egg, its element and its role. */
export function starterInfoLine(choice: Pick<StarterEggChoice, 'element' | 'name' | 'role'>): string {
  const kind = translate('story.intro.role', {
    element: elementName(choice.element),
    role: translate(`pets.role.${choice.role}`),
  });
  return `${starterName(choice)} · ${kind}`;
}

/** "Rare · Fire": the partner's rarity and element. */
export function partnerLine(rarity: string, element: string): string {
  return translate('story.reveal.partner', {
    rarity: translate(`pets.rarity.${rarity}`),
    element: elementName(element),
  });
}
