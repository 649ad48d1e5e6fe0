/*
 * Drives the episode menu the way a listener does, by opening it and pressing an entry by its
 * French title, then reads the effect from the stores, the fake platforms and the recorded
 * analytics. The download service is mocked, while queueing and sharing run through the real
 * stores and helpers. State is shared between tests at module level, so it is emptied before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore } from '../../../core/stores/appStore';
import { downloadsStore } from '../../../core/stores/downloadsStore';
import { playerStore } from '../../../core/stores/playerStore';
import { downloadMedia } from '../../../listening/downloads/downloadService';
import { fakeMail } from '../../../platform/mail/fake';
import { fakeShare } from '../../../platform/share/fake';
import { renderScreen } from '../../../test/renderScreen';
import { ProgramMediaMenu } from '../ProgramMediaMenu';
import { analyticsCalls, episode, program } from './fixtures';

jest.mock('@react-navigation/native', () => require('../../../test/renderScreen').navigationMock);
// The download hook stays real and hands over to this mock, so the arguments it builds can be
// checked without a transfer.
jest.mock('../../../listening/downloads/downloadService', () => ({
  ...jest.requireActual('../../../listening/downloads/downloadService'),
  downloadMedia: jest.fn(() => Promise.resolve()),
}));

const flush = () => act(async () => {});

/**
 * The label continues with the episode title, so the pattern matches just its beginning. The entry
 * has to be given by its rendered title, not by its action id.
 */
function choose(title: string) {
  fireEvent.press(screen.getByLabelText(/^Plus d’options pour/));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
}

/**
 * Notifications hold message ids, not translated text, which is why the expectations below compare
 * ids.
 */
const titles = () => appStore.getState().notifications.map((notification) => notification.title);

// Queue, downloads, notifications and prepared share answers would otherwise carry over and change
// the counts in the next test.
beforeEach(() => {
  playerStore.getState().reset();
  downloadsStore.getState().reset();
  appStore.setState({ notifications: [] });
  fakeShare.reset();
  fakeMail.reset();
  analyticsCalls.clear();
  jest.mocked(downloadMedia).mockClear();
});

describe('ProgramMediaMenu', () => {
  it('names the download entry by the download state and hands it to the download service', async () => {
    const media = episode(1);
    renderScreen(<ProgramMediaMenu media={media} program={program()} />);
    choose('Télécharger');
    expect(downloadMedia).toHaveBeenCalledWith({
      mediaUUID: 'media-1',
      audioUUID: 'audio-1',
      programUUID: 'program-1',
    });
    // The write redraws the mounted menu, hence act. The stored download switches the entry from
    // downloading to deleting.
    act(() =>
      downloadsStore.getState().addDownload({
        mediaUUID: 'media-1',
        programUUID: 'program-1',
        size: 10,
        path: '/documents/media-1.m4a',
      }),
    );
    // Opened without choose, because the entry is to be read here and not pressed.
    fireEvent.press(screen.getByLabelText(/^Plus d’options pour/));
    expect(screen.getByRole('menuitem', { name: 'Supprimer le téléchargement' })).toBeTruthy();
  });

  it('queues next and last, and records the program even for an episode already queued', () => {
    // Three choices, two effects: episode 1 goes in first, episode 2 last, and the repeated
    // episode 1 changes neither the order nor the number of notifications. The program is listed
    // once although it is recorded each time.
    const view = renderScreen(<ProgramMediaMenu media={episode(1)} program={program()} />);
    choose('Lire ensuite');
    view.rerender(<ProgramMediaMenu media={episode(2)} program={program()} />);
    choose('Lire en dernier');
    view.rerender(<ProgramMediaMenu media={episode(1)} program={program()} />);
    choose('Lire en dernier');
    const { queue, programs } = playerStore.getState();
    expect(queue.map((media) => media.UUID)).toEqual(['media-1', 'media-2']);
    expect(programs.map((known) => known.UUID)).toEqual(['program-1']);
    expect(titles()).toHaveLength(2);
  });

  it('counts a share only once the platform says it was shared, with its destination', async () => {
    // The answers are used in order: the first share succeeds, the second is rejected as
    // dismissed.
    fakeShare.answers.push({ status: 'shared', app: 'com.whatsapp' }, new Error('dismissed'));
    renderScreen(
      <ProgramMediaMenu media={episode(1, { source: 'partner' })} program={program()} />,
    );
    choose('Partager');
    await flush();
    expect(fakeShare.shared).toEqual([
      {
        message:
          "Je te recommande d'écouter l'épisode « Épisode 1 » du programme « Le Programme » sur #sorvela",
        url: '',
      },
    ]);
    expect(titles()).toEqual(['common.notifications.share.episode.success']);
    // The destination is a short name drawn from the app identifier in the answer, and the origin
    // comes from the source of the episode.
    expect(analyticsCalls.tracked('content.share_content')).toEqual([
      expect.objectContaining({
        contentUUID: 'media-1',
        contentOrigin: 'partner',
        domainID: 'sorvela',
        destination: 'whatsapp',
      }),
    ]);

    choose('Partager');
    await flush();
    // Both counts stay at 1 after the dismissal, so a rejected share neither notifies nor tracks.
    expect(titles()).toHaveLength(1);
    expect(analyticsCalls.tracked('content.share_content')).toHaveLength(1);
  });

  it('says the link was copied where there is no share sheet, and counts no share', async () => {
    // Copying is an outcome of its own: the listener is told, but no share is tracked.
    fakeShare.answers.push({ status: 'copied' });
    renderScreen(<ProgramMediaMenu media={episode(1)} program={program()} />);
    choose('Partager');
    await flush();
    expect(titles()).toEqual(['common.notifications.share.copied']);
    expect(analyticsCalls.tracked('content.share_content')).toEqual([]);
  });

  it('reports the episode by e-mail with the device details', async () => {
    renderScreen(<ProgramMediaMenu media={episode(1)} program={program()} />);
    choose('Signaler un problème');
    await flush();
    const [mail] = fakeMail.composed;
    expect(mail).toMatchObject({
      recipients: ['signalement@sorvela.com'],
      subject: "Un problème sur l'épisode",
      isHtml: true,
    });
    // The body is checked piece by piece: 14 is the version of the system, 1.0.0 that of the app,
    // and each piece includes its HTML line break.
    expect(mail.body).toContain('__Android<br/>');
    expect(mail.body).toContain('Version: 14<br/>');
    expect(mail.body).toContain("Version de l'application: 1.0.0<br/>");
  });
});
