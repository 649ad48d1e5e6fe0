/*
 * Shows a sheet with a program's full text and syllabus, and lets the listener play its
 * introduction. The route's program UUID drives two separate reads: the program itself and the
 * listener's record of it, which serves only to choose the syllabus title. The sheet can therefore
 * appear before the record arrives, and the title may change once it does. The introduction goes
 * through the same player as the episodes, marked as episode 0 so that other screens can tell it
 * apart.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { stripHtml, type Media, type Program } from '../../core/api/records';
import { Icons } from '../../core/config/domain';
import { usePlayerStore } from '../../core/stores/playerStore';
import { useUserStore } from '../../core/stores/userStore';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { ModalWrapper } from '../../kit/components/modal/ModalWrapper';
import { Icon } from '../../kit/icons';
import { useTheme } from '../../kit/theme';
import {
  isLoadedInPlayer,
  pausePlayer,
  playMedia,
  readProgramHistory,
  resumePlayer,
  usePlayerState,
  useProgram,
  type ProgramHistory,
} from '../../listening';
import { Syllabus, syllabusItems, syllabusTitle } from './InfoTab';

type SheetRoute = RouteProp<
  { programs_description: { programUUID: string } },
  'programs_description'
>;

/** The introduction as the player takes it: episode 0 of the program, with its picture. */
function introTrack(program: Program, trailer: Media): Media {
  // The spread comes first so that the fields after it win over the trailer's own. The UUID is
  // kept, since IntroButton compares it with the current media; episode 0 is what stops
  // ProgramActions from treating the program as current. "||" also passes over an empty picture
  // address.
  return {
    ...trailer,
    episode: 0,
    programUUID: program.UUID,
    internalPictureURL: program.internalPictureURL || program.verticalPictureURL,
  };
}

/** One read of the listener's record of the program, again when the ids change. */
function useProgramHistoryRead(programUUID: string): ProgramHistory | null {
  // Not used inside the effect, only as its dependency: another user signing in must trigger a new
  // read, although the program is the same.
  const userUUID = useUserStore((state) => state.user?.UUID);
  const [history, setHistory] = useState<ProgramHistory | null>(null);
  useEffect(() => {
    let live = true;
    // Clears the previous record at once, so the title of one program or user is not shown for the
    // next while the read is pending.
    setHistory(null);
    readProgramHistory(programUUID)
      .then((record) => live && setHistory(record))
      // An unreadable record reads as none: the default title.
      .catch(() => {});
    // Runs before the next read and on unmount. If the ids change from A to B and A's answer
    // arrives last, its flag is already false and B's record stays.
    return () => {
      live = false;
    };
  }, [userUUID, programUUID]);
  return history;
}

function IntroButton({ program, trailer }: { program: Program; trailer: Media }) {
  const intl = useIntl();
  const theme = useTheme();
  const { playing } = usePlayerState();
  const introCurrent = usePlayerStore((state) => state.currentMedia?.UUID === trailer.UUID);
  // An introduction that is current but paused gives false, so the button offers to play and the
  // press tries to resume.
  const stop = introCurrent && playing;
  const onPress = async () => {
    if (stop) {
      pausePlayer();
      return;
    }
    // After a relaunch or a reset the player may not hold the intro any more.
    if (introCurrent && (await isLoadedInPlayer(trailer.UUID))) {
      resumePlayer();
      return;
    }
    // The empty record hands over no earlier position, in contrast to the episodes, which are
    // started with their history.
    void playMedia(introTrack(program, trailer), {}, { source: 'program' });
  };
  // One text serves as both the visible caption and the accessibility label, so the two cannot
  // drift apart.
  const caption = intl.formatMessage({
    id: stop ? 'common.button.stopIntro' : 'programSettingsScreen.button.playIntro',
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => void onPress()}
      style={[styles.intro, { backgroundColor: theme.heliotrope }]}
      testID="PROGRAM_INTRO"
    >
      <Icon name={stop ? Icons.Pause : Icons.Play} size={30} />
      <Text style={[styles.caption, { color: theme.primaryColor }]}>{caption}</Text>
    </TouchableOpacity>
  );
}

/** The program's title, its introduction, its whole description and its syllabus. */
export function ProgramDescriptionScreen({ route }: { route: SheetRoute }) {
  const intl = useIntl();
  const theme = useTheme();
  const programUUID = route.params?.programUUID ?? '';
  // Until the program is there the sheet stays open but empty, and the trailer is read with
  // optional chaining for the same reason.
  const { program } = useProgram(programUUID);
  const history = useProgramHistoryRead(programUUID);
  const trailer = program?.trailer;
  // The introduction button needs an audio UUID, not just a trailer record, as there would be
  // nothing to play without it.
  return (
    <ModalWrapper contentStyle={styles.content}>
      {program ? (
        <View testID="PROGRAM_DESCRIPTION_SHEET">
          <Text style={[styles.title, { color: theme.primaryColor }]}>{program.title}</Text>
          {trailer?.audioUUID ? <IntroButton program={program} trailer={trailer} /> : null}
          <Text style={[styles.description, { color: theme.cloud }]}>
            {stripHtml(program.description)}
          </Text>
          {program.syllabus ? (
            <Syllabus
              background
              title={intl.formatMessage({ id: syllabusTitle(history) })}
              items={syllabusItems(program.syllabus, 40)}
            />
          ) : null}
        </View>
      ) : null}
    </ModalWrapper>
  );
}

/**
 * The caption is put in capitals by style only; the accessibility label keeps the message's own
 * spelling.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { textAlign: 'center', fontSize: 17 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 22,
    paddingVertical: 5,
    paddingHorizontal: 30,
    marginTop: 30,
  },
  caption: { fontSize: 14, letterSpacing: 1, marginLeft: 7, textTransform: 'uppercase' },
  description: {
    textAlign: 'left',
    fontSize: 17,
    lineHeight: 26,
    letterSpacing: 0.6,
    marginVertical: 30,
  },
});
