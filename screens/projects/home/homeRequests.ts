import type { ServerRequest } from '../../../core/api/types';

/** Home's first reads: the sign-in sends them ahead with the new token while home is being built. */
export const HOME_PROJECTS: ServerRequest = { path: 'get-all-projects' };
export const HOME_PROFILE: ServerRequest = { path: 'profile' };
export const homeFirstReads: readonly ServerRequest[] = [HOME_PROJECTS, HOME_PROFILE];
