/*
 * Checks the downloads tab at two levels: programsWithDownloads as a plain function, then the
 * screen drawn from the real downloads store. The function tests pass programs and records
 * directly and look at order and grouping. The screen tests fill the store inside act, render, and
 * then read the cards, press one or remove a download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloadsStore } from '../../../../core/stores/downloadsStore';
import { DownloadsScreen, programsWithDownloads } from '../DownloadsScreen';
import { downloadRecord, mockNavigation, program } from './fixtures';
import { renderScreen } from '../../../../test/renderScreen';
import { settle } from '../../../../test/settle';

jest.mock('@react-navigation/native', () => require('./fixtures').navigationMock);

const titles = (programs: { title: string }[]) => programs.map(({ title }) => title);

beforeEach(() => {
  // The store is shared by the tests of this file, so records left by one would show up in the
  // next.
  downloadsStore.getState().reset();
});

describe('programsWithDownloads', () => {
  it('sorts by title as French orders it: accents and case among their letters', () => {
    // The index gives each program its own UUID, from "program-0" on, which the records below
    // refer to.
    const programs = ['Zèbre', 'écoute', 'Élan', 'Eau', 'avenir', 'Bruit'].map((title, i) =>
      program(i, { title }),
    );
    // One record per program, because a program without any would be filtered out before the sort.
    const records = programs.map((known) => downloadRecord(`m-${known.UUID}`, known.UUID));
    // Plain code point order would give Bruit, Eau, Zèbre, avenir, Élan, écoute: capitals first
    // and accented letters after z. The French collator puts "écoute" before "Élan" because c
    // comes before l, whatever the accent or case.
    expect(titles(programsWithDownloads(programs, records, 'fr'))).toEqual([
      'avenir',
      'Bruit',
      'Eau',
      'écoute',
      'Élan',
      'Zèbre',
    ]);
  });

  it('keeps only the programs that still have downloads, each with its own records', () => {
    // The second program has no record, so it must be missing from the result.
    const records = [downloadRecord('m-1', 'program-1'), downloadRecord('m-3', 'program-3')];
    const listed = programsWithDownloads([program(1), program(2), program(3)], records, 'fr');
    expect(listed.map(({ UUID, medias }) => [UUID, medias])).toEqual([
      ['program-1', [records[0]]],
      ['program-3', [records[1]]],
    ]);
  });
});

describe('DownloadsScreen', () => {
  it('shows each program with its episode count and size; a card opens its downloads', () => {
    act(() => {
      const { addProgramData, addDownload } = downloadsStore.getState();
      addProgramData(program(1, { title: 'Alma' }));
      addDownload(downloadRecord('m-1', 'program-1', 1_500_000));
      addDownload(downloadRecord('m-2', 'program-1', 2_345_678));
    });
    renderScreen(<DownloadsScreen />);
    expect(screen.getByText(/2 épisodes/)).toBeTruthy();
    // The card adds up the sizes: 1,500,000 + 2,345,678 = 3,845,678 bytes, or 3.85 MB when a
    // megabyte is a million bytes.
    expect(screen.getByText(/3\.85 MB/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('BLOCK_CARD_downloaded'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('downloaded_medias', {
      UUID: 'program-1',
    });
  });

  it('follows the store: the last removed download leaves the empty state', async () => {
    act(() => {
      downloadsStore.getState().addProgramData(program(1));
      downloadsStore.getState().addDownload(downloadRecord('m-1'));
    });
    renderScreen(<DownloadsScreen />);
    expect(screen.getByTestId('BLOCK_CARD_downloaded')).toBeTruthy();

    // Removed while the screen is mounted: the changed records make it compute the list again, and
    // a program with no record left drops out.
    act(() => downloadsStore.getState().removeDownload('m-1'));
    // The empty message's text renderer is loaded with its first use.
    await settle();
    expect(screen.queryByTestId('BLOCK_CARD_downloaded')).toBeNull();
    expect(screen.getByText('Aucun épisode téléchargé')).toBeTruthy();
  });
});
