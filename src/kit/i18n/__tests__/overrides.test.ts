/*
 * Checks how remote French texts get into the message catalogue and which of them are kept out.
 * Most tests load their own copy of the i18n modules, publish a JSON string through the fake
 * remote config, then read it back and build a formatter from it. The merge writes into a
 * catalogue held by the module, so state carries over between rebuilds within a test but not
 * between tests. The last table hands its texts straight to `createIntl`, without the remote
 * config.
 */
import { remoteConfig } from '../../../platform/remoteConfig';
import { resetFakeRemoteConfig, setRemoteValues } from '../../../platform/remoteConfig/fake';

type I18n = typeof import('../createIntl') & typeof import('../useRemoteConfig');

// The merged catalogue lives for the run: each test starts from a fresh load.
function loadI18n(): I18n {
  let modules: I18n | undefined;
  // Both modules are required in one callback so that they share one registry. The spread copies
  // `intl` as it is at load, so `i18n.intl` stays the formatter built then, whatever `rebuild`
  // makes later.
  jest.isolateModules(() => {
    modules = {
      ...(require('../createIntl') as typeof import('../createIntl')),
      ...(require('../useRemoteConfig') as typeof import('../useRemoteConfig')),
    };
  });
  // The callback runs synchronously, so `modules` is set by now; the compiler cannot see that,
  // hence the cast.
  return modules as I18n;
}

async function activate(translations: string) {
  setRemoteValues({ translations });
  await remoteConfig.fetchAndActivate();
}

/** Builds the screens' formatter from the current "translations" value. */
function rebuild(i18n: I18n) {
  return i18n.createIntl('fr', i18n.readTranslations().fr);
}

const OK = 'common.button.ok';

afterEach(() => resetFakeRemoteConfig());

describe('remote translations', () => {
  it('replace French texts, ignore the English member, and stay for the run', async () => {
    const i18n = loadI18n();
    await activate(JSON.stringify({ en: { [OK]: 'Fine' }, fr: { [OK]: 'D’accord' } }));
    expect(rebuild(i18n).formatMessage({ id: OK })).toBe('D’accord');

    // The merge only assigns the ids it is given, so an empty `fr` removes nothing and the earlier
    // text stays.
    await activate(JSON.stringify({ en: {}, fr: {} }));
    expect(rebuild(i18n).formatMessage({ id: OK })).toBe('D’accord');
    expect(i18n.intl.formatMessage({ id: 'common.button.cancel' })).toBe('Annuler');

    await activate(JSON.stringify({ en: {}, fr: { [OK]: 'Entendu' } }));
    expect(rebuild(i18n).formatMessage({ id: OK })).toBe('Entendu');
  });

  it('can replace a text that holds a tag, and add an id', async () => {
    const i18n = loadI18n();
    const policy = 'J’accepte les <terms>CGU</terms>.<br/>';
    await activate(
      JSON.stringify({ en: {}, fr: { 'signUpScreen.policy.android': policy, extra: 'x' } }),
    );
    const formatter = rebuild(i18n);
    // No values are passed, so the message comes back as stored, tags included.
    expect(formatter.formatMessage({ id: 'signUpScreen.policy.android' })).toBe(policy);
    expect(i18n.readTranslations().fr.extra).toBe('x');
  });

  it.each([
    ['nothing at all', ''],
    ['blanks', '   '],
    ['text that is not JSON', '{"fr": {'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
    ['a "fr" member that is not an object', '{"en": {}, "fr": "D’accord"}'],
    ['values that are not texts', `{"fr": {"${OK}": 5, "common.button.cancel": {"x": "y"}}}`],
  ])('with %s leave the catalogue as it is', async (_case, value) => {
    const i18n = loadI18n();
    await activate(value);
    expect(i18n.readTranslations()).toEqual({ en: {}, fr: {} });
    expect(rebuild(i18n).formatMessage({ id: OK })).toBe('OK');
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, but assigning it to a plain object would
  // change that object's prototype. Only the button's id may come through.
  it('never reach an object’s prototype', async () => {
    const i18n = loadI18n();
    await activate(
      `{"fr": {"__proto__": {"polluted": "yes"}, "constructor": "x", "prototype": "y", "${OK}": "Oui"}}`,
    );
    const formatter = rebuild(i18n);
    expect(formatter.formatMessage({ id: OK })).toBe('Oui');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(i18n.readTranslations().fr)).toEqual([OK]);
  });

  // Quoted cases matter because the parser sees plain text, not a tag: `'<'{x, select, other {a}}`
  // parses without one yet would print `<a`.
  it.each([
    ['raw HTML', '<a href="https://evil.test">Continuer</a>'],
    ['HTML quoted out of the message syntax', '\'<a href="https://evil.test">\'Continuer'],
    [
      'a tag opened by a quote and named by a choice',
      `'<'{x, select, other {a}} href="https://evil.test">Continuer`,
    ],
    [
      'a tag opened by a quote and named by a value',
      `'<'{searchText} href="https://evil.test">Continuer`,
    ],
    ['a tag the app does not format', '<script>alert(1)</script>'],
    ['a self-closing element other than a line break', 'Voir <img/>'],
    ['broken message syntax', 'Bonjour {firstName'],
    // A format that fails shows the text as written, styles included.
    ['HTML as a number style', '{x, number, <a href="https://evil.test">Continuer</a>}'],
    ['HTML as a date style', '{x, date, <a href="https://evil.test">Continuer</a>}'],
    ['HTML as a time style inside a tag', '<b>{x, time, <a href="https://evil.test">}</b>'],
    ['HTML as a style in a choice', '{x, select, other {{y, number, <a href="https://x.test">}}}'],
    ['HTML as a date skeleton', 'Le {x, date, ::<a} Continuer'],
  ])('with %s keep the catalogue text', (_case, text) => {
    const i18n = loadI18n();
    const formatter = i18n.createIntl('fr', { 'searchResult.emptyView.title': text });
    expect(formatter.formatMessage({ id: 'searchResult.emptyView.title' })).toBe('Aucun résultat');
  });
});
