import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './datePickerModal.types';

/** The device's own date picker in a modal, in date mode. */
export function DatePickerModal({ visible, onConfirm, onCancel }: DatePickerModalProps) {
  return <DateTimePickerModal isVisible={visible} mode="date" onConfirm={onConfirm} onCancel={onCancel} />;
}
