/** A field that takes typing. */
export const NORMAL = 'NORMAL';
/** A field that opens a picker when pressed. */
export const DROP_DOWN = 'DROP_DOWN';
/** A field that opens a file picker when pressed. */
export const ATTACHED_FILE = 'ATTACHED_FILE';

export type FormTextInputKind = typeof NORMAL | typeof DROP_DOWN | typeof ATTACHED_FILE;
