// Texts of the statistics' emotional trend: row labels, summary phrases and the level texts chosen by
// level and direction. The wizard's slider texts are a different table (one text per value).

export type TrendDimension = 'intensity' | 'hurdle' | 'relief' | 'impact';
/**
 * This is the movement of the values, not a verdict: "up" is good news for relief and bad news for
 * the other three, as BETTER_DIRECTION records.
 */
export type TrendDirection = 'up' | 'down' | 'stable';
/**
 * Level and direction are independent of each other. A dimension can be high and falling at once,
 * which is why the level texts have an entry for each pair.
 */
export type TrendLevel = 'low' | 'middle' | 'high';

/**
 * The array type checks that the entries are valid, not that they are complete. A dimension added
 * to the union breaks the Record tables below at compile time, but it has to be added here by
 * hand.
 */
export const TREND_DIMENSIONS: readonly TrendDimension[] = ['intensity', 'hurdle', 'relief', 'impact'];

/**
 * The first three labels match those of the reflection feedback but are kept separately, so a
 * renamed scale has to be changed in both places.
 */
export const TREND_LABELS: Record<TrendDimension, string> = {
  intensity: 'Intensität',
  hurdle: 'Hürde',
  relief: 'Erleichterung',
  impact: 'Auswirkungen',
};

/** The direction in which each dimension gets better. */
export const BETTER_DIRECTION: Record<TrendDimension, 'up' | 'down'> = {
  intensity: 'down',
  hurdle: 'down',
  relief: 'up',
  impact: 'down',
};

/**
 * There is no entry for "stable", so a direction must be narrowed to up or down before it is used
 * as a key here. The phrases are fragments without a full stop. Only the intensity ones start with
 * a capital and can open a sentence; the other three dimensions start in lower case and need
 * something in front of them. The wording follows the meaning of each dimension, so "down" is the
 * encouraging phrase for intensity, hurdle and impact, and "up" is the encouraging one for relief.
 */
export const SUMMARY_PHRASES: Record<TrendDimension, Record<'up' | 'down', string>> = {
  intensity: {
    down: 'Deine Wumps fühlen sich leichter an',
    up: 'Deine Wumps fordern gerade mehr von dir',
  },
  hurdle: { down: 'der Einstieg gelingt dir besser', up: 'der Anfang fällt etwas schwerer' },
  relief: { up: 'die Befreiung beim Freilassen wächst', down: 'die Erleichterung ist etwas geringer' },
  impact: {
    down: 'verpasste Wumps belasten dich weniger',
    up: 'verpasste Aufgaben haben intensivere Folgen',
  },
};

/**
 * Unlike the phrases above, this is finished text with its own punctuation, so it stands alone and
 * is not meant to be joined to them.
 */
export const STABLE_SUMMARY = 'Deine emotionale Entwicklung bleibt stabil. Weiter so!';

/**
 * The lookup goes by dimension, level and direction, and the nested Records require all 4 * 3 * 3
 * = 36 texts. Many sentences name both the level and the movement, so a text cannot be moved to
 * another cell unchanged: intensity.high.down says the Wumps are still demanding but getting
 * easier, while intensity.low.up says they are still light but feel harder than before. For relief
 * the tone is reversed, with "up" as the hopeful text and "down" as the doubtful one. The order of
 * the keys inside a level differs between dimensions and has no effect, since the texts are read
 * by key.
 */
