/*
 * Checks the formatter from loading a catalogue to the text it gives, its fallbacks, and the date
 * and validation words that go with it. Building a formatter has effects beyond its result: it
 * replaces the shared `intl`, sets the date library's locale and changes the language of
 * validation messages. The tests therefore share state, and each one is followed by a default
 * build that brings French back. English can be built only after its catalogue has been loaded.
 */
import dayjs from 'dayjs';

import { number, object, string, type ValidationError } from '../validation';

import { createIntl, getValidationLocale, intl, loadCatalogue } from '../createIntl';
import type { MessageId } from '../messageId';

/**
 * An id that the catalogue lacks; the cast gets it past the type of known ids.
 */
const unknownId = 'programScreen.credits.kind.boomOperator' as MessageId;

describe('the formatter', () => {
  // The promise is returned so that the tests wait for it; those that call `createIntl('en')`
  // would otherwise throw.
  beforeAll(() => loadCatalogue('en'));

  afterEach(() => {
    // Without this, the tests that expect French after an English build would read English texts
    // from `intl`.
    createIntl();
  });

  it('is built in English only once the English catalogue is loaded, which it is not at first', async () => {
    // A separate module registry is needed here, as `beforeAll` has already loaded English in the
    // shared one.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('../createIntl') as typeof import('../createIntl');
      expect(() => fresh.createIntl('en')).toThrow('The "en" catalogue is not loaded');
      expect(fresh.intl.locale).toBe('fr');
      await fresh.loadCatalogue('en');
      expect(fresh.createIntl('en').formatMessage({ id: 'common.button.ok' })).toBe('OK');
    });
  });

  it('exists from load, in French, and `intl` follows the latest build', () => {
    expect(intl.locale).toBe('fr');
    const built = createIntl('fr');
    // `intl` is read through the import at this moment, so it shows the reassigned export and not
    // the formatter of load time.
    expect(intl).toBe(built);
  });

  describe('falls back without reporting', () => {
    it('to the id, or to the caller’s default text formatted with the values', () => {
      expect(intl.formatMessage({ id: unknownId })).toBe(unknownId);
      expect(intl.formatMessage({ id: unknownId, defaultMessage: 'boomOperator' })).toBe(
        'boomOperator',
      );
      expect(
        intl.formatMessage({ id: unknownId, defaultMessage: 'Perche: {name}' }, { name: 'Léa' }),
      ).toBe('Perche: Léa');
    });

    it('to a broken default text as it stands', () => {
      // The brace is never closed, so the default text cannot be parsed and comes back unchanged.
      expect(intl.formatMessage({ id: unknownId, defaultMessage: 'Perche {name' }, {})).toBe(
        'Perche {name',
      );
    });

    it.each([
      [
        'no values at all',
        'common.program.playing.description',
        undefined,
        'Encore {episodeTimeLength}',
      ],
      [
        'a value it needs missing',
        'common.share.program',
        { other: 'x' },
        "Je te recommande d'écouter « {programTitle} » sur #sorvela",
      ],
      [
        'a tag without a formatter',
        'signUpScreen.policy.android',
        {},
        expect.stringContaining('<terms>Conditions'),
      ],
      [
        'no plural value',
        'playerScreen.queueList.length',
        undefined,
        '{total, plural, one {# épisode} other {# épisodes}}',
      ],
    ] as const)('to the stored text with %s', (_case, id, values, expected) => {
      // `toEqual` and not `toBe`, because one expected value is a `stringContaining` matcher. In
      // each case the whole stored text comes back, with its placeholders or tags unfilled, and no
      // error is thrown.
      expect(intl.formatMessage({ id }, values)).toEqual(expected);
    });

    it('to the id when the English catalogue lacks a French-only text', () => {
      const english = createIntl('en');
      expect(english.formatMessage({ id: 'common.button.ok' })).toBe('OK');
      // English does not borrow the French text: the id itself is shown.
      expect(english.formatMessage({ id: 'queueScreen.queue.title' })).toBe(
        'queueScreen.queue.title',
      );
    });
  });

  it('puts placeholder values in, an absent one as the empty text', () => {
    expect(intl.formatMessage({ id: 'validation.locale.mixed.required' }, { path: 'email' })).toBe(
      'email est un champ obligatoire',
    );
    // The key `episodeTitle` is present with an undefined value, which leaves two spaces between
    // the quotation marks. A key left out altogether gives the stored text instead, as the
    // fallback cases show.
    expect(
      intl.formatMessage(
        { id: 'common.share.episode' },
        { episodeTitle: undefined, programTitle: 'Focus' },
      ),
    ).toBe("Je te recommande d'écouter l'épisode «  » du programme « Focus » sur #sorvela");
  });

  it('keeps the "#" of share messages as a literal', () => {
    // In a plural "#" stands for the number, but outside one it is plain text and must stay before
    // the name.
    expect(intl.formatMessage({ id: 'common.share.program' }, { programTitle: 'Focus' })).toBe(
      "Je te recommande d'écouter « Focus » sur #sorvela",
    );
  });

  it.each([
    [0, '0 épisode'],
    [1, '1 épisode'],
    [2, '2 épisodes'],
    [1500, '1 500 épisodes'],
  ])('counts a queue of %i as "%s"', (total, expected) => {
    // French writes thousands with a narrow no-break space.
    const text = intl.formatMessage({ id: 'playerScreen.queueList.length' }, { total });
    // Both kinds of no-break space become a plain one, so 1500 can be compared with "1 500
    // épisodes". Zero takes the singular in French.
    expect(text.replace(/\u202f|\u00a0/g, ' ')).toBe(expected);
  });

  it.each([
    ['linear', 'default', 'Ép. 3 · 12 min'],
    ['linear', 'listened', 'Ép. 3 · Écouté'],
    ['serial', 'listening', 'Ép. 3 · Encore 12 min'],
    ['episodic', 'default', '3 mars 2025 · 12 min'],
    ['episodic', 'listened', '3 mars 2025 · Écouté'],
    ['episodic', 'listening', '3 mars 2025 · Encore 12 min'],
  ])('describes a %s episode in state %s', (typology, state, expected) => {
    // "serial" and "listening" give `common.program.serial.listening.description`. The same three
    // values go to every case, and each text uses those it names: the episodic ones take the date,
    // the others the episode number.
    const id = `common.program.${typology}.${state}.description` as MessageId;
    expect(
      intl.formatMessage({ id }, { episode: 3, duration: '12 min', date: '3 mars 2025' }),
    ).toBe(expected);
  });

  it('keeps the line breaks and newlines of the episode report e-mail', () => {
    const body = intl.formatMessage(
      { id: 'common.email.reportEpisode.body' },
      { systemName: 'Android', systemVersion: '15', version: '1.2.0' },
    );
    expect(body).toBe(
      "<br/><br/><br/><br/><br/>\n__Android<br/>\nVersion: 15<br/>\nVersion de l'application: 1.2.0<br/>",
    );
  });

  it.each(['fr', 'en'] as const)(
    'shows a blank line for the log-out confirmation in %s',
    (locale) => {
      // The text is one space, not an empty string, so trimming the catalogue would break this.
      expect(createIntl(locale).formatMessage({ id: 'settingsScreen.logout.alert.message' })).toBe(
        ' ',
      );
    },
  );

  it('gives the date library the French locale and calendar words', () => {
    // Month 2 is March, so the clock stands at noon on 3 March 2025, away from the change of day.
    jest.useFakeTimers({ now: new Date(2025, 2, 3, 12) });
    // English is built first, so that the French build has to switch the date library back.
    createIntl('en');
    createIntl('fr');
    const today = dayjs();
    expect(dayjs.locale()).toBe('fr');
    expect(today.subtract(1, 'day').calendar()).toBe('Hier');
    expect(today.calendar()).toBe("Aujourd'hui");
    expect(today.add(1, 'day').calendar()).toBe('Demain');
    // Three days before 3 March is 28 February, as 2025 is no leap year; beyond the neighbouring
    // days a date is written out.
    expect(today.subtract(3, 'day').calendar()).toBe('28 févr. 2025');
    jest.useRealTimers();
  });

  describe('validation messages', () => {
    // Asked for anew at each call, so that a test may build another formatter in between.
    const messages = () => getValidationLocale();

    it('format the rule’s text with the field’s parameters', () => {
      expect(messages().mixed.required({ path: 'email', value: undefined })).toBe(
        'email est un champ obligatoire',
      );
      expect(messages().string.min({ path: 'mot de passe', min: 8, value: 'abc' })).toBe(
        'mot de passe doit comporter au moins 8 caractères',
      );
    });

    it('write a pattern as text and a date in the French way', () => {
      expect(messages().string.matches({ path: 'code', regex: /^[0-9]+$/ })).toBe(
        'code doit correspondre à ce qui suit: /^[0-9]+$/',
      );
      expect(messages().date.min({ path: 'date', min: new Date(2025, 2, 3) })).toBe(
        'Le champ date doit être postérieur à 03/03/2025',
      );
    });

    it('follow the latest formatter', () => {
      createIntl('en');
      expect(messages().mixed.required({ path: 'email' })).toBe('email is a required field');
    });

    it('are the schema validator’s own, also for schemas built before a new formatter', async () => {
      createIntl('fr');
      // The schema is built once, under French, and used again after the switch to English: its
      // messages must be looked up when it validates, not when it is built.
      const schema = object({ email: string().required().email(), age: number().min(18) });
      const errorsOf = (value: unknown) =>
        schema.validate(value, { abortEarly: false }).then(
          () => [],
          (error: ValidationError) => error.errors,
        );
      // With `abortEarly` off both fields report: "x" is present but no address, and 3 is below
      // 18.
      await expect(errorsOf({ email: 'x', age: 3 })).resolves.toEqual([
        'email doit être une adresse e-mail valide',
        'age doit être supérieur ou égal à 18',
      ]);
      createIntl('en');
      // The age of 20 passes, so the absent e-mail gives the only error.
      await expect(errorsOf({ age: 20 })).resolves.toEqual(['email is a required field']);
    });
  });
});
