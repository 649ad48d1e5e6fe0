/*
 * Renders the information tab of a program and exports the pieces it is built from. InfoTab splits
 * the roles by type, sending personas to PersonaList and credits to Credits, which passes them on
 * to CreditsPreview for grouping by kind. The small helpers for labels, order and syllabus items
 * are plain functions, so other screens can produce the same texts and order without these
 * components. Roles of any other type are not shown.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useIntl, type IntlShape } from 'react-intl';

import { stripHtml, type Media, type Program, type Role } from '../../core/api/records';
import { IconSizes, Icons, RoleType } from '../../core/config/domain';
import { convertDurationMin } from '../../core/util/timeFormats';
import { Link } from '../../kit/components/buttons/Link';
import { Image, type ImageSource } from '../../kit/components/images/Image';
import { Separator } from '../../kit/components/page/Separator';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { Icon } from '../../kit/icons';
import type { MessageId } from '../../kit/i18n/messageId';
import { useTheme } from '../../kit/theme';
import type { ProgramHistory } from '../../listening';

/**
 * An `image` takes the place of the icon, though `icon` is required even then; `style` is applied
 * after the default label style and so overrides it.
 */
export interface SyllabusItemData {
  label: string;
  style?: StyleProp<TextStyle>;
  icon: { name: string; size: number; color: ColorValue };
  image?: ImageSource;
}

/** The kind's label, the raw kind when the catalogue has none. */
export const creditKindLabel = (intl: IntlShape, kind: string) =>
  intl.formatMessage({
    id: `programScreen.credits.kind.${kind}` as MessageId,
    defaultMessage: kind,
  });

/** Credits by ascending `order`; equal orders keep the given order. */
export const sortedCredits = (roles: Role[]) =>
  roles.filter((role) => role.type === RoleType.CREDIT).sort((a, b) => a.order - b.order);

/** The syllabus title: what was learnt once the program is completed. */
export const syllabusTitle = (history: ProgramHistory | null | undefined): MessageId =>
  history?.isCompleted
    ? 'programScreen.syllabus.title.completed'
    : 'programScreen.syllabus.title.default';

/** The syllabus texts as items with a check mark. */
export const syllabusItems = (syllabus: string[], size: number): SyllabusItemData[] =>
  syllabus.map((label) => ({ label, icon: { name: Icons.Check, size, color: '#ffffff' } }));

/**
 * Lists the items in the order given, each label cut after two lines. An absent title draws no
 * title line.
 */
