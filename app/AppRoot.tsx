/*
 * Builds the services, settles the language and only then mounts the navigator, so that direction
 * and texts are known before a screen draws. The services sit above the part that a restart
 * discards, and every run shares them. A restart first asks the platform for a reload; if none
 * happens, the generation number rises and, as the key of the crash boundary, makes React drop the
 * run below and mount a new one.
 */
import { NavigationContainer } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isRTL } from '../core/i18n';
import { restartApi } from '../platform/restart';
import { installFocusStyle } from '../src/component';
import { CrashBoundary } from '../src/component/CrashBoundary';
import { initLanguage } from './languageInit';
import { linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { createDeviceServices } from './services/deviceServices';
import { ServicesProvider } from './services';
import type { Services } from './services/types';
import { navigationTheme } from './theme';

dayjs.locale('en');
installFocusStyle();

/**
 * One run of the app. A restart throws this subtree away and builds a new one, so
 * every screen and all in-memory state start again at the splash.
 */
function AppRun({ services, onRestart }: { services: Services; onRestart: () => void }) {
  const [languageReady, setLanguageReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void initLanguage(services.storeHelpers).then((result) => {
      // A run may be unmounted while its language is still being read; without this check its late
      // result could restart the app on behalf of a run that is gone.
      if (!alive) return;
      if (result === 'restart') onRestart();
      else setLanguageReady(true);
    });
    return () => {
      alive = false;
    };
  }, [services, onRestart]);

  // `isRTL()` below is read during render, so it must wait until `initLanguage` has set the
  // locale.
  if (!languageReady) return null;
  return (
    <NavigationContainer theme={navigationTheme} direction={isRTL() ? 'rtl' : 'ltr'} linking={linking}>
      <RootStack />
    </NavigationContainer>
  );
}

export function AppRoot({
  makeServices = createDeviceServices,
}: {
  makeServices?: typeof createDeviceServices;
}) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    void restartApi.reloadForDirection(isRTL()).then((reloaded) => {
      // The updater form matters because this callback is created once: with the captured value 0,
      // a second restart would set 1 again and change nothing.
      if (!reloaded) setGeneration((g) => g + 1);
    });
  }, []);
  // `restart` keeps its identity, so this does not run again when the generation changes, and the
  // outbox started below is not stopped by a restart.
  const services = useMemo(() => makeServices(restart), [makeServices, restart]);
  // The outbox outlives restarts (a sign-out, a language change): it is sent whenever the connection returns.
  useEffect(() => services.outbox.start(), [services]);
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <CrashBoundary key={generation} onRestart={restart}>
          <AppRun services={services} onRestart={restart} />
        </CrashBoundary>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
