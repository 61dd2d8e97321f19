import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { consoleLogger, type Logger } from '../../core/log';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

interface CrashBoundaryProps {
  /** Starts the app again; the boundary is made anew with it. */
  onRestart: () => void;
  logger?: Logger;
  children: ReactNode;
}

/**
 * A render error anywhere below ends here instead of leaving a blank app: it goes to the log (the
 * component stack names where, never what the user typed), and the user gets a Restart button.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const where = info.componentStack ?? '';
    (this.props.logger ?? consoleLogger).error(`CrashBoundary: render failed${where}`, error);
  }

  render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <View style={styles.screen} testID="crash-screen">
        <AppText style={styles.title} accessibilityRole="header">
          {strings('crash_title')}
        </AppText>
        <PrimaryButton label={strings('restart')} onPress={this.props.onRestart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.large,
    padding: spacing.large,
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSizes.title, textAlign: 'center' },
});
