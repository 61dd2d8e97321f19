import type { ComponentType } from 'react';

import type { HomeTabParamList, RouteName } from './routes';

// Screens receive the navigator's own props; each wires them to its logic.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

export type ScreenRegistry = Partial<Record<RouteName | keyof HomeTabParamList, AnyScreen>>;
