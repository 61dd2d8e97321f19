export type PickerMode =
  | { kind: 'registerCountry'; setCountry: (name: string, id: number) => void }
  | { kind: 'phonePrefix'; set: (code: string, flag: string) => void }
  | { kind: 'whatsAppPrefix'; set: (code: string, flag: string) => void }
  | { kind: 'profileCountry' }
  | { kind: 'none' };

type Action = (...args: never[]) => unknown;
const isAction = (value: unknown): value is Action => typeof value === 'function';

/** The picker's purpose from the parameters it was opened with; the first that matches wins. */
export function pickerModeOf(raw: unknown): PickerMode {
  const params = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const { fromRegister, fromProfile, setCountry, setPhoneCodeAndFlag, setWhatsCodeAndFlag } = params;
  if (fromRegister === true && isAction(setCountry)) {
    return { kind: 'registerCountry', setCountry: setCountry as (name: string, id: number) => void };
  }
  if (isAction(setPhoneCodeAndFlag)) {
    return { kind: 'phonePrefix', set: setPhoneCodeAndFlag as (code: string, flag: string) => void };
  }
  if (isAction(setWhatsCodeAndFlag)) {
    return { kind: 'whatsAppPrefix', set: setWhatsCodeAndFlag as (code: string, flag: string) => void };
  }
  if (fromRegister !== true && fromProfile === true) return { kind: 'profileCountry' };
  return { kind: 'none' };
}

/** What a row shows in each mode. */
export type RowLook = 'name' | 'flagAndCode' | 'nothing';

export function rowLookOf(mode: PickerMode): RowLook {
  if (mode.kind === 'registerCountry' || mode.kind === 'profileCountry') return 'name';
  if (mode.kind === 'phonePrefix' || mode.kind === 'whatsAppPrefix') return 'flagAndCode';
  return 'nothing';
}
