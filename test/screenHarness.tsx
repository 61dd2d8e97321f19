import { flush } from './render';

export { renderScreenHook, SIGNED_IN } from './render';

/** Lets a screen's chain of store reads and requests run to its end. */
export const settle = () => flush(6);
