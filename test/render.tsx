import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ServicesProvider } from '../app/services';
import type { Services } from '../app/services/types';

/** Renders a screen with the given services (usually from createFakeServices). */
export function renderWithServices(ui: ReactElement, services: Services, options?: RenderOptions) {
  return render(<ServicesProvider services={services}>{ui}</ServicesProvider>, options);
}
