/*
 * Loads the program named by the route, with its episodes, roles and listening history, and leaves
 * the loading and error states to PageStateRenderer.
 */
import { StyleSheet, View } from 'react-native';

import { PageStateRenderer } from '../../kit/components/page/PageStateRenderer';
import { useTheme } from '../../kit/theme';
import { useProgram, useProgramHistory } from '../../listening';
import { ProgramPage } from './ProgramPage';

export interface ProgramScreenProps {
  /** "programs" of the home and search stacks, "library-programs" of the library's. */
  route: { params: { UUID: string } };
}

/** The program page of the routes "programs" and "library-programs". */
export function ProgramScreen({ route }: ProgramScreenProps) {
  const UUID = route.params?.UUID ?? '';
  const { program, medias, roles, retry, isLoading, hasError, mediasError } = useProgram(UUID);
  const { mediasHistory, history } = useProgramHistory(UUID);
  const theme = useTheme();
  // The page needs both the program and its episodes, but does not wait for the history. An empty
  // episode array is truthy, so a program without episodes still gets its page. The error of the
  // episodes is used when hasError is null or undefined.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <PageStateRenderer isLoading={isLoading} error={hasError ?? mediasError} retry={retry}>
        {program && medias ? (
          <ProgramPage
            program={program}
            medias={medias}
            mediasHistory={mediasHistory}
            history={history}
            roles={roles}
          />
        ) : null}
      </PageStateRenderer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
