import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { readingDirection } from './readingDirection';
import { colors, fontSizes, spacing } from '../../app/theme';
import { strings } from '../../core/i18n';
import { toWesternDigits } from '../../core/validation/digits';
import { Picture } from '../imgs';
import { FieldEnd, type FieldPicture } from './FieldEnd';
import { AppText } from './AppText';
import { ATTACHED_FILE, DROP_DOWN, NORMAL, type FormTextInputKind } from './formTextInputKinds';

export interface FormTextInputProps {
  type?: FormTextInputKind;
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  numberOfLines?: number;
  marginTop?: number;
  widthPercent?: `${number}%`;
  /** Shows the eye that toggles hidden characters (through `onPress`). */
  pass?: boolean;
  /** Shows `flag` pressable at the end (the dialling-code country). */
  phone?: boolean;
  /** Shows `flag` greyed at the end, not pressable by itself. */
  upload?: boolean;
  flag?: FieldPicture;
  /** Underlined instead of outlined. */
  modeType?: boolean;
  /** What screen readers call a field that shows neither label nor placeholder (a question's answer box). */
  accessibilityLabel?: string;
}

const nothing = () => {};
/** Keyboards for numbers: digits typed in Arabic or Persian are read as the Western ones the checks expect. */
const NUMBER_KEYBOARDS: readonly KeyboardTypeOptions[] = [
  'numeric',
  'number-pad',
  'decimal-pad',
  'phone-pad',
];
const LINE_HEIGHT = 22;

export function FormTextInput({
  type = NORMAL,
  label,
  placeholder,
  value,
  onChangeText = nothing,
  onPress = nothing,
  editable = true,
  secureTextEntry = false,
  keyboardType = 'default',
  numberOfLines = 1,
  marginTop = 0,
  widthPercent = '90%',
  pass = false,
  phone = false,
  upload = false,
  flag,
  modeType = false,
  accessibilityLabel,
}: FormTextInputProps) {
  const [focused, setFocused] = useState(false);
  const multiline = numberOfLines > 1;
  // The label floats above the field once there is something to make room for; until then it is the hint.
  const floated = label !== undefined && label !== '' && (focused || value !== '');
  const hint = floated ? placeholder : label || placeholder;
  const layer = type === DROP_DOWN || type === ATTACHED_FILE;
  const name = label || placeholder || strings(type === ATTACHED_FILE ? 'Upload_file' : 'select');

  return (
    <View style={[styles.field, { marginTop, width: widthPercent }]}>
      <View
        style={[
          styles.box,
          modeType ? styles.underlined : styles.outlined,
          focused && (modeType ? styles.underlinedFocused : styles.outlinedFocused),
        ]}
      >
        <TextInput
          style={[
            styles.input,
            // What was typed runs in the direction of its own letters ("12 Nile Street" stays in that
            // order under Arabic): no writing direction is set then, only the side it keeps to; an
            // empty field writes its hint in the interface's direction.
            value ? { textAlign: readingDirection().textAlign } : readingDirection(),
            multiline ? { minHeight: numberOfLines * LINE_HEIGHT, textAlignVertical: 'top' } : null,
          ]}
          value={value}
          onChangeText={
            NUMBER_KEYBOARDS.includes(keyboardType)
              ? (text) => onChangeText(toWesternDigits(text))
              : onChangeText
          }
          editable={editable && type === NORMAL}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          selectionColor={colors.primary}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={label || placeholder || accessibilityLabel}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <FieldEnd
          pass={pass}
          phone={phone}
          upload={upload}
          flag={flag}
          secureTextEntry={secureTextEntry}
          onPress={onPress}
        />
        {layer ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.layer]}
            onPress={onPress}
            disabled={!editable}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ disabled: !editable }}
          >
            {type === DROP_DOWN && !phone ? <Picture name="down_arrow" size={20} /> : null}
          </Pressable>
        ) : null}
      </View>
      {floated ? (
        <AppText
          style={[styles.label, modeType ? styles.labelUnderlined : styles.labelOutlined]}
          numberOfLines={1}
        >
          <AppText style={{ color: focused ? colors.primary : colors.hint }}>{label}</AppText>
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  // Focus thickens the frame (the one focus style, also in the browser); padding keeps the text in place.
  outlinedFocused: { borderWidth: 2, paddingHorizontal: 11 },
  underlined: { borderBottomWidth: 1, borderColor: colors.primary, paddingTop: 14 },
  underlinedFocused: { borderBottomWidth: 2 },
  input: {
    flex: 1,
    fontSize: fontSizes.control,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 10,
    color: colors.text,
    // The frame shows focus; no browser ring inside it.
    outlineWidth: 0,
  },
  layer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12 },
  label: { position: 'absolute', start: 10, fontSize: fontSizes.label },
  labelOutlined: { top: -8, paddingHorizontal: spacing.hairline, backgroundColor: colors.background },
  labelUnderlined: { top: 0 },
});
