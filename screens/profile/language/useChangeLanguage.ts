import { useEffect, useRef, useState } from 'react';

import { useServices } from '../../../app/services';
import { getCurrentLocale, LANGUAGE_KEY, setLocale, strings, type Locale } from '../../../core/i18n';

/** Time between storing the language and the restart that lays the interface out in it. */
export const RESTART_DELAY_MS = 100;

export function useChangeLanguage() {
  const { storeHelpers, clock, restart } = useServices();
  const [checked, setChecked] = useState<Locale>(getCurrentLocale);
  const [dialogText, setDialogText] = useState('');
  const pending = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  // Leaving before the restart does not cancel it: the texts have switched already and the layout
  // direction follows only with the restart, so it happens at once instead.
  useEffect(
    () => () => {
      if (pending.current === null) return;
      clock.clearTimeout(pending.current);
      pending.current = null;
      restart();
    },
    [clock, restart],
  );

  // The row already checked is stored and restarted again all the same.
  const choose = async (locale: Locale) => {
    const previous = getCurrentLocale();
    setLocale(locale);
    const stored = await storeHelpers.setData(LANGUAGE_KEY, locale);
    if (!stored) {
      // Nothing was stored, so the next start would come up in the old language: keep the old
      // one now as well rather than show a change that does not last.
      setLocale(previous);
      setChecked(previous);
      setDialogText(strings('errormsg'));
      return;
    }
    setChecked(locale);
    if (pending.current !== null) clock.clearTimeout(pending.current);
    pending.current = clock.setTimeout(() => {
      pending.current = null;
      restart();
    }, RESTART_DELAY_MS);
  };

  return { checked, choose, dialogText, dismissDialog: () => setDialogText('') };
}

export type ChangeLanguageLogic = ReturnType<typeof useChangeLanguage>;
