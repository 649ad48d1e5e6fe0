/*
 * Checks the info tab through the French text it renders: the syllabus title, the total duration
 * and year, and the choice and order of personas and credits. The helpers supply complete
 * defaults, and a test overrides just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Role } from '../../../core/api/records';
import { mockNavigation, renderScreen } from '../../../test/renderScreen';
import { InfoTab, PersonaItem } from '../InfoTab';
import { episode, program, PROGRAM } from './fixtures';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);

/**
 * The overrides are spread last and win. By default this is a credit; type 'persona' moves a role
 * to the other section.
 */
const role = (UUID: string, fields: Partial<Role>): Role => ({
  UUID,
  name: `Nom ${UUID}`,
  kind: 'producer',
  type: 'credit',
  order: 1,
  avatarURL: 'https://img.test/a.jpg',
  description: '',
  ...fields,
});

/**
 * The first episode lasts 1800 seconds by default and the second 3600, together 5400, which is the
 * 1 h 30 expected below.
 */
function renderTab(fields: Partial<Parameters<typeof InfoTab>[0]> = {}) {
  renderScreen(
    <InfoTab
      program={program({ syllabus: ['Écouter', 'Comprendre'] })}
      history={null}
      roles={[]}
      medias={[episode(1), episode(2, { duration: 3600 })]}
      {...fields}
    />,
  );
}

describe('InfoTab', () => {
  it.each([
    [null, 'Ce que vous allez apprendre'],
    [
      { isCompleted: true, lastCompletionDate: 1, userUUID: 'u', UUID: PROGRAM },
      'Ce que vous avez appris',
    ],
  ])('titles the syllabus by the program record %j', (history, title) => {
    renderTab({ history });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Comprendre')).toBeTruthy();
  });

  it('shows no syllabus panel for a program without one, and the total duration and year', () => {
    renderTab({ program: program() });
    expect(screen.queryByText(/Ce que vous/)).toBeNull();
    expect(screen.getByText('1 h 30')).toBeTruthy();
    expect(screen.getByText('2020')).toBeTruthy();
  });

  it('shows the personas, and the first two kinds of credit in order, then all of them', () => {
    // Sorted by order the credits are b, c, a, d. The first two kinds met are showHost and
    // producer, so both producers show, c before a, while d is of a third kind and is left to the
    // credits screen. The persona's description loses its HTML tags.
    renderTab({
      roles: [
        role('p', { type: 'persona', name: 'Ada', description: '<p>Une <a href="x">vie</a></p>' }),
        role('a', { kind: 'producer', order: 3 }),
        role('b', { kind: 'showHost', order: 1 }),
        role('c', { kind: 'producer', order: 2 }),
        role('d', { kind: 'soundDesigner', order: 4 }),
      ],
    });
    expect(screen.getByText('Auteur·e·s')).toBeTruthy();
    expect(screen.getByText('Une vie')).toBeTruthy();
    // Credit labels end in a spaced colon, so this pattern collects them in drawing order and
    // passes over the section headings.
    const labels = screen.getAllByText(/ :$/).map((node) => node.props.children);
    expect(labels).toEqual(['Auteur·e :', 'Producteur·trice :']);
    expect(screen.getAllByText(/^Nom [abc]$/).map((node) => node.props.children)).toEqual([
      'Nom b',
      'Nom c',
      'Nom a',
    ]);
    expect(screen.queryByText('Nom d')).toBeNull();
    fireEvent.press(screen.getByTestId('CREDITS_MORE'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('credits', { UUID: PROGRAM });
  });

  it('shows neither personas nor credits without roles', () => {
    renderTab();
    expect(screen.queryByText('Auteur·e·s')).toBeNull();
    expect(screen.queryByText('Crédits')).toBeNull();
    expect(screen.queryByTestId('CREDITS_MORE')).toBeNull();
  });

  it('draws a search persona with its kind and without biography', () => {
    // The biography is given on purpose: its absence then proves the flag, not missing data.
    renderScreen(
      <PersonaItem
        role={role('p', { kind: 'journaliste', description: 'Bio' })}
        labelPersona
        showDescription={false}
      />,
    );
    expect(screen.getByText('journaliste')).toBeTruthy();
    expect(screen.queryByText('Bio')).toBeNull();
  });
});
