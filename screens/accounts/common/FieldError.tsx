import { StyleSheet } from 'react-native';

import { FieldError as SharedFieldError } from '../../../src/component';

/** The shared field message, set to the accounts forms' column. */
export function FieldError({ message }: { message: string }) {
  return <SharedFieldError message={message} style={styles.column} />;
}

const styles = StyleSheet.create({ column: { width: '90%', alignSelf: 'center' } });
