import { DialogFrame } from '../../src/component';
import { Picture } from '../../src/imgs';

/** The picture shown after an accepted answer; the runner closes it after 2000 ms unless a tap came first. */
export function SuccessImageDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  if (!visible) return null;
  return (
    <DialogFrame picture onDismiss={onDismiss}>
      <Picture name="goodjob" width="100%" height="100%" />
    </DialogFrame>
  );
}
