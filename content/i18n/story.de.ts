// German story and onboarding texts, line for line under the keys of the
// English story table.

/** German story titles, dialogue lines, map places and onboarding texts by key. */
export const storyDe: Readonly<Record<string, string>> = {
  // Chapter 1
  'story.c1-s1.title': 'Der Schrein erwacht',
  'story.c1-s1.intro.0':
    'Staub legt sich im alten Schrein. Tief unten regt sich zum ersten Mal seit einer Ewigkeit eine Schatzkammer.',
  'story.c1-s1.intro.1': 'Du bist endlich wach, Bewahrer. Ich bin Eldrin, der Wächter dieses Schreins.',
  'story.c1-s1.intro.2':
    'Das Dorf erinnert sich noch an uns. Erfülle einen Auftrag, und alle werden wissen, dass der Schrein wieder lebt.',
  'story.c1-s1.outro.0': 'Geliefert! Warte nur, bis das ganze Dorf davon hört!',
  'story.c1-s1.outro.1': 'Mit Pip in der Nähe spricht sich alles schnell herum. Gut so.',
  'story.c1-s1.outro.2': 'Jeder erfüllte Auftrag bringt Sterne, und Sterne wecken den Schrein.',

  'story.c1-s2.title': 'Funken aus Stein',
  'story.c1-s2.intro.0': 'Ich heiße Dorun. Ich halte die alte Schmiede am Laufen, so gut es eben geht.',
  'story.c1-s2.intro.1':
    'Merge dein Erz bis zu einem Kupferbarren, Bewahrer, dann weiß ich, dass du das Händchen dafür hast.',
  'story.c1-s2.outro.0': 'Das ist mal ein ordentlicher Barren! Du hast die Hände eines Schmieds.',
  'story.c1-s2.outro.1': 'Zwei Gleiche ergeben etwas Besseres. Es fühlt sich einfach richtig an.',
  'story.c1-s2.outro.2': 'Die alte Magie des Schreins wirkt durch dich. Merge weiter.',

  'story.c1-s3.title': 'Ein Partner wächst',
  'story.c1-s3.intro.0':
    'Dein Partner ist noch klein, aber die Vavidaza wachsen schnell, wenn man sich um sie kümmert.',
  'story.c1-s3.intro.1': 'Gib ein wenig Gold aus, um sein Level zu erhöhen. Es wird die Kraft bald brauchen.',
  'story.c1-s3.outro.0': 'Dein Partner schüttelt sich, strahlender und mutiger als zuvor.',
  'story.c1-s3.outro.1': 'Gut. Jenseits des Schreins wartet die erste Expedition. Sei vorsichtig.',

  'story.c1-s4.title': 'Die erste Expedition',
  'story.c1-s4.intro.0': 'Gildenmeister Taris. Ich halte die Straßen sicher und das Brett der Gilde voll.',
  'story.c1-s4.intro.1':
    'Draußen auf dem Pfad streift etwas umher. Gewinne die erste Etappe, und die Gilde wird auf dich aufmerksam.',
  'story.c1-s4.outro.0': 'Nicht schlecht für den ersten Ausflug. Die Gilde hat dich im Auge.',
  'story.c1-s4.outro.1': 'Es fühlte sich richtig an, Seite an Seite zu kämpfen.',

  'story.c1-s5.title': 'Schärfe die Klinge',
  'story.c1-s5.intro.0': 'Deine Klinge ist kaum mehr als ein Buttermesser.',
  'story.c1-s5.intro.1': 'Verbessere deine Waffe auf Level 2. Bring das Metall, den Rest erledige ich.',
  'story.c1-s5.outro.0': 'Hör nur, wie sie singt! Das nenne ich eine Waffe.',

  'story.c1-s6.title': 'Platz für den Handel',
  'story.c1-s6.intro.0': 'Händler Oswin, zu Diensten! Deine Schatzkammer wirkt etwas beengt.',
  'story.c1-s6.intro.1':
    'Verdiene genug Sterne, dann öffnen sich die alten Kisten. Mach zwei Felder frei, dann reden wir übers Geschäft.',
  'story.c1-s6.outro.0': 'Mehr Platz, mehr Handel! Mir gefällt, wie du denkst.',

  'story.c1-s7.title': 'Das Kassenbuch des Schatzmeisters',
  'story.c1-s7.intro.0':
    'Ich bin Serik, der Schatzmeister des Schreins. Mein Kassenbuch war viel zu lange leer.',
  'story.c1-s7.intro.1':
    'Erfülle sechs Aufträge, Bewahrer. Beweise, dass die Schatzkammer auf eigenen Beinen stehen kann.',
  'story.c1-s7.outro.0': 'Sechs Aufträge, jeder einzelne verbucht. Das Kassenbuch atmet wieder.',
  'story.c1-s7.outro.1':
    'Der Kräutergarten und die Kristallmine erwachen. Als Nächstes ruft die alte Schmiede.',

  // Chapter 2
  'story.c2-s1.title': 'Glut der Schmiede',
  'story.c2-s1.intro.0':
    'Tief unter dem Schrein beginnt eine Schmiede zu glühen, die hundert Jahre lang kalt war.',
  'story.c2-s1.intro.1':
    'Die alte Schmiede, Bewahrer! Merge deine Klingen bis zu einem Kurzschwert, dann wecken wir sie richtig auf.',
  'story.c2-s1.outro.0': 'Hörst du das? Die Schmiede faucht wieder!',
  'story.c2-s1.outro.1': 'Hier unten ist es warm. Als ob etwas über uns wacht.',

  'story.c2-s2.title': 'Eine Prise Alchemie',
  'story.c2-s2.intro.0': 'Hallo! Ich bin Lyra. Der Kräutergarten blüht endlich wieder.',
  'story.c2-s2.intro.1': 'Merge deine Kräuter zu einer Kräuteressenz. Ich brauche sie für meine Experimente.',
  'story.c2-s2.outro.0': 'Oh, das duftet himmlisch! Daraus wird ein wunderbares Gebräu.',
  'story.c2-s2.outro.1': 'Halt nur deine blubbernden Töpfe von meiner Schmiede fern, Lyra.',

  'story.c2-s3.title': 'Das Sanktum öffnet sich',
  'story.c2-s3.intro.0':
    'Mit jedem Auftrag, den du erfüllst, erinnert sich der Schrein an mehr von sich selbst.',
  'story.c2-s3.intro.1': 'Liefere vier weitere ab, und ich öffne die Tore des Sanktums.',
  'story.c2-s3.outro.0': 'Mit dem Ächzen uralten Steins schwingen die Tore des Sanktums auf.',
  'story.c2-s3.outro.1':
    'Drinnen warten Eier und Seelen darauf, gesammelt zu werden. Nimm dieses Mondei für den Anfang.',

  'story.c2-s4.title': 'Fleißige Hände',
  'story.c2-s4.intro.0': 'Hey, Bewahrer! Heute will das ganze Dorf etwas vom Schrein!',
  'story.c2-s4.intro.1': 'Tippe fünfzehnmal auf deine Generatoren, dann trage ich die Waren selbst aus.',
  'story.c2-s4.outro.0': 'Puh! Das war die schnellste Runde, die ich je gelaufen bin!',

  'story.c2-s5.title': 'Ein Funke Gesang',
  'story.c2-s5.intro.0':
    'Sei gegrüßt, Bewahrer! Ich bin Wren, und ich habe Geschichten über die Funken des Schreins gehört.',
  'story.c2-s5.intro.1':
    'Setze einen Funken auf deinem Spielfeld ein, und lass jeden Generator klingen wie eine Glocke!',
  'story.c2-s5.outro.0': 'Was für ein Anblick! Noch vor Einbruch der Nacht mache ich ein Lied daraus.',

  'story.c2-s6.title': 'Der Schmiedegolem',
  'story.c2-s6.intro.0':
    'Schlechte Nachrichten, Bewahrer. Mit dem Feuer ist in der tiefen Schmiede noch etwas anderes erwacht.',
  'story.c2-s6.intro.1':
    'Die Gilde nennt ihn den Schmiedegolem. Halte ihn auf, bevor er die ganze Halle zertrümmert.',
  'story.c2-s6.outro.0': 'Der Golem zerfällt zu glühender Schlacke. In der Asche liegt ein warmes rotes Ei.',
  'story.c2-s6.outro.1': 'Gut gekämpft! Die Gilde steht tief in deiner Schuld.',
  'story.c2-s6.outro.2': 'Auch die Reliktkammer hat sich geöffnet. Das Sanktum ruft, Bewahrer.',

  // Chapter 3
  'story.c3-s1.title': 'Flüstern des Altars',
  'story.c3-s1.intro.0':
    'Der Seelenaltar bewahrt, was von der alten Seele übrig ist. Ihre Funken sind zerbrechlich.',
  'story.c3-s1.intro.1': 'Merge sie zu Seelenstaub, vielleicht erfahren wir dann, was sie zerbrochen hat.',
  'story.c3-s1.outro.0': 'Der Seelenstaub schimmert, und für einen Moment hörst du eine ferne Stimme.',
  'story.c3-s1.outro.1': 'Du hast sie auch gehört? Die alte Seele ist nicht fort. Nur zerbrochen.',

  'story.c3-s2.title': 'Neues Leben',
  'story.c3-s2.intro.0': 'Die Eier des Sanktums tragen den Funken der Vavidaza in sich.',
  'story.c3-s2.intro.1': 'Brüte eines aus, Bewahrer. Jedes Ei ist recht.',
  'story.c3-s2.outro.0': 'Es sieht mich direkt an! Hallo, du Kleines.',
  'story.c3-s2.outro.1':
    'Jedes Plimkin, das schlüpft, macht die alte Seele ein wenig heiler. Nimm auch dieses Schattenei.',

  'story.c3-s3.title': 'Aus Flammen geboren',
  'story.c3-s3.intro.0': 'Feuer-Vavidaza sind wunderbar, Bewahrer. Kühn, hitzköpfig und treu bis ins Mark.',
  'story.c3-s3.intro.1': 'Brüte ein Feuer-Plimkin für mich aus. Ich will mal eines aus der Nähe sehen!',
  'story.c3-s3.outro.0': 'Sieh dir diese kleinen Flammen an! Das muss ich sofort zeichnen.',

  'story.c3-s4.title': 'Die Runenmeisterin',
  'story.c3-s4.intro.0': 'Ich bin Runa. Ich lese die Runen, die die Vavidaza an ihre Kraft binden.',
  'story.c3-s4.intro.1':
    'Gib einem deiner Vavidaza einen Stern mehr, und ich zeige dir, was die Runen vermögen.',
  'story.c3-s4.outro.0': 'Ein neuer Stern leuchtet. Die Runen nehmen deinen Partner an.',

  'story.c3-s5.title': 'Kleine Rituale',
  'story.c3-s5.intro.0': 'Bewahrer! Jedes gute Lied hat einen Refrain, der jeden Tag wiederkehrt.',
  'story.c3-s5.intro.1': 'Hol dir eine Tagesbelohnung ab. Kleine Rituale halten den Schrein am Summen.',
  'story.c3-s5.outro.0': 'Da ist er! Komm morgen wieder, dann singen wir ihn noch einmal.',

  'story.c3-s6.title': 'Eine wachsende Familie',
  'story.c3-s6.intro.0': 'Ein Schrein wird an den Vavidaza gemessen, denen er Schutz gibt, Bewahrer.',
  'story.c3-s6.intro.1':
    'Sammle vier verschiedene Arten, und ich öffne dir die seltensten Eier der Schatzkammer.',
  'story.c3-s6.outro.0': 'Vier Arten, alle verzeichnet. Ein Erdei und ein Wasserei, wie versprochen.',

  'story.c3-s7.title': 'Gezeitenmutter Meris',
  'story.c3-s7.intro.0':
    'Die Wasser unter dem Sanktum sind schwarz geworden. Dort ist etwas Altes emporgestiegen.',
  'story.c3-s7.intro.1':
    'Gezeitenmutter Meris. Sie hat schon drei Boote der Gilde versenkt. Mach dem ein Ende, Bewahrer.',
  'story.c3-s7.outro.0': 'Die dunkle Flut weicht zurück, und die Brunnen des Sanktums fließen wieder klar.',
  'story.c3-s7.outro.1':
    'Du hast es geschafft! Jetzt komm und sieh dir die Tore an, die ich all die Jahre bewacht habe.',

  // Chapter 4
  'story.c4-s1.title': 'Tore der Arena',
  'story.c4-s1.intro.0':
    'Hinter diesen Toren liegt die alte Arena, in der Bewahrer einst ihre Vavidaza erprobten.',
  'story.c4-s1.intro.1':
    'Die Gilde bezahlt die Reparaturen. Erfülle sechs Aufträge, und die Tore gehören dir.',
  'story.c4-s1.outro.0':
    'Knirschend öffnen sich die Tore der Arena. Das Tosen einer Menge hallt durch die leeren Ränge.',
  'story.c4-s1.outro.1': 'Die Arena ist offen! Die Rivalen stehen schon Schlange.',

  'story.c4-s2.title': 'Das erste Duell',
  'story.c4-s2.intro.0':
    'Dein erster Rivale wartet in der Arena. Gewinne ein Duell und mach die Gilde stolz.',
  'story.c4-s2.outro.0': 'Ein sauberer Sieg! Die Menge liebt dich schon jetzt.',
  'story.c4-s2.outro.1': 'Mein Herz rast noch. Gleich noch mal!',

  'story.c4-s3.title': 'Flügel aus Stahl',
  'story.c4-s3.intro.0': 'Arenakämpfer müssen schnell sein, Bewahrer. Mit diesen Flügeln wird das nichts.',
  'story.c4-s3.intro.1': 'Verbessere deine Flügel auf Level 3. Dafür habe ich gutes Metall aufgehoben.',
  'story.c4-s3.outro.0': 'Leicht wie eine Feder, zäh wie ein Amboss. Du wirst sie alle umkreisen.',

  'story.c4-s4.title': 'Aus zwei wird eins',
  'story.c4-s4.intro.0':
    'Es gibt eine alte Kunst, das Verschmelzen. Ein Plimkin kann die Kraft eines anderen in sich aufnehmen.',
  'story.c4-s4.intro.1': 'Verschmilz zwei deiner Vavidaza. Es ist ganz sanft, versprochen.',
  'story.c4-s4.outro.0': 'Bemerkenswert! Hier, nimm dieses Sturmei. Es summt, wenn man es hält.',

  'story.c4-s5.title': 'Die Runenprobe',
  'story.c4-s5.intro.0': 'Die Runen der Arena erinnern sich an jeden Sieg, der in sie geritzt wurde.',
  'story.c4-s5.intro.1': 'Gewinne drei Duelle, Bewahrer. Lass deinen Namen unter ihnen stehen.',
  'story.c4-s5.outro.0': 'Drei Siege, drei neue Zeichen im Stein. Die Runen kennen dich jetzt.',

  'story.c4-s6.title': 'Sturmtyrann Vael',
  'story.c4-s6.intro.0': 'Donner rollt über die Arena, obwohl der Himmel klar ist.',
  'story.c4-s6.intro.1':
    'Sturmtyrann Vael hat die obere Arena an sich gerissen. Nur ein Bewahrer kann ihn stürzen.',
  'story.c4-s6.outro.0': 'Der Sturm ist gebrochen! Heute Abend stößt die ganze Gilde auf deinen Namen an.',
  'story.c4-s6.outro.1': 'Doch etwas Dunkleres regt sich. Die Fragmente der alten Seele rufen.',

  // Chapter 5
  'story.c5-s1.title': 'Dunkle Fragmente',
  'story.c5-s1.intro.0':
    'Der Runenschrein bebt, Bewahrer. Dunkle Fragmente der alten Seele steigen an die Oberfläche.',
  'story.c5-s1.intro.1':
    'Merge deine Runen bis zu einer Rune II. Nur starke Runen halten die Dunkelheit zurück.',
  'story.c5-s1.outro.0': 'Die Rune hält. Vorerst.',
  'story.c5-s1.outro.1': 'Nimm dieses Schattenei. Sein Plimkin kann gehen, wohin kein Licht dringt.',

  'story.c5-s2.title': 'Wanderer im Schatten',
  'story.c5-s2.intro.0':
    'Schatten ist nicht böse, Bewahrer. Er ist nur der Teil der Seele, der sich verbirgt.',
  'story.c5-s2.intro.1': 'Brüte ein Schatten-Plimkin aus. Es wird sehen, was wir anderen nicht sehen.',
  'story.c5-s2.outro.0': 'Es ist so still. Aber ich spüre, dass es mir vertraut.',
  'story.c5-s2.outro.1': 'Gut. Gemeinsam könnt ihr dem begegnen, was im Riss wartet.',

  'story.c5-s3.title': 'Ein Bewahrer von Rang',
  'story.c5-s3.intro.0':
    'Mein Kassenbuch verzeichnet einen vielversprechenden Bewahrer. Doch Versprechen allein genügen nicht.',
  'story.c5-s3.intro.1':
    'Erreiche Level 18, und die Schatzkammer steht im Kampf gegen die Dunkelheit voll hinter dir.',
  'story.c5-s3.outro.0': 'Level 18. Die Schatzkammer steht unter deinem Befehl, Bewahrer.',

  'story.c5-s4.title': 'Lieder der Sterne',
  'story.c5-s4.intro.0': 'Je dunkler die Nacht, desto heller die Sterne. So geht das alte Lied.',
  'story.c5-s4.intro.1': 'Schenk deinen Vavidaza drei weitere Sterne, und ich schreibe die letzte Strophe.',
  'story.c5-s4.outro.0':
    'Drei neue Sterne! Hier, dieses Feuerei hat mir auf der ganzen kalten Straße die Hände gewärmt.',

  'story.c5-s5.title': 'Am Rand des Risses',
  'story.c5-s5.intro.0': 'Der Riss ist nah. Die Späher der Gilde gehen keinen Schritt weiter.',
  'story.c5-s5.intro.1': 'Gewinne die letzte Etappe davor, und ich gehe selbst voran.',
  'story.c5-s5.outro.0': 'Der Weg zum Zerborstenen Riss liegt offen und glüht in gebrochenem Licht.',
  'story.c5-s5.outro.1': 'Ab hier bist du auf dich allein gestellt. Viel Glück, Bewahrer.',

  'story.c5-s6.title': 'Der Fragmentfürst',
  'story.c5-s6.intro.0':
    'Im Herzen des Risses kreisen die Splitter der alten Seele um eine Gestalt in dunkler Rüstung.',
  'story.c5-s6.intro.1':
    'Der Fragmentfürst. Er nährt sich von der zerbrochenen Seele. Halte ihn auf, dann kann sie heilen.',
  'story.c5-s6.intro.2': 'Dann machen wir dem ein Ende. Gemeinsam.',
  'story.c5-s6.outro.0':
    'Der Fragmentfürst fällt, und die Splitter der alten Seele kehren heim wie fallende Sterne.',
  'story.c5-s6.outro.1':
    'Du hast es geschafft, Bewahrer. Die Reiche werden heilen, ein Plimkin nach dem anderen.',
  'story.c5-s6.outro.2': 'Nimm dieses Mondei. Der Schrein wird seinen Bewahrer immer brauchen.',

  // Chapter map places, chapter 1 first
  'story.map.1.place': 'Der alte Schrein',
  'story.map.2.place': 'Glutfall-Schmiede',
  'story.map.3.place': 'Seelenquell-Sanktum',
  'story.map.4.place': 'Die versunkene Arena',
  'story.map.5.place': 'Der Zerborstene Riss',

  // Intro panels
  'onboarding.panel.shatter.text':
    'Vor langer Zeit hielt eine alte Seele die Reiche zusammen. Dann zerbrach sie, und ihre Splitter fielen in die Dunkelheit.',
  'onboarding.panel.keeper.text':
    'Die Vavidaza verloren ihre wahre Gestalt und schliefen ein. Nun erwacht im alten Schrein ein neuer Bewahrer: du.',
  'onboarding.panel.egg.text':
    'Auf dem Altar wartet ein warmes Ei darauf, gewählt zu werden. Was daraus schlüpft, wird an deiner Seite gehen.',

  // Starter eggs
  'onboarding.starter.fire.name': 'Glutei',
  'onboarding.starter.fire.blurb':
    'Blazion: kühn und hitzköpfig. Es stürmt als Erstes los und setzt jeden Gegner in Flammen.',
  'onboarding.starter.moon.name': 'Mondei',
  'onboarding.starter.moon.blurb':
    'Lunawyr: ruhig und fürsorglich. Es heilt seine Freunde mit sanftem Mondlicht.',
  'onboarding.starter.shadow.name': 'Schattenei',
  'onboarding.starter.shadow.blurb':
    'Noxhorn: standhaft und furchtlos. Es hält die vordere Reihe und schirmt das ganze Team ab.',

  // Onboarding labels
  'onboarding.ui.skip': 'Überspringen',
  'onboarding.ui.chooseTitle': 'Wähle dein erstes Ei',
  'onboarding.ui.chooseHint': 'Dein Partner für die ganze Reise. Die anderen beiden finden dich später.',
  'onboarding.ui.confirm': 'Dieses Ei ausbrüten',
  'onboarding.ui.hatched': 'Dein Partner ist geschlüpft!',
  'onboarding.ui.partnerHint': 'Es kämpft zuerst und wächst mit dir.',
};
