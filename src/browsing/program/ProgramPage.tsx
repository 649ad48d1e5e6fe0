/*
 * Lays out a loaded program: header and actions on top, then a tab bar whose selected key decides
 * whether the episode rows or the info panel is mounted. The data comes in through props and is
 * handed down, and the chosen tab is the one piece of state kept here. EpisodesTab reads the
 * player itself and gives each row its own history record, so the page does not have to subscribe
 * to playback.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Media, Program, Role } from '../../core/api/records';
import { IconSizes, Icons } from '../../core/config/domain';
import { usePlayerStore } from '../../core/stores/playerStore';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Icon } from '../../kit/icons';
import { useIntl } from '../../kit/i18n';
import { useTheme } from '../../kit/theme';
import { FontFamily } from '../../kit/theme/fontFamilies';
import { usePlayerState, type PlayHistory, type ProgramHistory } from '../../listening';
import { InfoTab } from './InfoTab';
import { ProgramActions } from './ProgramActions';
import { ProgramHeader } from './ProgramHeader';
import { ProgramMedia } from './ProgramMedia';

// Literal titles, upper-cased by the label style.
const TABS = [
  { key: 'episodes', title: 'Episodes' },
  { key: 'info', title: 'Info' },
] as const;
/**
 * Derived from TABS, so it is the union of 'episodes' and 'info' and grows with the array. The
 * choice of panel in ProgramPage does not grow with it: a key other than 'episodes' shows the info
 * panel.
 */
type TabKey = (typeof TABS)[number]['key'];

const HIT_SLOP = 20;

export interface EpisodesTabProps {
  program: Program;
  medias: Media[];
  mediasHistory: PlayHistory[];
  /**
   * ProgramPage passes the program's typology; 'episodic' gets a vertical margin of 10 instead of
   * 30, and the rows receive it as well.
   */
  type: string;
}

/** The episode rows, following the player and the live history. */
export function EpisodesTab({ program, medias, mediasHistory, type }: EpisodesTabProps) {
  const { playing } = usePlayerState();
  // Selecting the one field keeps unrelated changes in the player store from redrawing the list.
  const current = usePlayerStore((state) => state.currentMedia);
  // Records are matched by episode UUID, not by position, so they may come in any order and cover
  // part of the list; an episode without one gets null. With three episodes the separator goes to
  // indexes 0 and 1 and not to the last row.
  return (
    <View style={{ marginVertical: type === 'episodic' ? 10 : 30 }}>
      {medias.map((media, index) => (
        <ProgramMedia
          key={media.UUID}
          program={program}
          media={media}
          history={mediasHistory.find((history) => history.UUID === media.UUID) ?? null}
          type={type}
          separator={index < medias.length - 1}
          playing={playing}
          currentMediaPlaying={current}
        />
      ))}
    </View>
  );
}

export interface ProgramPageProps {
  program: Program;
  medias: Media[];
  mediasHistory: PlayHistory[];
  /**
   * The record of the program as a whole, apart from the per-episode ones in mediasHistory; null
   * goes on to InfoTab as it is.
   */
  history: ProgramHistory | null;
  roles: Role[];
}

export function ProgramPage({ program, medias, mediasHistory, history, roles }: ProgramPageProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation();
  // Switching unmounts the other panel, so local state inside a panel does not survive a change of
  // tab.
  const [tab, setTab] = useState<TabKey>('episodes');
  // The rows are mapped inside a ScrollView, not virtualized, so all episodes are mounted at once
  // and scroll together with the header.
  return (
    <ScrollView style={{ backgroundColor: theme.backgroundColor }} testID="PROGRAM">
      <ProgramHeader program={program} />
      <ProgramActions program={program} medias={medias} mediasHistory={mediasHistory} />
      <View style={styles.ProgramMainContainer}>
        <View style={[styles.TabBarContainer, { borderBottomColor: theme.shark }]}>
          {TABS.map(({ key, title }) => {
            // One flag drives the accessibility state, the font and the indicator. An unselected
            // indicator is drawn transparent instead of being left out, so its height stays
            // reserved and the labels do not jump.
            const selected = key === tab;
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                hitSlop={HIT_SLOP}
                onPress={() => setTab(key)}
                style={styles.tabButton}
              >
                <Text
                  style={[
                    styles.tabLabel,
                    selected
                      ? { fontFamily: FontFamily.Bold, color: theme.primaryColor }
                      : { fontFamily: FontFamily.Book, color: theme.cloud },
                  ]}
                >
                  {title}
                </Text>
                <View
                  style={[
                    styles.TabBarIndicator,
                    { backgroundColor: selected ? theme.heliotrope : theme.transparent },
                  ]}
                />
              </TouchableOpacity>
            );
          })}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: 'programScreen.button.menu.accessibility.label',
            })}
            hitSlop={HIT_SLOP}
            onPress={() => navigation.navigate('programs_settings', { programUUID: program.UUID })}
            style={styles.menu}
            testID="PROGRAM_SETTINGS"
          >
            <Icon name={Icons.Menu} size={IconSizes.Small} color={theme.white} />
          </TouchableOpacity>
        </View>
        {tab === 'episodes' ? (
          <EpisodesTab
            program={program}
            medias={medias}
            mediasHistory={mediasHistory}
            type={program.typology}
          />
        ) : (
          <InfoTab program={program} history={history} roles={roles} medias={medias} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The automatic left margin of the menu takes up the free width of the row and pushes the button
 * to the right edge, away from the tabs.
 */
const styles = StyleSheet.create({
  ProgramMainContainer: { paddingHorizontal: 20, minHeight: 200 },
  TabBarContainer: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1 },
  tabButton: { marginRight: 30 },
  tabLabel: { textTransform: 'uppercase', letterSpacing: 1.6 },
  TabBarIndicator: { height: 4, borderRadius: 2, marginTop: 6 },
  menu: { marginLeft: 'auto' },
});
