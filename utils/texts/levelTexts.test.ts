/*
 * Guards the shared table and its lookup: the shape of each column, sample rows read through the
 * three getters, the fallback to row 5, and overrides taking precedence over the table. The
 * getters differ only in the column they name, so each value is checked through all three.
 */
import { LEVEL_TEXTS, getHurdleText, getIntensityText, getLevelText, getReliefText } from './levelTexts';

describe('level texts', () => {
  // Ten entries match the rows 0 to 9. Because the texts in a column differ, a lookup that is off
  // by one row cannot pass the checks below.
  it('has ten distinct texts per feeling', () => {
    for (const column of Object.values(LEVEL_TEXTS)) {
      expect(column).toHaveLength(10);
      expect(new Set(column).size).toBe(10);
    }
  });

  // The texts are written out here instead of being read from LEVEL_TEXTS, so swapped rows or
  // columns in the table would fail.
  it.each([
    [
      0,
      'Völlig ruhig. Wie eine stille Wasseroberfläche.',
      'Völlige Leichtigkeit. Ich kann sofort loslegen.',
      'Kaum eine Veränderung. Eher ein Abhaken.',
    ],
    [
      4,
      'Ein klares Pochen. Deutlich spürbar.',
      'Ein fester Griff ist nötig. Ich muss mich bewusst aufraffen.',
      'Ein Lächeln im Gesicht. Das hat sich gut angefühlt.',
    ],
    [
      5,
      'Spürbarer Druck. Es lastet deutlich auf mir.',
      'Ein steiler Anstieg. Der Anfang kostet mich echte Überwindung.',
      'Ein spürbares Aufatmen. Eine Last fällt von mir ab.',
    ],
    [
      7,
      'Ziemlich erdrückend. Es beeinflusst meine Stimmung.',
      'Zäher als Klebstoff. Jeder Millimeter ist ein Kampf.',
      'Ein tiefer, befreiender Seufzer. Das war mir wichtig.',
    ],
    [
      9,
      'Absolut überwältigend. Es dominiert meine Gedanken.',
      'Eine unüberwindbare Mauer. Es fühlt sich fast unmöglich an.',
      'Pure Euphorie. Ein Gefühl, als könnte ich fliegen.',
    ],
  ])('value %p reads its own row in each column', (value, intensity, hurdle, relief) => {
    expect(getIntensityText(value)).toBe(intensity);
    expect(getHurdleText(value)).toBe(hurdle);
    expect(getReliefText(value)).toBe(relief);
  });

  // Values are neither rounded nor converted: 4.5, NaN and Infinity fail the integer check, and
  // '3' is a string, so it does not read row 3.
  it.each([-1, 10, 4.5, Number.NaN, Infinity, '3', null, undefined])(
    'value %p is not a level and reads row 5',
    (value) => {
      expect(getIntensityText(value)).toBe(LEVEL_TEXTS.intensity[5]);
      expect(getHurdleText(value)).toBe(LEVEL_TEXTS.hurdle[5]);
      expect(getReliefText(value)).toBe(LEVEL_TEXTS.relief[5]);
    },
  );

  it('takes a screen’s own wording of a row and the table for the rest', () => {
    const overrides = { 4: 'Ein klares Pochen. Es ist deutlich spürbar.' };
    expect(getIntensityText(4, overrides)).toBe('Ein klares Pochen. Es ist deutlich spürbar.');
    // Row 3 is absent from the overrides, so the lookup gives undefined and falls through to the
    // table.
    expect(getIntensityText(3, overrides)).toBe(LEVEL_TEXTS.intensity[3]);
    // an out-of-range value falls to row 5, where an override of row 5 applies
    expect(getLevelText('relief', 12, { 5: 'eigene Fünf' })).toBe('eigene Fünf');
  });
});
