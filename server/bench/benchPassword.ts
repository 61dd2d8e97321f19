/** Password of the demo accounts in the load check's data. */
export const BENCH_PASSWORD = 'bench-password-1';
