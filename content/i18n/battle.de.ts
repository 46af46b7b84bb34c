// German names and skills of the hero and the chapter bosses, under the keys
// of the English battle table.

/** German hero and boss texts by key. */
export const battleDe: Readonly<Record<string, string>> = {
  'hero.name': 'Hüter',
  'hero.skill.name': 'Hüterschlag',
  'hero.skill.description': 'Ein gewaltiger Hieb, der einem Gegner 160 % des Angriffs als Schaden zufügt.',
  'boss.c1-b.name': 'Hohler Schatten',
  'boss.c2-b.name': 'Der Schmiedegolem',
  'boss.c3-b.name': 'Gezeitenmutter Meris',
  'boss.c4-b.name': 'Sturmtyrann Vael',
  'boss.c5-b.name': 'Der Fragmentfürst',
  'bossSkill.shade_rend.name': 'Schattenriss',
  'bossSkill.shade_rend.description':
    'Zerreißt den schwächsten Gegner der hinteren Reihe und fügt ihm 150 % des Angriffs als Schaden zu.',
  'bossSkill.molten_slam.name': 'Glutschlag',
  'bossSkill.molten_slam.description':
    'Schmettert auf den Boden und fügt jedem Gegner 130 % des Angriffs als Schaden zu.',
  'bossSkill.undertow.name': 'Sog der Tiefe',
  'bossSkill.undertow.description':
    'Zieht den Gegner mit den wenigsten Lebenspunkten in die Tiefe und fügt ihm 180 % des Angriffs als Schaden zu.',
  'bossSkill.thunder_crown.name': 'Donnerkrone',
  'bossSkill.thunder_crown.description':
    'Krönt jeden Gegner mit Blitzen und fügt ihm 150 % des Angriffs als Schaden zu.',
  'bossSkill.void_collapse.name': 'Leerensturz',
  'bossSkill.void_collapse.description':
    'Lässt die Leere über jedem Gegner einstürzen und fügt ihm 180 % des Angriffs als Schaden zu.',
};
