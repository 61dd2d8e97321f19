import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { USER_TOKEN } from '../store/keys';
import { readKey } from '../store/session';
import type { Decoder, Outcome, ServerClient, ServerRequest } from './types';

export type SessionRequest = Omit<ServerRequest, 'token'>;

/**
 * The one place the session token is read and stamped. The token is read once when the caller
 * is made (a screen's opening); `refresh` reads it again (the tabs, on each focus). Every request
 * waits for the read that precedes it, so none leaves without its token.
 */
export interface SessionCaller {
  call<T>(request: SessionRequest, decode: Decoder<T>): Promise<Outcome<T>>;
  refresh(): Promise<void>;
  /** Sends a read ahead under the session: the first call that asks the same soon after takes its answer. */
  headStart(request: SessionRequest): void;
}

export function createSessionCaller(server: ServerClient, store: KeyValueStore): SessionCaller {
  let token: Promise<string | null> = readKey(store, USER_TOKEN);
  return {
    async call(request, decode) {
      return server.call({ ...request, token: await token }, decode);
    },
    async refresh() {
      token = readKey(store, USER_TOKEN);
      await token;
    },
    headStart(request) {
      void token.then((stamped) => server.headStart({ ...request, token: stamped }));
    },
  };
}
