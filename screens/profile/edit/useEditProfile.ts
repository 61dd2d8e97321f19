import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { EditProfileParams } from '../../../app/navigation/routes';
import type { AppNavigation, BeforeRemoveEvent } from '../../../app/navigation/types';
import { useLoader, useServices, useSessionCaller } from '../../../app/services';
import { textOf, type AnswerObject } from '../../../core/api/decode';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { usePhotoPick } from '../../../src/component/photoSource';
import { useAlive } from '../../../app/services/useLoadOnShow';
import { fetchProfile } from '../common/profileRecord';
import {
  checkForm,
  formFromRecord,
  hasErrors,
  noErrors,
  sameForm,
  updateProfileFields,
  type EditForm,
  type ErrorField,
  type FormErrors,
  type FreeText,
} from './editForm';

type Dialog = { text: string; discard: boolean };
const noDialog: Dialog = { text: '', discard: false };

/** The country the countries list handed back, if it has. */
function returnedCountry(params: EditProfileParams | undefined): { name: string; id: number } | null {
  return params?.countryID === undefined ? null : { name: params.countrySelected, id: params.countryID };
}

const saveMessageOf = (answer: AnswerObject) => textOf(answer.msg);

export function useEditProfile(navigation: AppNavigation, params: EditProfileParams | undefined) {
  const { documentPicker, urlOpener } = useServices();
  const caller = useSessionCaller();
  const alive = useAlive();
  const { state: load, tryAgain } = useLoader(caller, fetchProfile(caller), { on: 'open' });
  /** The user's edits; until the first one the form is the record's. */
  const [draft, setDraft] = useState<EditForm | null>(null);
  const [errors, setErrors] = useState<FormErrors>(noErrors);
  const [saving, setSaving] = useState(false);
  /** How much of a new photo or CV has gone out with the save; null when the save carries no file. */
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const [dialog, setDialog] = useState<Dialog>(noDialog);
  // The unsaved-changes flag: only the removal guard reads it, outside render.
  const dirtyRef = useRef(false);
  const heldRemoval = useRef<BeforeRemoveEvent['data']['action'] | null>(null);
  const setDirty = (value: boolean) => {
    dirtyRef.current = value;
  };

  const base = draft ?? (load.data ? formFromRecord(load.data, getCurrentLocale()) : null);
  // The countries list hands its choice back as parameters, which stay while the screen is open:
  // the choice shows at once and goes with every later save.
  const country = returnedCountry(params);
  const form = base && country ? { ...base, countryName: country.name, countryId: country.id } : base;
  // A save's answer is compared with the form as it stands then, which may have changed while it was out.
  const latestForm = useRef(form);
  // A country handed back is a change, whatever happened between opening the list and now.
  const returnedId = country?.id ?? null;
  const seenCountry = useRef<number | null>(null);
  useLayoutEffect(() => {
    latestForm.current = form;
    if (returnedId !== seenCountry.current) {
      seenCountry.current = returnedId;
      if (returnedId !== null) dirtyRef.current = true;
    }
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        Keyboard.dismiss();
        if (!dirtyRef.current) return;
        event.preventDefault();
        heldRemoval.current = event.data.action;
        setDialog({ text: strings('Discard_changes'), discard: true });
      }),
    [navigation],
  );

  const showMessage = (text: string) => setDialog({ text, discard: false });

  /** One edit: the form changes, the field's message clears, and the changes count as unsaved. */
  const edit = (change: (f: EditForm) => EditForm, clears?: ErrorField) => {
    setDraft((d) => {
      const current = d ?? base;
      return current ? change(current) : current;
    });
    if (clears) setErrors((e) => ({ ...e, [clears]: '' }));
    setDirty(true);
  };

  const photo = usePhotoPick({
    onPhoto: (picked) => edit((f) => ({ ...f, newPhoto: picked })),
    onFailure: showMessage,
  });

  const save = async () => {
    if (saving || !form || !load.data) return;
    Keyboard.dismiss();
    const locale = getCurrentLocale();
    const found = checkForm(form, locale);
    setErrors(found);
    if (hasErrors(found)) return;
    setSaving(true);
    setDialog(noDialog);
    const sent = form;
    const withFile = sent.newPhoto !== null || sent.newCv !== null;
    if (withFile) setUploadProgress(0);
    const outcome = await caller.call(
      {
        path: 'update-profile',
        fields: updateProfileFields(sent, load.data, locale),
        ...(withFile ? { onUploadProgress: setUploadProgress } : {}),
      },
      saveMessageOf,
    );
    if (!alive.current) return;
    setSaving(false);
    setUploadProgress(null);
    if (outcome.kind === 'success') {
      // Only what went out is saved: edits made while the request was out still count as unsaved.
      if (sameForm(latestForm.current, sent)) setDirty(false);
      showMessage(outcome.data);
    } else {
      showMessage((outcome.kind === 'refused' && outcome.serverText) || strings('errormsg'));
    }
  };

  const pickCv = async () => {
    const file = await documentPicker.pick('pdf');
    if (file && alive.current) edit((f) => ({ ...f, newCv: file }));
  };

  const showCv = async () => {
    const address = load.data?.cv ?? '';
    try {
      if (!(await urlOpener.canOpen(address))) throw new Error('nothing opens it');
      await urlOpener.open(address);
    } catch {
      if (alive.current) showMessage(strings('error_opening_file'));
    }
  };

  return {
    load,
    form,
    errors,
    saving,
    uploadProgress,
    dialog,
    photo,
    tryAgain: () => tryAgain(),
    leave: () => navigation.goBack(),
    save,
    setName: (name: string) => edit((f) => ({ ...f, name }), 'name'),
    setText: (base: FreeText, value: string) =>
      edit((f) => ({ ...f, texts: { ...f.texts, [base]: value } }), base),
    setAge: (age: string) => edit((f) => ({ ...f, age })),
    setGender: (gender: 0 | 1) => edit((f) => ({ ...f, gender })),
    // Colleague edits count as unsaved changes as well, so leaving asks before they are lost.
    setColleague: (row: 0 | 1, part: 'name' | 'contact', value: string) =>
      edit(
        (f) => {
          const colleagues = [...f.colleagues] as [EditForm['colleagues'][0], EditForm['colleagues'][1]];
          colleagues[row] = { ...colleagues[row], [part]: value };
          return { ...f, colleagues };
        },
        row === 0 ? 'colleague1' : 'colleague2',
      ),
    openCountries: () => {
      setDirty(true);
      navigation.navigate('CountriesList', { fromRegister: false, fromProfile: true });
    },
    pickCv: () => void pickCv(),
    showCv: () => void showCv(),
    dismissDialog: () => setDialog(noDialog),
    discard: () => {
      setDialog(noDialog);
      setDirty(false);
      const action = heldRemoval.current;
      heldRemoval.current = null;
      if (action) navigation.dispatch(action);
    },
  };
}

export type EditProfileLogic = ReturnType<typeof useEditProfile>;
