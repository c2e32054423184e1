/*
 * Checks the Spanish and English dictionaries against a fixed inventory of groups, key counts and
 * one-language keys, then checks the form and some exact wordings of the texts. The inventory has
 * to move with the JSON files: a key added to a fixed group in both languages raises that group's
 * two counts and both totals. The app's own group stands outside those counts and has its own
 * test. The tests read the imported data without changing it, so they do not depend on their
 * order.
 */
import es from '../assets/i18n/es.json';
import en from '../assets/i18n/en.json';

/**
 * Group name to key to text. The texts are typed unknown so that the tests have to prove they are
 * strings.
 */
type Dictionary = Record<string, Record<string, unknown>>;

const dictionaries: Record<'es' | 'en', Dictionary> = {
  es: es as Dictionary,
  en: en as Dictionary,
};

/** The groups in their fixed order, with the number of keys per language: [group, en, es]. */
const GROUPS: ReadonlyArray<readonly [string, number, number]> = [
  ['USER', 100, 100],
  ['SHARED', 67, 66],
  ['COUNTRIES', 2, 2],
  ['PURPOSES', 8, 8],
  ['INTERVIEW', 7, 7],
  ['BLOG', 15, 15],
  ['TABS', 14, 14],
  ['INTENTIONS_VICTORIES', 7, 7],
  ['CHANGE_PASSWORD', 12, 12],
  ['LANG', 3, 3],
  ['CONFIGURATION', 8, 8],
  ['TERMS_CONDITIONS', 2, 2],
  ['PROFILE', 24, 24],
  ['VISION_BOARD', 11, 11],
  ['HOME', 9, 9],
  ['DIARY', 23, 23],
  ['COURSE', 75, 75],
  ['HELP', 14, 14],
  ['PURPOSE', 17, 17],
  ['PERSONAL_TEST', 28, 28],
  ['SOCIAL', 26, 26],
  ['AWARD', 20, 20],
  ['EVENT', 8, 8],
  ['CALENDARY', 13, 13],
  ['SLIDER', 8, 8],
  ['DIPLOMA', 5, 5],
  ['NOTIFICATION', 11, 11],
  ['SAT_MESSAGE', 1, 1],
  ['SALES_RESP', 1, 1],
  ['SATISFACTION', 8, 8],
  ['PROCESS', 7, 7],
  ['UPDATE', 4, 4],
];

/**
 * Texts of the app's own that no fixed group holds (retry offers, connection messages and the like)
 * live in one last group, the same keys in both languages, and are left out of the fixed counts.
 */
const APP_GROUP = 'APP';

/** Keys held by one dictionary only. */
const ONLY_IN: ReadonlyArray<readonly [string, 'es' | 'en']> = [
  ['SHARED.OK', 'en'],
  ['COURSE.Time', 'en'],
  ['COURSE.TIME', 'es'],
];

/** Looks a key up as the translation service does: the group ends at the first ".". */
function lookup(dict: Dictionary, key: string): unknown {
  // Only the first dot separates, because keys may hold dots themselves: 'BLOG.LOADING...' gives
  // group 'BLOG' and key 'LOADING...'. The key passed in must contain a dot.
  const dot = key.indexOf('.');
  // A missing group gives undefined, just as a missing key does, so tests for absence need no
  // special case.
  return dict[key.slice(0, dot)]?.[key.slice(dot + 1)];
}

/**
 * Keys come out as 'GROUP.key' in file order, which the comparison of key order below relies on.
 */
function allKeys(dict: Dictionary): string[] {
  return Object.entries(dict)
    .filter(([group]) => group !== APP_GROUP)
    .flatMap(([group, keys]) => Object.keys(keys).map((k) => `${group}.${k}`));
}

