/*
 * Shows a modal card with a browser date input and two buttons, Cancel and Confirm. The parent
 * owns `visible`; the card owns the text being entered and turns it into a day on each render, so
 * Confirm is enabled just while that text makes a day. Neither button hides the modal: the parent
 * has to set `visible` to false from `onConfirm` or `onCancel`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText } from '../../../src/component';
import type { DatePickerModalProps } from './datePickerModal.types';
import { dayOfDateInput } from '../../../core/i18n/dates';

/** Browsers have no native date modal of this kind: a modal holding the browser's own date input. */
export function DatePickerModal({ visible, label, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* Mounted only while open, so every opening starts with an empty input. */}
      {visible ? <DateCard label={label} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

/**
 * Takes no `visible` because being mounted means being open; its state is dropped when the modal
 * closes.
 */
function DateCard({ label, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  const [text, setText] = useState('');
  // Derived rather than stored, so the day can't fall out of step with the text. With the input
  // still empty there is no day, and Confirm stays disabled and dimmed.
  const day = dayOfDateInput(text);
  return (
    <View style={styles.scrim}>
      <View style={styles.card}>
        <input
          type="date"
          aria-label={label}
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={strings('cancel')}
          >
            <AppText style={styles.buttonText}>{strings('cancel')}</AppText>
          </Pressable>
          <Pressable
            onPress={() => day && onConfirm(day)}
            disabled={!day}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={strings('confirm')}
            accessibilityState={{ disabled: !day }}
          >
            <AppText style={[styles.buttonText, !day && styles.disabled]}>{strings('confirm')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object, not a StyleSheet entry, because it goes to a DOM `input` instead of a React
 * Native component.
 */
const inputStyle = { fontSize: 18, padding: 8, borderRadius: 4, border: `1px solid ${colors.primary}` };

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.background, borderRadius: 8, padding: 20, minWidth: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  disabled: { color: colors.hint },
});
