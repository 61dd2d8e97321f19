import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';

/**
 * The pull-to-refresh control of a list: the list stays in view while `onRefresh` runs, and the
 * spinner at its top goes when it is done, whatever the answer.
 */
export function usePullToRefresh(
  onRefresh: (() => Promise<void>) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  if (!onRefresh) return undefined;
  const pull = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .then(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[colors.primary]}
      tintColor={colors.primary}
      accessibilityLabel={strings('loading')}
    />
  );
}