export function Syllabus({
  items,
  title,
  background = false,
}: {
  items: SyllabusItemData[];
  title?: string;
  background?: boolean;
}) {
  // The index is part of the key because labels can repeat: two items "A" become "0-A" and "1-A".
  return (
    <View style={[styles.SyllabusContainer, background ? styles.syllabusPanel : null]}>
      {title ? <Text style={styles.SyllabusTitle}>{title}</Text> : null}
      {items.map((item, index) => (
        <View key={`${index}-${item.label}`} style={styles.SyllabusItem}>
          {item.image ? (
            <View style={styles.SyllabusImageView}>
              <Image source={item.image} width={20} height={20} enablePlaceholder={false} />
            </View>
          ) : (
            <View style={styles.SyllabusIconView}>
              <Icon name={item.icon.name} size={item.icon.size} color={item.icon.color} />
            </View>
          )}
          <Paragraph level={2} numberOfLines={2} style={[styles.SyllabusLabel, item.style]}>
            {item.label}
          </Paragraph>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows one role with a round avatar, 48 wide with a radius of 24, then its name and, unless
 * turned off, its description stripped of HTML.
 */
export function PersonaItem({
  role,
  labelPersona,
  showDescription = true,
}: {
  role: Role;
  /**
   * Only its presence counts: the value is never displayed, and the line it switches on shows
   * `role.kind`.
   */
  labelPersona?: unknown;
  showDescription?: boolean;
}) {
  const intl = useIntl();
  const theme = useTheme();
  // Tests for undefined and null alone, so false, 0 or an empty string still counts as labelled.
  const labelled = labelPersona !== undefined && labelPersona !== null;
  // Without a kind line, a spacer 15 high is put above the name, so the name sits lower beside the
  // avatar. The image's wrapper is one accessible element with a general label, not the person's
  // name.
  return (
    <View style={styles.PersonaItemContainer}>
      <View style={styles.PersonaInfoContainer}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={intl.formatMessage({
            id: 'programScreen.persona.image.accessibility.label',
          })}
          style={styles.PersonaImage}
        >
          <Image source={{ uri: role.avatarURL }} width={48} height={48} borderRadius={24} />
        </View>
        <View style={styles.PersonaInfoWrapper}>
          {labelled ? null : <View style={styles.PersonaTitlePadding} />}
          <Text style={[styles.PersonaTitle, { color: theme.primaryColor }]}>{role.name}</Text>
          {labelled ? (
            <Paragraph level={3} style={styles.PersonaLabel}>
              {role.kind}
            </Paragraph>
          ) : null}
        </View>
      </View>
      {showDescription ? (
        <Paragraph level={2} style={styles.PersonaDescription}>
          {stripHtml(role.description)}
        </Paragraph>
      ) : null}
    </View>
  );
}

/**
 * Returns nothing for an empty list, so the title never stands alone. Items get no `labelPersona`,
 * so here the kind is left out and the description is shown.
 */
export function PersonaList({ title, roles }: { title?: string; roles: Role[] }) {
  if (roles.length === 0) return null;
  return (
    <View style={styles.PersonaListContainer}>
      {title ? <Paragraph style={styles.PersonaListTitle}>{title}</Paragraph> : null}
      {roles.map((role) => (
        <PersonaItem key={role.UUID} role={role} />
      ))}
    </View>
  );
}

/** The first two kinds of credit, in order, and the way to all of them. */
export function CreditsPreview({
  credits,
  showMore,
  UUID,
}: {
  credits: Role[];
  /**
   * Decides alone whether the link is drawn; the number of kinds left out plays no part.
   */
  showMore: boolean;
  UUID: string;
}) {
  const intl = useIntl();
  const theme = useTheme();
  // The `credits` route belongs to the app's outer stack, not to the tab stacks; a navigate call
  // the inner stack cannot handle passes up to its parents.
  const navigation = useNavigation();
  // A Map keeps insertion order, so kinds rank by their lowest-ordered credit. With orders 1 to 4
  // of kinds A, B, A, C the groups are A (1, 3), B (2) and C (4); the slice below keeps A and B.
  const groups = new Map<string, Role[]>();
  for (const role of sortedCredits(credits)) {
    groups.set(role.kind, [...(groups.get(role.kind) ?? []), role]);
  }
  // The limit of two applies to kinds, not to names: every name of a kept kind is listed, each on
  // a single line.
  return (
    <View>
      <Paragraph style={[styles.CreditsTitle, { color: theme.primaryColor }]}>
        {intl.formatMessage({ id: 'programScreen.infos.credits' })}
      </Paragraph>
      {[...groups].slice(0, 2).map(([kind, roles]) => (
        <View key={kind} style={styles.CreditsItem}>
          <Paragraph style={styles.CreditLabel}>{`${creditKindLabel(intl, kind)} :`}</Paragraph>
          <View style={styles.CreditItemList}>
            {roles.map((role) => (
              <Text
                key={role.UUID}
                numberOfLines={1}
                style={[styles.CreditValue, { color: theme.primaryColor }]}
              >
                {role.name}
              </Text>
            ))}
          </View>
        </View>
      ))}
      {showMore ? (
        <Link
          onPress={() => navigation.navigate('credits', { UUID })}
          style={styles.MoreLink}
          testID="CREDITS_MORE"
        >
          {intl.formatMessage({ id: 'common.button.more' })}
        </Link>
      ) : null}
    </View>
  );
}

/**
 * Shows the total duration and release year, followed by the credits preview when there are roles.
 */
export function Credits({
  program,
  duration = 0,
  roles,
  showMore = true,
}: {
  /**
   * Needs just these two fields, so a caller without a full Program record can use it.
   */
  program: Pick<Program, 'UUID' | 'publicationDate'>;
  duration?: number;
  /**
   * Expected to hold credits only: the length check counts every role, while the preview drops
   * other types, so a list of personas alone would give a heading without lines.
   */
  roles: Role[];
  showMore?: boolean;
}) {
  const intl = useIntl();
  const theme = useTheme();
  const label = [styles.ItemInformationLabel, { color: theme.primaryColor }];
  // `publicationDate` is read as Unix seconds. The year is taken in the device's time zone, so a
  // time close to New Year can show a different year on different devices.
  return (
    <View style={styles.InformationsContainer}>
      <View style={styles.BlockInformation}>
        <Paragraph style={styles.BlockInformationTitle}>
          {intl.formatMessage({ id: 'programScreen.infos.title' })}
        </Paragraph>
        <View style={styles.InformationItem}>
          <Paragraph style={label}>
            {intl.formatMessage({ id: 'programScreen.infos.duration' })}
          </Paragraph>
          <Text style={[styles.InformationValue, { color: theme.cloud }]}>
            {convertDurationMin(duration)}
          </Text>
        </View>
        <View style={styles.InformationItem}>
          <Paragraph style={label}>
            {intl.formatMessage({ id: 'programScreen.infos.releaseDate' })}
          </Paragraph>
          <Text style={[styles.InformationValue, { color: theme.cloud }]}>
            {String(dayjs.unix(program.publicationDate).year())}
          </Text>
        </View>
      </View>
      {roles.length > 0 ? (
        <CreditsPreview credits={roles} showMore={showMore} UUID={program.UUID} />
      ) : null}
    </View>
  );
}

export interface InfoTabProps {
  program: Program;
  /**
   * With null, syllabusTitle falls back to the title for a program not yet completed.
   */
  history: ProgramHistory | null;
  roles: Role[];
  medias: Media[];
}

/** What the program teaches, who makes it, and its facts. */
export function InfoTab({ program, history, roles, medias }: InfoTabProps) {
  const intl = useIntl();
  // A media without a duration adds 0: 300, none and 120 give 420. The initial 0 also covers an
  // empty list, on which reduce would otherwise throw.
  const duration = medias.reduce((total, media) => total + (media.duration ?? 0), 0);
  // The syllabus is skipped when absent, but an empty array is truthy and still draws the titled
  // panel. The personas' title disappears with an empty list, while the separator and the facts
  // below it are drawn in every case.
  return (
    <View style={styles.tab}>
      {program.syllabus ? (
        <Syllabus
          background
          title={intl.formatMessage({ id: syllabusTitle(history) })}
          items={syllabusItems(program.syllabus, IconSizes.Small)}
        />
      ) : null}
      <PersonaList
        title={intl.formatMessage({ id: 'programScreen.author.title' })}
        roles={roles.filter((role) => role.type === RoleType.PERSONA)}
      />
      <Separator horizontal visible />
      <Credits
        program={program}
        duration={duration}
        roles={roles.filter((role) => role.type === RoleType.CREDIT)}
      />
    </View>
  );
}

/**
 * The syllabus has fixed colours, light text on a dark panel, so a theme change does not reach it
 * as it does the names and facts, which take theirs from useTheme.
 */
const styles = StyleSheet.create({
  tab: { marginVertical: 40 },
  SyllabusContainer: { width: '100%', paddingVertical: 20, paddingHorizontal: 10 },
  syllabusPanel: { backgroundColor: '#343546', borderRadius: 12 },
  SyllabusTitle: {
    textAlign: 'center',
    fontSize: 14,
    fontWeight: '400',
    textTransform: 'uppercase',
    letterSpacing: 0.4,
    color: '#c0c1c5',
    marginBottom: 10,
  },
  SyllabusItem: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  SyllabusImageView: { marginRight: 10 },
  SyllabusIconView: { marginRight: 4 },
  SyllabusLabel: { flex: 1, lineHeight: 26, letterSpacing: 0.6, color: '#ffffff' },
  PersonaListContainer: { width: '100%', marginBottom: 30 },
  PersonaListTitle: { marginTop: 30, fontSize: 14 },
  PersonaItemContainer: { marginTop: 20 },
  PersonaInfoContainer: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  PersonaImage: { marginRight: 15 },
  PersonaInfoWrapper: { flex: 1 },
  PersonaTitlePadding: { height: 15 },
  PersonaTitle: { fontSize: 19, fontWeight: '500', letterSpacing: 0.6 },
  PersonaLabel: { letterSpacing: 0.43, marginTop: 5 },
  PersonaDescription: { lineHeight: 26 },
  InformationsContainer: { width: '100%', marginTop: 10 },
  BlockInformation: { marginBottom: 20 },
  BlockInformationTitle: { marginTop: 20, fontSize: 14 },
  InformationItem: { marginTop: 10 },
  ItemInformationLabel: {},
  InformationValue: { fontSize: 15, letterSpacing: 0.4, marginTop: 6 },
  CreditsTitle: { textTransform: 'uppercase' },
  CreditsItem: { flexDirection: 'row', marginTop: 10 },
  CreditLabel: {},
  CreditItemList: { flex: 1 },
  CreditValue: { fontSize: 15, marginLeft: 3, letterSpacing: 0.4 },
  MoreLink: { marginTop: 14, marginBottom: 20 },
});
