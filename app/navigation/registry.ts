import type { ComponentType } from 'react';

import type { HomeTabParamList, RouteName } from './routes';

// Screens receive the navigator's own props; each wires them to its logic.
export type AnyScreen = ComponentType<any>;

export type ScreenRegistry = Partial<Record<RouteName | keyof HomeTabParamList, AnyScreen>>;
