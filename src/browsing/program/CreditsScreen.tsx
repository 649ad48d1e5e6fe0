/*
 * Shows a program's credits in a modal, from a query keyed by the program's UUID taken from the
 * route. Filtering, ordering and kind labels come from the info tab's helpers, so this full list
 * and the preview there agree.
 */
import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { getRoles, roleKeys } from '../../core/api/endpoints/roles';
import { ModalWrapper } from '../../kit/components/modal/ModalWrapper';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { useTheme } from '../../kit/theme';
import { creditKindLabel, sortedCredits } from './InfoTab';

type CreditsRoute = RouteProp<{ credits: { UUID: string } }, 'credits'>;

/** Every credit of a program, one line each, by order. */
export function CreditsModal({ route }: { route: CreditsRoute }) {
  const intl = useIntl();
  const theme = useTheme();
  // The optional chain tolerates a route without params at run time, although the type requires
  // them.
  const UUID = route.params?.UUID ?? '';
  // `select` shapes the data for this screen only, so the cache keeps the roles as fetched for
  // other readers of the key. sortedCredits filters into a new array before sorting, which leaves
  // the cached one untouched.
  const { data: credits } = useQuery({
    queryKey: roleKeys.program(UUID),
    queryFn: () => getRoles(UUID),
    select: sortedCredits,
  });
  // Until data arrives `credits` is undefined and the modal opens with no lines.
  return (
    <ModalWrapper>
      <View style={styles.ModalContainer} testID="CREDITS">
        {credits?.map((role) => (
          <View key={role.UUID} style={styles.CreditsModalItem}>
            <Text style={[styles.CreditModalLabel, { color: theme.cloud }]}>
              {creditKindLabel(intl, role.kind)}
            </Text>
            <View style={styles.CreditModalItemList}>
              <Paragraph level={2} style={[styles.CreditModalName, { color: theme.primaryColor }]}>
                {role.name}
              </Paragraph>
            </View>
          </View>
        ))}
      </View>
    </ModalWrapper>
  );
}

/**
 * AppStack loads the screen under this name, so the alias has to stay in step with it.
 */
export { CreditsModal as CreditsScreen };

const styles = StyleSheet.create({
  ModalContainer: { padding: 20 },
  CreditsModalItem: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  CreditModalLabel: {
    flex: 1,
    textAlign: 'right',
    fontSize: 13,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginRight: 20,
  },
  CreditModalItemList: { flex: 1 },
  CreditModalName: { letterSpacing: 0.6, marginBottom: 8 },
});
