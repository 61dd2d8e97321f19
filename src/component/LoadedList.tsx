import { FlatList, type FlatListProps } from 'react-native';

import type { TranslationKey } from '../../core/i18n';
import { EmptyText, ListBody } from './ListStates';
import { usePullToRefresh } from './usePullToRefresh';

export interface LoadedListProps<T> extends Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'> {
  /** `finished` false: the spinner; `error`: the error panel with Try Again; else the list. */
  state: { finished: boolean; error: boolean };
  items: readonly T[];
  tryAgain: () => void;
  /** Shown in place of an empty list. */
  emptyKey?: TranslationKey;
  /** Pulling the list down loads it again, keeping the rows in view meanwhile. */
  onRefresh?: () => Promise<void>;
}

/** The list screens' body: spinner, error panel, the empty text or the rows. */
export function LoadedList<T>({
  state,
  items,
  tryAgain,
  emptyKey = 'noData',
  onRefresh,
  ...list
}: LoadedListProps<T>) {
  const refreshControl = usePullToRefresh(onRefresh);
  return (
    <ListBody state={state} tryAgain={tryAgain}>
      <FlatList
        {...list}
        data={items}
        refreshControl={refreshControl}
        ListEmptyComponent={<EmptyText textKey={emptyKey} />}
      />
    </ListBody>
  );
}
