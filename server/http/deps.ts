import type { Limits } from '../auth/limits';
import type { ProviderChecks } from '../auth/providerChecks';
import type { Database } from '../db/sql';
import type { DevProviders } from '../dev/providers';
import type { Logger } from '../log/logger';
import type { Mailer } from '../mail/mailer';
import type { Media } from '../media/store';
import type { Uploads } from '../media/uploads';

export interface IssuedCode {
  code: string;
  expiresAt: string;
}

/** What every router needs; built once per server by createServer. */
export interface ServerDeps {
  db: Database;
  media: Media;
  /** Uploads tied to their records' commits, and each user's storage quota. */
  uploads: Uploads;
  now: () => Date;
  /** Development helpers (recovery-code look-up, codes in the log). */
  devTools: boolean;
  /** Development LinkedIn and Apple sign-in stand-ins; absent unless turned on. */
  providers?: DevProviders;
  /** How provider sign-in tokens are checked: the development stand-ins or the real providers. */
  providerChecks: ProviderChecks;
  /** Recovery mail; absent, codes reach no one but the development helpers. */
  mailer?: Mailer;
  /** Last recovery code per e-mail address, kept in memory for development only. */
  issuedCodes: Map<string, IssuedCode>;
  /** An information line of the server's log. */
  log: (line: string) => void;
  logger: Logger;
  /** Reverse proxies in front of the server whose X-Forwarded-For entries are believed (0: none). */
  trustProxy: number;
  /** Passwords sign-in never accepts. */
  refusedPasswords: readonly string[];
  /** Attempt counters of sign-in and password recovery. */
  limits: Limits;
  /** Fixed public origin for absolute file addresses; else the request's own origin. */
  publicUrl?: string;
  /** Tile address of the console's map; none draws its points on a plain background. */
  mapTilesUrl?: string;
}

export const nowIso = (deps: Pick<ServerDeps, 'now'>) => deps.now().toISOString();
