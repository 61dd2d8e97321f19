import { useCallback, useRef, useState } from 'react';

import { useServices } from '../../../app/services';
import type { AppNavigation } from '../../../app/navigation/types';
import { strings } from '../../../core/i18n';
import { FIRST_TIME } from '../../../core/store/keys';
import { writeKey } from '../../../core/store/session';
import { LAST_PAGE } from './pages';

/** The slider follows `pageIndex`; swipes report where it came to rest. */
export function useOnBoarding(navigation: AppNavigation) {
  const { store } = useServices();
  const [pageIndex, setPageIndex] = useState(0);
  const [dialogError, setDialogError] = useState('');
  const finishing = useRef(false);

  /**
   * Leaves only once the first-run flag is stored. Should the store refuse, the pages stay with a
   * message and can be left again: moving on would show them once more at every start.
   */
  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    if (await writeKey(store, FIRST_TIME, '1')) {
      navigation.replace('LoginScreen');
      return;
    }
    finishing.current = false;
    setDialogError(strings('errormsg'));
  }, [navigation, store]);

  /** Skip is offered on the first two pages only; on the last page its place is inert. */
  const skip = useCallback(() => {
    if (pageIndex < LAST_PAGE) void finish();
  }, [finish, pageIndex]);

  const arrow = useCallback(() => {
    if (pageIndex < LAST_PAGE) setPageIndex(pageIndex + 1);
    else void finish();
  }, [finish, pageIndex]);

  const onPageSettled = useCallback((index: number) => {
    setPageIndex(Math.max(0, Math.min(LAST_PAGE, index)));
  }, []);

  return {
    pageIndex,
    skip,
    arrow,
    onPageSettled,
    skipShown: pageIndex < LAST_PAGE,
    dialogError,
    dismissDialog: () => setDialogError(''),
  };
}
