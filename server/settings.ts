import path from 'node:path';

/** The repository folder (this file lives in <repo>/server). */
export const repoRoot = path.resolve(__dirname, '..');

/** Settings of the start and reset commands, read from the environment. */
export function readSettings(env: NodeJS.ProcessEnv = process.env) {
  const production = env.NODE_ENV === 'production';
  return {
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT || 8080),
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, '.server-data')),
    // The start command turns the development sign-in providers on unless told otherwise.
    devProviders: env.DEV_PROVIDERS === '1' || (env.DEV_PROVIDERS === undefined && !production),
    skipWebBuild: env.SKIP_WEB_BUILD === '1',
    demoPassword: env.DEMO_PASSWORD || 'survey-demo-2026',
    publicUrl: env.PUBLIC_URL || undefined,
    webRoot: path.resolve(env.WEB_ROOT || path.join(repoRoot, 'dist')),
  };
}
