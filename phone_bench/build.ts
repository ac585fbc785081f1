/**
 * Builds the benchmark: Metro's Android bundles (the bench entry, and the app's own for its start-up),
 * production and unminified, lowered for the Hermes 0.12 VM, each case as one script (its settings, the
 * fixture, the host, the bundle, the call that runs it) and as Hermes bytecode compiled with -O, as a release
 * build ships it.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { build as esbuild } from 'esbuild';

import { type CaseName } from './cases';
import { lowerForHermes012 } from './lower';
import { makeFixture } from './make_fixture';

export const ROOT = join(__dirname, '..');
export const OUT = join(ROOT, '.tmp', 'phone_bench');
export const HERMES_BIN =
  process.env.HERMES_BIN ??
  join(ROOT, 'node_modules', 'hermes-engine-cli', process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin');

// The values the bundles are built with. Metro's transform cache leaves EXPO_PUBLIC_* values out of its key,
// so the cache is the benchmark's own, named after them, and nothing else reaches the build: no shell
// variable, no .env file.
const BUNDLE_ENV = { EXPO_PUBLIC_BASE_URL: 'https://bench.invalid/game/Live_Api/' };

export interface BuildSettings {
  /** Fewer repeats where they only steady the times. */
  quick: boolean;
  verbose: boolean;
  /** Many more repeats, and source maps, for a sampling profile. */
  profile: boolean;
}

export type CaseSettings = BuildSettings & { case: CaseName };

/** What the last build was made for. */
const BUILT = join(OUT, 'built.json');

/** Why the last build does not serve `cases` with `settings`, or null when it does. */
export function staleBuild(cases: readonly CaseName[], settings: BuildSettings): string | null {
  if (!existsSync(BUILT)) return 'nothing is built yet';
  const built = JSON.parse(readFileSync(BUILT, 'utf8')) as { cases: CaseName[]; settings: BuildSettings };
  const missing = cases.filter((c) => !built.cases.includes(c));
  if (missing.length) return `the last build has no ${missing.join(', ')}`;
  if (built.settings.quick !== settings.quick || built.settings.profile !== settings.profile) {
    return `the last build was made for ${built.settings.quick ? '--counts' : built.settings.profile ? '--profile' : 'a full run'}`;
  }
  return null;
}

export const scriptOf = (name: string) => join(OUT, `${name}.js`);
export const bytecodeOf = (name: string) => join(OUT, `${name}.hbc`);
/** Where a case script's bundle starts, and the bundle's source map (profile builds only). */
export const sourceMapOf = (name: string) => join(OUT, `${name}.map.json`);

/** Runs a command to its end; its output goes to `log`, which is shown when it fails. */
function run(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; log: string },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const fd = openSync(options.log, 'w');
    const child = spawn(command, args, {
      cwd: ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', fd, fd],
    });
    child.on('error', (e) => {
      closeSync(fd);
      reject(e);
    });
    child.on('close', (code) => {
      closeSync(fd);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed (${code}):\n${readFileSync(options.log, 'utf8').slice(-4000)}`,
          ),
        );
    });
  });
}

function metroEnv(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const key = createHash('sha1').update(JSON.stringify(BUNDLE_ENV)).digest('hex').slice(0, 10);
  const tmp = join(OUT, `metro-${key}`);
  mkdirSync(tmp, { recursive: true });
  return {
    ...env,
    ...BUNDLE_ENV,
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    TMPDIR: tmp,
  };
}

function metro(entry: string, name: string, sourceMap: boolean): Promise<void> {
  const mapArgs = sourceMap ? ['--sourcemap-output', join(OUT, `${name}.bundle.js.map`)] : [];
  return run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      join(OUT, `${name}.bundle.js`),
      '--assets-dest',
      join(OUT, 'assets'),
      ...mapArgs,
    ],
    { env: metroEnv(), log: join(OUT, `${name}.metro.log`) },
  );
}

async function hostScript(): Promise<string> {
  const out = await esbuild({
    entryPoints: [join(__dirname, 'vm', 'host.js')],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'warning',
  });
  return lowerForHermes012(out.outputFiles[0].text).code;
}

function lowered(name: string, sourceMap: boolean) {
  const bundle = join(OUT, `${name}.bundle.js`);
  const map = sourceMap ? (JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as object) : undefined;
  return lowerForHermes012(readFileSync(bundle, 'utf8'), map);
}

/** Runs `jobs` at most `width` at a time. */
export async function inParallel<T>(
  jobs: (() => Promise<T>)[],
  width = Math.max(1, cpus().length - 1),
): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}

export async function buildBench(cases: readonly CaseName[], settings: BuildSettings) {
  mkdirSync(OUT, { recursive: true });
  const t0 = Date.now();
  const fixture = `globalThis.__benchFixture = ${JSON.stringify(makeFixture())};\n`;
  const host = await hostScript();
  const needsApp = cases.includes('app-start');
  const needsBench = cases.some((c) => c !== 'app-start');
  // one Metro at a time: the second finds the first's transforms in the cache; the first's lowering runs meanwhile
  const maps = settings.profile;
  const bodies: Partial<Record<'bench' | 'app', ReturnType<typeof lowerForHermes012>>> = {};
  if (needsBench) await metro('phone_bench/app/bench_app.tsx', 'bench', maps);
  const second = needsApp ? metro('index.ts', 'app', maps) : Promise.resolve();
  if (needsBench) bodies.bench = lowered('bench', maps);
  await second;
  if (needsApp) bodies.app = lowered('app', maps);
  const tBundles = Date.now();

  await inParallel(
    cases.map((name) => async () => {
      const config = { case: name, ...settings } satisfies CaseSettings;
      const body = name === 'app-start' ? bodies.app : bodies.bench;
      if (!body) throw new Error(`no bundle for ${name}`);
      const head = [`globalThis.__benchConfig = ${JSON.stringify(config)};`, fixture, host].join('\n');
      writeFileSync(scriptOf(name), [head, body.code, 'globalThis.__benchHost.finish();'].join('\n'));
      if (body.map)
        writeFileSync(
          sourceMapOf(name),
          JSON.stringify({ lineOffset: head.split('\n').length, map: body.map }),
        );
      await run(
        join(HERMES_BIN, 'hermesc'),
        ['-O', '-w', '-emit-binary', '-out', bytecodeOf(name), scriptOf(name)],
        {
          log: join(OUT, `${name}.hermesc.log`),
        },
      );
    }),
  );
  writeFileSync(BUILT, JSON.stringify({ cases, settings }));
  return { bundlesMs: tBundles - t0, totalMs: Date.now() - t0 };
}
