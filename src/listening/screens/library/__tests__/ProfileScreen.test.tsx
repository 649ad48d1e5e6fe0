/*
 * Tests the history list with ready-made day sections, so grouping by day is not checked here. The
 * cases cover the day headers, the look of a finished episode, the press that leads to a program
 * page, and the empty state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAppLinks } from '../../../../platform/appLinks/fake';
import type { ListeningHistorySection } from '../../../history';
import { playMedia } from '../../../player/playerService';
import { Profile } from '../ProfileScreen';
import { listened, mockNavigation } from './fixtures';
import { renderScreen } from '../../../../test/renderScreen';

jest.mock('@react-navigation/native', () => require('./fixtures').navigationMock);
jest.mock('../../../player/playerService', () => ({ playMedia: jest.fn(() => Promise.resolve()) }));

// Local times: Sunday 3 March and Saturday 2 March 2024.
const SUNDAY = new Date(2024, 2, 3, 23, 50).getTime();
/**
 * Both times are built from local parts, as the headers are formatted in the device's zone; a UTC
 * time this close to midnight could fall on another day.
 */
const SATURDAY = new Date(2024, 2, 2, 23, 50).getTime();

/**
 * The extra fields are spread last, so a test can override any default set here.
 */
const completed = (UUID: string, lastCompletionDate: number, fields = {}) =>
  listened(UUID, { isCompleted: true, lastCompletionDate, title: `Titre ${UUID}`, ...fields });

describe('Profile', () => {
  // The second episode ended 23 hours before 23:50, at 00:50 on the same Sunday. It belongs under
  // the same header although almost a full day separates the two.
  const sections: ListeningHistorySection[] = [
    {
      title: SUNDAY,
      data: [
        completed('m-1', SUNDAY, { episode: 4, lastTimeInMedia: 0 }),
        completed('m-2', SUNDAY - 23 * 3_600_000, { programUUID: 'program-7' }),
      ],
    },
    { title: SATURDAY, data: [completed('m-3', SATURDAY)] },
  ];

  it('shows each day under its header, in the app’s language, with its episodes', () => {
    renderScreen(<Profile sections={sections} />);
    expect(screen.getByText('DIM. 3 MARS')).toBeTruthy();
    expect(screen.getByText('SAM. 2 MARS')).toBeTruthy();
    // One labelled clock icon per header gives two, however many episodes a day holds.
    expect(screen.getAllByLabelText('Activité')).toHaveLength(2);
    const rows = screen.getAllByRole('button', { name: /^Titre/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Titre m-1',
      'Titre m-2',
      'Titre m-3',
    ]);
  });

  it('shows an episode that ended (its position back to 0) as listened, with a full bar', () => {
    renderScreen(<Profile sections={sections} />);
    const row = screen.getByRole('button', { name: 'Titre m-1' });
    expect(within(row).getByText('Ép 4 · Écouté')).toBeTruthy();
    // A position of 0 out of the duration would give an empty bar; the completed flag must take
    // precedence.
    expect(within(row).getByRole('progressbar').props.accessibilityValue.now).toBe(100);
  });

  it('opens the episode’s program page in the library, playing nothing; rows have no remove button', () => {
    renderScreen(<Profile sections={sections} />);
    // This episode has a program of its own, so the UUID checked below must come from the pressed
    // record.
    fireEvent.press(screen.getByRole('button', { name: 'Titre m-2' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('library-programs', {
      UUID: 'program-7',
    });
    expect(playMedia).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: "Retirer l'épisode" })).toBeNull();
  });

  it('without a completed episode, shows the empty state and its home button', () => {
    renderScreen(<Profile sections={[]} />);
    expect(screen.getByText('Vous n’avez pas encore d’activité !')).toBeTruthy();
    expect(screen.getByText('Les épisodes que vous terminez apparaîtront ici.')).toBeTruthy();
    // Emptied just before the press, so the assertion sees only the link that this press opens.
    fakeAppLinks.opened.length = 0;
    fireEvent.press(screen.getByText('POUR VOUS'));
    expect(fakeAppLinks.opened).toEqual([expect.stringMatching(/:\/\/home$/)]);
  });
});
