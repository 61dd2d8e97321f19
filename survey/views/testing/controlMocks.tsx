/* Stand-ins for the platform controls, so view tests press plain buttons instead of native widgets. */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DatePickerModalProps } from '../controls/datePickerModal.types';
import type { SinglePickProps } from '../../../src/component/DropDown';
import type { SignaturePadHandle, SignaturePadProps } from '../controls/signaturePad.types';
import type { SliderControlProps } from '../controls/SliderControl';
import type { StarControlProps } from '../controls/StarControl';

/**
 * A single-pick drop-down: each entry becomes a button "<picker label>: <entry label>"; the placeholder, or the stored entry as
 * "<picker label> shows <entry label>", is shown as text.
 */
export function DropDown({
  entries,
  placeholder,
  accessibilityLabel,
  onPick,
  storedIndex = null,
}: SinglePickProps) {
  const stored = entries.find((entry) => entry.index === storedIndex);
  return (
    <View accessibilityLabel={`picker ${accessibilityLabel}`}>
      <Text>{stored ? `${accessibilityLabel} shows ${stored.label}` : placeholder}</Text>
      {entries.map((entry) => (
        <Pressable
          key={entry.value}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel}: ${entry.label}`}
          onPress={() => onPick(entry)}
        />
      ))}
    </View>
  );
}

export function StarControl({ stars, accessibilityLabel, onRate }: StarControlProps) {
  return (
    <View accessibilityLabel={`${accessibilityLabel} shows ${stars} stars`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel} ${n} stars`}
          onPress={() => onRate(n)}
        />
      ))}
    </View>
  );
}

/** `fireEvent(slider, 'change', value)` moves the marker. */
export function SliderControl({ value, accessibilityLabel, onChange }: SliderControlProps) {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ now: value }}
      {...{ onChange }}
    />
  );
}

export const datePicker: { props: DatePickerModalProps | null } = { props: null };

export function DatePickerModal(props: DatePickerModalProps) {
  useEffect(() => {
    datePicker.props = props;
  });
  return props.visible ? <Text>date picker open</Text> : null;
}

/** The test draws by setting `pad.drawing`; reading hands it over once, like the real pad. */
export const pad: { drawing: string | null; props: SignaturePadProps | null; cleared: number } = {
  drawing: null,
  props: null,
  cleared: 0,
};

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    useEffect(() => {
      pad.props = props;
    });
    useImperativeHandle(ref, () => ({
      readSignature: () => {
        const drawing = pad.drawing;
        if (drawing === null) {
          props.onEmpty();
          return;
        }
        pad.drawing = null;
        props.onSignature(drawing);
      },
      clearSignature: () => {
        pad.drawing = null;
        pad.cleared += 1;
      },
    }));
    return <View testID="signature-pad" />;
  },
);
