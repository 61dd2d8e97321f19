import { useRecordLoad } from '../../profile/common/useRecordLoad';
import { useLoadOnShow } from '../../projects/common/useReturnFocus';
import { decodeAbout } from './aboutRecord';

const aboutRequest = { path: 'about-app' } as const;

export function useAboutApp() {
  const { state, load, tryAgain } = useRecordLoad(aboutRequest, decodeAbout);
  useLoadOnShow(null, () => void load());
  return {
    state,
    // The spinner does not come back: the picture and the text held so far stay until the answer.
    tryAgain: () => tryAgain(false),
  };
}

export type AboutAppLogic = ReturnType<typeof useAboutApp>;
