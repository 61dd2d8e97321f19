import { mediaUrl } from '../../../app/settings';
import { useServices } from '../../../app/services';
import { strings } from '../../../core/i18n';

/**
 * Opens a stored photo or file outside the app, after asking the device whether it can;
 * "Error opening file" goes to `showMessage` when it cannot or the attempt fails.
 */
export function useMediaOpener(showMessage: (text: string) => void) {
  const { urlOpener } = useServices();
  return async (path: string) => {
    const url = mediaUrl(path);
    try {
      if (!(await urlOpener.canOpen(url))) throw new Error('nothing opens it');
      await urlOpener.open(url);
    } catch {
      showMessage(strings('error_opening_file'));
    }
  };
}
