import { FormTextInput } from './FormTextInput';

export interface PasswordFieldProps {
  label: string;
  /** The hint under the floated label; none leaves the field blank once the label has floated. */
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The characters are dotted until the eye at the end is pressed. */
  hidden: boolean;
  onToggleHidden: () => void;
  marginTop?: number;
}

/** The one field that asks a password: outlined, with the eye that shows or hides what was typed. */
export function PasswordField({ hidden, onToggleHidden, ...field }: PasswordFieldProps) {
  return <FormTextInput {...field} secureTextEntry={hidden} pass onPress={onToggleHidden} />;
}
