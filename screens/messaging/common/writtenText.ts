import type { TextStyle } from 'react-native';

/**
 * What people wrote (message texts, previews, file titles) runs in the direction of its own first
 * letters, whatever the interface language: an English message in the Arabic layout keeps its full
 * stop at its end and is cut at its end, not at its beginning.
 */
export const writtenText: TextStyle = { writingDirection: 'auto' };