export const TREND_LEVEL_TEXTS: Record<TrendDimension, Record<TrendLevel, Record<TrendDirection, string>>> = {
  intensity: {
    low: {
      down: 'Deine Wumps kosten dich wenig Kraft – und das wird sogar noch leichter. Du hast einen guten Rhythmus gefunden.',
      stable: 'Deine Wumps kosten dich wenig Kraft. Du gehst Aufgaben entspannt an.',
      up: 'Obwohl deine Wumps noch leicht sind, fühlen sie sich anstrengender an als zuvor. Achte auf deine Energie.',
    },
    middle: {
      down: 'Die Anstrengung sinkt – deine Wumps fühlen sich zunehmend machbarer an. Gute Entwicklung!',
      stable:
        'Deine Wumps fordern dich angemessen. Eine gesunde Balance zwischen Herausforderung und Machbarkeit.',
      up: 'Deine Wumps fordern mehr von dir als früher. Vielleicht Zeit für kleinere Schritte?',
    },
    high: {
      down: 'Obwohl deine Wumps noch fordernd sind, wird es leichter. Du baust Widerstandskraft auf.',
      stable: 'Deine Wumps kosten dich viel Kraft. Überlege, ob du sie in kleinere Häppchen teilen kannst.',
      up: 'Deine Wumps kosten dich viel Kraft – und der Trend verstärkt sich. Sei besonders achtsam mit dir.',
    },
  },
  hurdle: {
    low: {
      down: 'Der Anfang fällt dir leicht – und es wird noch leichter. Du hast kaum inneren Widerstand beim Start.',
      stable: 'Der Anfang fällt dir leicht. Du startest deine Wumps ohne große Überwindung.',
      up: 'Der Einstieg ist noch einfach, aber du spürst mehr Widerstand als früher. Eine kleine Veränderung.',
    },
    middle: {
      down: 'Der erste Schritt wird leichter – du überwindest den inneren Widerstand zunehmend besser.',
      stable:
        'Du musst dich zum Start etwas überwinden, aber es ist machbar. Ein normaler innerer Widerstand.',
      up: 'Der Anfang fällt schwerer als zuvor. Der innere Schweinehund macht sich bemerkbar.',
    },
    high: {
      down: 'Obwohl der Anfang noch schwer fällt, merkst du Fortschritte. Der innere Widerstand wird kleiner.',
      stable:
        'Der Anfang fällt dir sehr schwer. Der innere Widerstand ist groß – aber du schaffst es trotzdem!',
      up: 'Der erste Schritt kostet dich enorm viel Überwindung – und es wird nicht leichter. Sei geduldig mit dir.',
    },
  },
  relief: {
    low: {
      up: 'Die Erleichterung ist noch gering, aber wächst. Du lernst, erledigte Aufgaben mehr zu schätzen.',
      stable:
        'Das Freilassen bringt dir wenig Erleichterung. Vielleicht Zeit, deine Wumps bewusster zu wählen.',
      down: 'Das Freilassen bringt dir wenig Erleichterung – und es wird weniger. Sind deine Wumps wirklich wichtig für dich?',
    },
    middle: {
      up: 'Du spürst zunehmend mehr Befreiung beim Erledigen. Ein schöner positiver Trend!',
      stable: 'Du spürst eine gesunde Erleichterung beim Freilassen. Deine Wumps geben dir ein gutes Gefühl.',
      down: 'Die Zufriedenheit nach dem Freilassen sinkt. Was könnte deine Motivation wieder steigern?',
    },
    high: {
      up: 'Das Freilassen befreit dich enorm – und das Gefühl wird noch stärker! Du genießt deine Erfolge richtig.',
      stable: 'Das Freilassen befreit dich enorm. Jeder erledigte Wump fühlt sich wie ein echter Sieg an!',
      down: 'Obwohl die Erleichterung noch groß ist, nimmt sie ab. Vielleicht gewöhnst du dich an Erfolge?',
    },
  },
  impact: {
    low: {
      down: 'Nicht erledigte Wumps belasten dich kaum – und es wird noch weniger. Du gehst gelassen mit Verpasstem um.',
      stable: 'Nicht erledigte Wumps belasten dich kaum. Du gehst entspannt mit verpassten Aufgaben um.',
      up: 'Obwohl die Auswirkungen noch gering sind, spürst du sie mehr. Dein Bewusstsein für Konsequenzen wächst.',
    },
    middle: {
      down: 'Die Auswirkungen verpasster Wumps werden kleiner. Du lernst, dich weniger zu stressen.',
      stable:
        'Nicht erledigte Wumps haben spürbare Auswirkungen auf dich. Ein gesundes Maß an Konsequenzbewusstsein.',
      up: 'Verpasste Wumps belasten dich stärker als zuvor. Achte auf einen gesunden Umgang damit.',
    },
    high: {
      down: 'Obwohl verpasste Wumps dich noch belasten, wird es besser. Du lernst, gnädiger mit dir zu sein.',
      stable:
        'Nicht erledigte Wumps belasten dich stark. Versuche, realistischere Erwartungen an dich zu haben.',
      up: 'Nicht erledigte Wumps belasten dich stark – und der Druck wächst. Sei nachsichtig mit dir selbst.',
    },
  },
};
