import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { ButtonType } from '../config/domain';
import { userStore } from '../stores/userStore';
import { Button } from '../../kit/components/buttons/Button';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { crash } from '../../platform/crash';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a restart, so the tree below is mounted afresh. */
  generation: number;
}

function RestartView({ onRestart }: { onRestart: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.fallback} testID="error-fallback">
      <Paragraph style={styles.text}>
        {intl.formatMessage({ id: 'common.error.unknown' })}
      </Paragraph>
      <Button
        type={ButtonType.PRIMARY}
        title={intl.formatMessage({ id: 'common.button.retry' })}
        onPress={onRestart}
        testID="error-restart"
      />
    </View>
  );
}

/**
 * Reports a rendering failure below it to crash reporting, with the signed-in user. Drawing
 * the same children again would fail the same way, so it shows a restart view instead,
 * which mounts the tree below afresh.
 */
export class ErrorBoundaryProvider extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      const UUID = userStore.getState().user?.UUID;
      crash.setUser(UUID ? { id: UUID } : null);
      crash.captureException(error, { componentStack: info.componentStack });
    } catch {
      // Reporting must not raise a second failure.
    }
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return <RestartView onRestart={this.restart} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 50 },
  text: { textAlign: 'center', marginBottom: 20 },
});
