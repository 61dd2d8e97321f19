import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ServicesProvider } from '../../app/services';
import type { Services } from '../../app/services/types';

/** Lets pending promise chains (fake server, fake store) run to their end. */
export const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** The wrapper that gives a hook under test its services. */
export function withServices(services: Services) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ServicesProvider services={services}>{children}</ServicesProvider>;
  };
}
