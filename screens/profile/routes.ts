import type { ScreenRegistry } from '../../app/navigation/registry';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {};
