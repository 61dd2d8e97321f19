import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList } from './routes';

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<R extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** What a removal guard is told: the action that would remove the screen. */
export interface BeforeRemoveEvent {
  data: { action: { type: string; payload?: unknown } };
  preventDefault(): void;
}

/**
 * The navigation operations screens rely on, kept small so screen logic can be
 * driven by a fake in tests.
 */
export interface AppNavigation {
  navigate(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  goBack(): void;
  dispatch(action: unknown): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  addListener(event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
}

/** The navigator's handle seen through the small interface above. */
export function asAppNavigation(navigation: unknown): AppNavigation {
  return navigation as AppNavigation;
}
