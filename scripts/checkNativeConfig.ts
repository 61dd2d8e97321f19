/**
 * Prebuilds the native projects in a scratch copy (offline, nothing installed) and fails when they
 * declare a permission, usage text, background mode or entitlement the app does not use, or when a
 * build profile is missing. Run by the CI.
 */
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import config from '../app.config';
import { nativeConfigProblems } from './nativeConfig';

const root = path.join(__dirname, '..');
const PROFILES = ['development', 'preview', 'production'];

/**
 * Gathers the texts the app itself gives its plugins, which the usage texts in Info.plist are then
 * compared with. Only plugins written as a name with options are looked at, and only strings at
 * the top level of those options count.
 */
function pluginTexts(): string[] {
  const texts: string[] = [];
  for (const plugin of config.plugins ?? []) {
    if (!Array.isArray(plugin)) continue;
    for (const value of Object.values((plugin[1] ?? {}) as Record<string, unknown>)) {
      if (typeof value === 'string') texts.push(value);
    }
  }
  return texts;
}

function easProblems(): string[] {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build?: Record<string, unknown>;
  };
  // A missing build section counts as every profile missing, so it yields three problems.
  return PROFILES.filter((name) => !eas.build?.[name]).map(
    (name) => `eas.json has no "${name}" build profile`,
  );
}

function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  try {
    // Lists tracked files plus untracked ones that are not ignored, so local work not yet
    // committed is checked too.
    const files = execSync('git ls-files -co --exclude-standard', { cwd: root, encoding: 'utf8' });
    // The file list reaches the first tar on its standard input, and the second unpacks the stream
    // in the scratch folder.
    execSync(`tar -cf - -T - | tar -xf - -C "${scratch}"`, { cwd: root, input: files });
    // Nothing is installed in the copy, so expo and the config plugins are found through this
    // link.
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: scratch,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'inherit',
    });
    // The iOS app folder is named after the app, so it is recognised by its sibling: a folder X
    // counts when X.xcodeproj stands beside it.
    const iosApp = readdirSync(path.join(scratch, 'ios')).find((name) =>
      readdirSync(path.join(scratch, 'ios')).includes(`${name}.xcodeproj`),
    );
    if (!iosApp) throw new Error('prebuild made no iOS app folder');
    const read = (...parts: string[]) => readFileSync(path.join(scratch, ...parts), 'utf8');
    const problems = [
      ...nativeConfigProblems(
        {
          androidManifest: read('android/app/src/main/AndroidManifest.xml'),
          androidStrings: read('android/app/src/main/res/values/strings.xml'),
          infoPlist: read('ios', iosApp, 'Info.plist'),
          entitlements: read('ios', iosApp, `${iosApp}.entitlements`),
        },
        pluginTexts(),
      ),
      ...easProblems(),
    ];
    if (problems.length > 0) {
      console.error(problems.map((problem) => `✖ ${problem}`).join('\n'));
      process.exit(1);
    }
    console.log('Native projects declare only what the app uses.');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
