import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** A copy of the project's configuration, its package.json changed by `edit`, over the installed modules. */
function project(edit: (pkg: Record<string, unknown>) => void): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-test-'));
  mkdirSync(join(dir, 'scripts'));
  copyFileSync(join(root, 'scripts/check_android_build.sh'), join(dir, 'scripts/check_android_build.sh'));
  copyFileSync(join(root, 'app.config.ts'), join(dir, 'app.config.ts'));
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
  edit(pkg);
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('the Android build check', () => {
  it('fails at once when a native module is not the version the SDK expects', () => {
    // the version the SDK expects is not served, so the project excludes it from the check for that version alone
    const dir = project((pkg) => delete pkg.expo);
    dirs.push(dir);
    const run = spawnSync('bash', ['scripts/check_android_build.sh'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('expo-notifications');
    // it stopped before the export
    expect(run.stdout).not.toContain('expo export');
  });

  it("passes the version check with this project's settings, offline", () => {
    const run = spawnSync('npx', ['expo', 'install', '--check'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
      timeout: 60_000,
    });
    expect(`${run.stdout}${run.stderr}`).toContain('Dependencies are up to date');
    expect(run.status).toBe(0);
  });
});
