/*
 * Lists the people found by a search and decides on each press where to go, by how many programs
 * the person has. The whole row is the press target, and its content is drawn by the same persona
 * component the program page offers.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Role } from '../../core/api/records';
import { IconSizes, Icons } from '../../core/config/domain';
import { RoutePath } from '../../core/config/routes';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Icon } from '../../kit/icons/Icon';
import { PersonaItem } from '../program/InfoTab';

const keyOf = (role: Role) => role.UUID;

/** The people found; one opens its only program, or the list of its programs. */
export function RoleResults({ roles }: { roles: Role[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = (role: Role) => {
    // A role may come without `programs`; it is then treated like one with an empty list, and the
    // press does nothing.
    const programs = role.programs ?? [];
    if (programs.length === 1) {
      // With a single program the intermediate list is skipped, and the id passed is the
      // program's, not the role's.
      navigation.navigate(RoutePath.PROGRAMS, { UUID: programs[0].UUID });
    } else if (programs.length > 1) {
      // The whole role travels with its id, so the next page receives the programs as well.
      navigation.navigate(RoutePath.ROLE_PROGRAMS, { UUID: role.UUID, role });
    }
  };
  return (
    <FlatList
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={roles}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityLabel={item.name}
          onPress={() => open(item)}
          style={styles.row}
        >
          <View style={styles.persona}>
            <PersonaItem
              role={item}
              labelPersona={item.kind ? item.kind : undefined}
              showDescription={false}
            />
          </View>
          <Icon name={Icons.ChevronRight} size={IconSizes.Small} />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The persona takes the free width, which keeps the chevrons aligned at the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  persona: { flex: 1 },
});
