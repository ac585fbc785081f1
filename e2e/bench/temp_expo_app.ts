import { execFileSync } from 'node:child_process';
import { mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Exports a throwaway Expo web app built from the given files with this repository's node_modules, offline.
 * Expo's CLI insists on a package.json and an app.json; these name the entry and nothing else. Without a
 * metro.config.js among the files the app gets Expo's default settings, its cache keyed by the
 * EXPO_PUBLIC_* values as the app's own is.
 */
export function exportTempExpoApp(
  repoDir: string,
  name: string,
  files: Record<string, string>,
): { dir: string; dist: string } {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  symlinkSync(realpathSync(join(repoDir, 'node_modules')), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  const settings = JSON.stringify(join(realpathSync(repoDir), 'metro.app_config.js'));
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `module.exports = require(${settings}).keyCacheByPublicEnv(getDefaultConfig(__dirname));\n`,
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  execFileSync(
    join(repoDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return { dir, dist: join(dir, 'dist') };
}
