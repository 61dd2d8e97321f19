/*
 * Turns the picker's route parameters into a mode, and the mode into what its rows show. A mode
 * carries the caller's callback where there is one.
 */
import type { CountriesListParams } from '../../../app/navigation/routes';

export type PickerMode =
  | { kind: 'registerCountry'; setCountry: (name: string, id: number) => void }
  | { kind: 'phonePrefix'; set: (code: string, flag: string) => void }
  | { kind: 'whatsAppPrefix'; set: (code: string, flag: string) => void }
  | { kind: 'profileCountry' }
  | { kind: 'none' };

/** The picker's purpose from the parameters it was opened with. */
export function pickerModeOf(params: CountriesListParams | undefined): PickerMode {
  if (params === undefined) return { kind: 'none' };
  // The presence of a key decides, and the first match wins. `fromRegister` and `fromProfile` are
  // not read, so { fromRegister: false, fromProfile: true } reaches the last line as the profile
  // mode.
  if ('setCountry' in params) return { kind: 'registerCountry', setCountry: params.setCountry };
  if ('setPhoneCodeAndFlag' in params) return { kind: 'phonePrefix', set: params.setPhoneCodeAndFlag };
  if ('setWhatsCodeAndFlag' in params) return { kind: 'whatsAppPrefix', set: params.setWhatsCodeAndFlag };
  return { kind: 'profileCountry' };
}

/** What a row shows in each mode. */
export type RowLook = 'name' | 'flagAndCode' | 'nothing';

export function rowLookOf(mode: PickerMode): RowLook {
  if (mode.kind === 'registerCountry' || mode.kind === 'profileCountry') return 'name';
  if (mode.kind === 'phonePrefix' || mode.kind === 'whatsAppPrefix') return 'flagAndCode';
  return 'nothing';
}