describe('translation dictionaries', () => {
  it('list the groups in the same fixed order', () => {
    const order = GROUPS.map(([group]) => group);
    // The app's own group is taken out before the order is compared, since it may be absent; its
    // place at the end is checked separately below.
    const fixed = (dict: Dictionary) => Object.keys(dict).filter((group) => group !== APP_GROUP);
    expect(fixed(dictionaries.es)).toEqual(order);
    expect(fixed(dictionaries.en)).toEqual(order);
    for (const dict of [dictionaries.es, dictionaries.en]) {
      if (dict[APP_GROUP]) expect(Object.keys(dict).at(-1)).toBe(APP_GROUP);
    }
  });

  it("holds the app's own texts under the same keys in both languages", () => {
    // Sorting makes the order of keys irrelevant in this group, unlike in the fixed ones. A group
    // missing from both files passes as two empty lists.
    const es = Object.keys(dictionaries.es[APP_GROUP] ?? {}).sort();
    const en = Object.keys(dictionaries.en[APP_GROUP] ?? {}).sort();
    expect(es).toEqual(en);
    for (const dict of [dictionaries.es, dictionaries.en]) {
      for (const text of Object.values(dict[APP_GROUP] ?? {})) {
        expect(typeof text).toBe('string');
        expect((text as string).trim().length).toBeGreaterThan(0);
      }
    }
  });

  // Each tuple is spread over the title and the parameters, so its order must stay group, English,
  // Spanish.
  it.each(GROUPS)('group %s holds %i English and %i Spanish keys', (group, enCount, esCount) => {
    expect(Object.keys(dictionaries.en[group])).toHaveLength(enCount);
    expect(Object.keys(dictionaries.es[group])).toHaveLength(esCount);
  });

  // These totals are the sums of the two columns in GROUPS. Taking off the two English-only keys
  // and the one Spanish-only key leaves 556 shared keys on either side.
  it('hold 558 English and 557 Spanish texts in all', () => {
    expect(allKeys(dictionaries.en)).toHaveLength(558);
    expect(allKeys(dictionaries.es)).toHaveLength(557);
  });

  it.each(ONLY_IN)('%s is held by the %s dictionary only', (key, lang) => {
    // Lookups are case-sensitive, so COURSE.Time and COURSE.TIME count as two keys, each absent
    // from the other language. That is why COURSE still has 75 keys in both.
    const other = lang === 'es' ? 'en' : 'es';
    expect(lookup(dictionaries[lang], key)).toBeDefined();
    expect(lookup(dictionaries[other], key)).toBeUndefined();
  });

  it('share every other key, in the same order within each group', () => {
    // The one-language keys must go first, or the lists would differ in length and shift against
    // each other. toEqual then compares position by position, so a key moved in one file fails
    // too.
    const oneFileOnly = new Set(ONLY_IN.map(([key]) => key));
    const shared = (dict: Dictionary) => allKeys(dict).filter((key) => !oneFileOnly.has(key));
    expect(shared(dictionaries.en)).toEqual(shared(dictionaries.es));
  });

  it.each(['es', 'en'] as const)('%s: every text is a non-empty plain string', (lang) => {
    for (const key of allKeys(dictionaries[lang])) {
      // The key is passed to the expectations as their message, so a failure inside the loop names
      // the text at fault.
      const text = lookup(dictionaries[lang], key);
      expect(typeof text, key).toBe('string');
      expect((text as string).trim().length, key).toBeGreaterThan(0);
      // Rejects angle brackets and an opening "{{", so neither markup nor interpolation
      // placeholders can enter these texts.
      expect(text as string, key).not.toMatch(/[<>]|\{\{/);
    }
  });

  // The wording is compared exactly, including outer spaces: the COURSE.TEXT_RETRY_2 texts begin
  // and end with one, and trimming them would fail here.
  it.each([
    ['BLOG.LOADING...', 'Cargando...', 'Loading ...'],
    ['PERSONAL_TEST.Yes', 'Si', 'Yes'],
    ['PERSONAL_TEST.No', 'No', 'No'],
    ['TERMS_CONDITIONS.THERE_IS_AN_ERROR', 'Hubo un error', 'Hubo un error'],
    ['COURSE.TEXT_RETRY_2', ' que corresponde a el ', ' which corresponds to '],
    ['AWARD.MIN_7_CHARACTERS', 'Mínimo 7 caracteres', 'At least 7 characters'],
    ['AWARD.MAX_10_CHARACTERS', 'Máximo 10 caracteres', 'At most 10 characters'],
    ['VISION_BOARD.ERROR_UPDATE', 'Ocurrió un error al actualizar la visión', 'An error occurred while updating the vision'],
  ])('%s reads "%s" / "%s"', (key, esText, enText) => {
    expect(lookup(dictionaries.es, key)).toBe(esText);
    expect(lookup(dictionaries.en, key)).toBe(enText);
  });

  it("holds the key with an apostrophe in both files", () => {
    expect(lookup(dictionaries.es, "USER.THE_USER'S_ROL_IS_INVALID")).toBeDefined();
    expect(lookup(dictionaries.en, "USER.THE_USER'S_ROL_IS_INVALID")).toBeDefined();
  });

  // The index runs from 0 to 11, so the generated keys are MONTH1 to MONTH12.
  it.each([
    ...Array.from({ length: 12 }, (_, i) => `CALENDARY.MONTH${i + 1}`),
    'DIPLOMA.DIP01',
    'DIPLOMA.DIP05',
    'PROFILE.MALE',
    'PROFILE.FEMALE',
    'USER.LITTLE_ANIMALS',
    'USER.BIG_ANIMALS',
    'COURSE.USER_SELLER',
    'COURSE.USER_SELLER_PE',
    'COURSE.USER_SELLER_CO',
    'COURSE.USER_PRODUCER',
    'COURSE.USER_VETERINARY',
    'SHARED.TYPE_DOCUMENT_CC',
    'SHARED.TYPE_DOCUMENT_DPI',
  ])('data-value key %s is in both files', (key) => {
    expect(lookup(dictionaries.es, key)).toBeDefined();
    expect(lookup(dictionaries.en, key)).toBeDefined();
  });

  it.each(['AWARD.ADRESS_MAXIMUN_LENGTH'])(
    '%s is in neither file (the lookup shows the key)',
    (key) => {
      // The AWARD group itself exists, so undefined here means that the key is absent from it.
      expect(lookup(dictionaries.es, key)).toBeUndefined();
      expect(lookup(dictionaries.en, key)).toBeUndefined();
    },
  );
});
