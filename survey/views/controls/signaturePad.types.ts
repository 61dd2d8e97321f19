import type { StyleProp, ViewStyle } from 'react-native';

/** What the signature view asks of the pad. */
export interface SignaturePadHandle {
  /** Answers through `onSignature` with a PNG data URL (and blanks the pad), or through `onEmpty`. */
  readSignature(): void;
  clearSignature(): void;
}

export interface SignaturePadProps {
  onSignature(dataUrl: string): void;
  onEmpty(): void;
  onStrokeBegin(): void;
  onStrokeEnd(): void;
  style?: StyleProp<ViewStyle>;
}

/** Reports the pad page posts to the app; anything else arriving on the channel is ignored. */
export type PadReport =
  { kind: 'signature'; dataUrl: string } | { kind: 'empty' } | { kind: 'begin' } | { kind: 'end' };

export function decodePadReport(text: unknown): PadReport | null {
  if (typeof text !== 'string') return null;
  let report: unknown;
  try {
    report = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof report !== 'object' || report === null) return null;
  const { kind, dataUrl } = report as Record<string, unknown>;
  if (kind === 'signature') {
    return typeof dataUrl === 'string' && dataUrl.startsWith('data:image/png') ? { kind, dataUrl } : null;
  }
  return kind === 'empty' || kind === 'begin' || kind === 'end' ? { kind } : null;
}
