export { ServicesProvider, useServices } from './ServicesContext';
export type { Services } from './types';
export { useSessionCaller } from './useSessionCaller';
export { useAlive, useLoadOnShow } from './useLoadOnShow';
export { dataOf, useLoader, type LoadState, type Loader } from './useLoader';
