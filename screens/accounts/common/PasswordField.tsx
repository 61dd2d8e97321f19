/*
 * Draws a password box on the shared text input and keeps no state of its own.
 */
import { strings } from '../../../core/i18n';
import { FormTextInput } from '../../../src/component';

export interface PasswordFieldProps {
  labelKey: 'password' | 'Confirm_Password';
  value: string;
  onChangeText: (text: string) => void;
  /** The characters are dotted until the eye at the end is pressed. */
  hidden: boolean;
  /**
   * The caller has to flip `hidden` in here; until it does, the characters stay as they are.
   */
  onToggleHidden: () => void;
  marginTop: number;
}

export function PasswordField({
  labelKey,
  value,
  onChangeText,
  hidden,
  onToggleHidden,
  marginTop,
}: PasswordFieldProps) {
  return (
    <FormTextInput
      label={strings(labelKey)}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      pass
      onPress={onToggleHidden}
      marginTop={marginTop}
    />
  );
}
