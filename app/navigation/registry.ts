import type { ComponentType } from 'react';

import type { HomeTabParamList, RootStackParamList } from './routes';
import type { StackScreenProps, TabScreenProps } from './types';

/** A screen as the navigator holds it once loaded; which props it takes is checked by the registry below. */
export type AnyScreen = ComponentType<any>;

/**
 * The screens of a subsystem by route name. Each must accept its route's navigator props, so a
 * screen that reads parameters its route does not carry (or of another type) does not compile.
 */
export type ScreenRegistry = {
  [R in keyof RootStackParamList]?: ComponentType<StackScreenProps<R>>;
} & {
  [T in keyof HomeTabParamList]?: ComponentType<TabScreenProps<T>>;
};
