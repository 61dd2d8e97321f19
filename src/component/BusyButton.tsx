import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

export interface BusyButtonProps extends Omit<PrimaryButtonProps, 'onPress'> {
  /** While true the indicator stands where the button was. */
  busy: boolean;
  /** How much of an upload has gone out, shown by the indicator; none for a request without a file. */
  progress?: number | null;
  /** May return the work it starts; presses are ignored until that work has settled. */
  onPress: () => unknown;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * A submit button that gives way to the indicator while its request is under way. A second tap
 * can land before the indicator is drawn; it is ignored while the first tap's work is pending.
 */
export function BusyButton({
  busy,
  onPress,
  progress = null,
  marginTop = 0,
  btnHeight,
  ...button
}: BusyButtonProps) {
  const pending = useRef(false);
  const press = () => {
    if (pending.current) return;
    const work = onPress();
    if (!isThenable(work)) return;
    pending.current = true;
    const release = () => {
      pending.current = false;
    };
    work.then(release, release);
  };
  if (busy) {
    return (
      <View style={[styles.busy, { marginTop, minHeight: btnHeight ?? styles.busy.minHeight }]}>
        <BusyIndicator progress={progress} />
      </View>
    );
  }
  return <PrimaryButton {...button} marginTop={marginTop} btnHeight={btnHeight} onPress={press} />;
}

const styles = StyleSheet.create({ busy: { alignSelf: 'center', justifyContent: 'center', minHeight: 46 } });
