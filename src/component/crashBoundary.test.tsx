/*
 * Checks CrashBoundary from a render error through to recovery, in English and Arabic. Root
 * supplies the restart by changing the boundary's key, while the shared flag failing decides
 * whether Fragile throws when it is next rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setLocale } from '../../core/i18n';
import { CrashBoundary } from './CrashBoundary';

// The locale is held outside the components, so Arabic would otherwise carry over into later
// tests.
afterEach(() => setLocale('en'));

let failing = true;
function Fragile() {
  if (failing) throw new Error('a record without its name');
  return <Text>Working again</Text>;
}

/** As the app root does it: a restart makes the boundary, and everything under it, anew. */
function Root({ logger }: { logger: { info: jest.Mock; error: jest.Mock } }) {
  const [generation, setGeneration] = useState(0);
  return (
    <CrashBoundary key={generation} onRestart={() => setGeneration((g) => g + 1)} logger={logger}>
      <Fragile />
    </CrashBoundary>
  );
}

test.each([
  ['en', 'Something went wrong. Please restart the app.', 'Restart'],
  ['ar', 'حدث خطأ ما. يرجى إعادة تشغيل التطبيق.', 'إعادة التشغيل'],
])(
  'a render error shows the restart screen in %s, goes to the log, and Restart recovers',
  (locale, title, button) => {
    setLocale(locale);
    failing = true;
    const logger = { info: jest.fn(), error: jest.fn() };
    // React also reports a caught render error on console.error. It is silenced for this one
    // render only, so later complaints still show.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Root logger={logger} />);
    quiet.mockRestore();
    expect(screen.getByText(title)).toBeTruthy();
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('CrashBoundary'), expect.any(Error));
    // Must come before the press: the restart renders Fragile again at once, and it would throw a
    // second time.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText('Working again')).toBeTruthy();
  },
);
