import '../polyfills';

describe('language support', () => {
  it('replaces the plural rules with data for the catalogues’ languages', () => {
    expect((Intl.PluralRules as { polyfilled?: boolean }).polyfilled).toBe(true);
    const french = new Intl.PluralRules('fr');
    const english = new Intl.PluralRules('en');
    expect([0, 1, 1.5, 2].map((count) => french.select(count))).toEqual([
      'one',
      'one',
      'one',
      'other',
    ]);
    expect([0, 1, 2].map((count) => english.select(count))).toEqual(['other', 'one', 'other']);
  });
});
