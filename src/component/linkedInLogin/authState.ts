import { randomUUID } from 'expo-crypto';

/** The `state` of the next attempt: the one the screen chose, or a fresh random UUID (v4). */
export function nextAuthState(given?: string): string {
  return given !== undefined && given !== '' ? given : randomUUID();
}
