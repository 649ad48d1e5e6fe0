/**
 * Checks that each platform's installer leaves a complete Intl alone and fills in what is missing
 * or lacks a language. Each test removes or mocks features on the global Intl, runs the installer
 * in a fresh module registry, then inspects Intl itself. The tests share that global, so the
 * originals go back after each one.
 */
type Installer = () => Promise<void>;

/**
 * The require calls wait inside functions so that the modules load within the isolated registry,
 * not while this table is built.
 */
const platforms: [string, () => Installer][] = [
  ['Android', () => require('../polyfills.native').installIntlPolyfills],
  ['the web', () => require('../polyfills.web').installIntlPolyfills],
];

const original = {
  PluralRules: Intl.PluralRules,
  Locale: Intl.Locale,
  getCanonicalLocales: Intl.getCanonicalLocales,
};
type Feature = keyof typeof original;

afterEach(() => Object.assign(Intl, original));

/** Installs in a fresh module registry, as at each start, on a platform without `missing`. */
async function installWithout(platform: () => Installer, missing: Feature[]): Promise<void> {
  for (const feature of missing) delete (Intl as Partial<typeof original>)[feature];
  await jest.isolateModulesAsync(() => platform()());
}

const pluralsOf = (locale: string, counts: number[]) => {
  const rules = new Intl.PluralRules(locale);
  return counts.map((count) => rules.select(count));
};

describe.each(platforms)('language support on %s', (_, platform) => {
  it('keeps the platform’s own features when it has them all', async () => {
    await installWithout(platform, []);
    expect(Intl).toMatchObject(original);
  });

  it('replaces plural rules that lack one of the catalogues’ languages', async () => {
    const supportedLocalesOf = jest
      .spyOn(Intl.PluralRules, 'supportedLocalesOf')
      .mockReturnValue(['fr']);
    await installWithout(platform, []);
    // The spy sits on the original constructor, which afterEach puts back as it is, so the mock
    // must be removed here.
    supportedLocalesOf.mockRestore();
    expect((Intl.PluralRules as { polyfilled?: boolean }).polyfilled).toBe(true);
    expect(pluralsOf('en', [0, 1, 2])).toEqual(['other', 'one', 'other']);
  });

  it('installs plural rules with data for French and English where they are missing', async () => {
    await installWithout(platform, ['PluralRules']);
    expect((Intl.PluralRules as { polyfilled?: boolean }).polyfilled).toBe(true);
    // French takes 1.5 as singular and starts the plural at 2.
    expect(pluralsOf('fr', [0, 1, 1.5, 2])).toEqual(['one', 'one', 'one', 'other']);
    expect(pluralsOf('en', [0, 1, 2])).toEqual(['other', 'one', 'other']);
  });

  it('installs canonical locale names and locale objects where they are missing', async () => {
    await installWithout(platform, ['getCanonicalLocales', 'Locale']);
    expect(Intl.getCanonicalLocales('FR-fr')).toEqual(['fr-FR']);
    expect(new Intl.Locale('en-GB').language).toBe('en');
  });
});
