import { dataOf, useLoader, useSessionCaller } from '../../../app/services';
import { decodeAbout } from './aboutRecord';

const aboutRequest = { path: 'about-app' } as const;

export function useAboutApp() {
  const caller = useSessionCaller();
  const { state, tryAgain } = useLoader(
    caller,
    async () => dataOf(await caller.call(aboutRequest, decodeAbout)),
    {
      on: 'open',
    },
  );
  return {
    state,
    // The spinner does not come back: the picture and the text held so far stay until the answer.
    tryAgain: () => tryAgain(undefined, { spinner: false }),
  };
}

export type AboutAppLogic = ReturnType<typeof useAboutApp>;
