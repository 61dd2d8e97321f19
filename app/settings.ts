import Constants from 'expo-constants';

import { pageOrigin } from '../platform/pageOrigin';
import { LINKEDIN_HOST } from '../core/linkedIn/linkedInHost';

/** Where the app finds its server when nothing else is set (a phone on the developer's machine). */
export const DEFAULT_BASE_URL = 'http://localhost:8080/';

interface Extra {
  baseUrl?: string;
  mediaServerUrl?: string;
  linkedInClientId?: string;
  linkedInClientSecret?: string;
  linkedInRedirectUri?: string;
  linkedInHost?: string;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function resolveBaseUrl(configured: string | undefined, origin: string | null): string {
  if (configured) return withTrailingSlash(configured);
  if (origin) return withTrailingSlash(origin);
  return DEFAULT_BASE_URL;
}

export const BaseUrl = resolveBaseUrl(extra.baseUrl, pageOrigin());
export const ApiUrl = `${BaseUrl}api/`;
export const MediaServerUrl = extra.mediaServerUrl ? withTrailingSlash(extra.mediaServerUrl) : BaseUrl;

/** LinkedIn's own host unless set; a full address as it is; a bare path (say "dev/linkedin/") lies on the survey server. */
export function resolveLinkedInHost(configured: string | undefined, baseUrl: string): string {
  if (!configured) return LINKEDIN_HOST;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(configured)) return withTrailingSlash(configured);
  return withTrailingSlash(`${baseUrl}${configured.replace(/^\/+/, '')}`);
}

export const LinkedInSettings = {
  host: resolveLinkedInHost(extra.linkedInHost, BaseUrl),
  clientId: extra.linkedInClientId ?? '',
  clientSecret: extra.linkedInClientSecret ?? '',
  redirectUri: extra.linkedInRedirectUri || `${MediaServerUrl}linkedin/callback`,
};

/** Address of a file the server stores, named in answers by a relative path. */
export function mediaUrl(path: string): string {
  return `${BaseUrl}public/${path.replace(/^\/+/, '')}`;
}

/** Address of an image-choice picture, which lives on the media server (or, kept for offline use, on the device). */
export function mediaServerFileUrl(path: string): string {
  if (/^(data|file):/.test(path)) return path;
  return `${MediaServerUrl}public/${path.replace(/^\/+/, '')}`;
}
