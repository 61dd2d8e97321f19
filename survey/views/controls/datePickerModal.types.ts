export interface DatePickerModalProps {
  visible: boolean;
  /** Names the picker for screen readers (the browser form's date input). */
  label: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}
