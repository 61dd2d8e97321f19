/*
 * Checks the options built for the recorder on Android and iOS: the values both share, the
 * platform's own ones and the extension taken from the path.
 */
import { recordingOptions } from './audio';

describe('recording options', () => {
  // The last path has no dot, so the preset's own .m4a is expected.
  test.each([
    ['android', 'sdcard/audios.mp4', { extension: '.mp4', outputFormat: 'mpeg4', audioEncoder: 'aac' }],
    ['ios', 'audios.m4a', { extension: '.m4a', outputFormat: 'aac ', audioQuality: 127 }],
    ['ios', 'no-extension', { extension: '.m4a' }],
  ])('%s records AAC to %s, flat as the recorder reads it', (os, path, expected) => {
    const options = recordingOptions(path, os) as Record<string, unknown>;
    expect(options).toMatchObject({ sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, ...expected });
    // The recorder reads one flat set: nested per-platform groups would be ignored.
    expect(options).not.toHaveProperty('android');
    expect(options).not.toHaveProperty('ios');
  });
});
