import { Picture } from '../../src/imgs';
import { PictureDialog } from './PictureDialog';

/** The picture shown after an accepted answer; the runner closes it after 2000 ms unless a tap came first. */
export function SuccessImageDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <PictureDialog visible={visible} onDismiss={onDismiss}>
      <Picture name="goodjob" width="100%" height="100%" />
    </PictureDialog>
  );
}
