/**
 * The phone path's benchmark: builds the Android bundle, runs every case on the Hermes 0.12 VM, node
 * --jitless and node, and prints the figures beside their goals and the counts beside their budgets.
 *
 *   npm run bench:phone                      every case; fails past a goal, a budget, or on any fault
 *   npm run bench:phone -- --counts          (or BENCH_COUNTS_ONLY=1) quick: fails past a count budget only
 *   npm run bench:phone -- --cases home,splash --no-build --verbose
 *   npm run bench:phone -- --profile home    a sampling profile of one case on Hermes
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { COUNT_BUDGETS, GOALS } from './budgets';
import {
  buildBench,
  bytecodeOf,
  HERMES_BIN,
  inParallel,
  OUT,
  ROOT,
  scriptOf,
  sourceMapOf,
  staleBuild,
} from './build';
import { CASE_NAMES, ENGINES, type CaseName, type Engine } from './cases';
import {
  budgetVerdicts,
  countMismatch,
  countsTable,
  figuresTable,
  goalVerdicts,
  type CaseResult,
  type Verdict,
} from './figures';
import { frameNamer, summariseProfile, type ScriptSourceMap } from './profile';

/**
 * The limit holds for each child process, not for the whole benchmark.
 */
const RUN_TIMEOUT_MS = 10 * 60_000;

interface Options {
  countsOnly: boolean;
  cases: CaseName[];
  engines: Engine[];
  build: boolean;
  verbose: boolean;
  profile: CaseName | null;
}

/**
 * Options are read from left to right, and those that take a value consume the next argument
 * through `++i`. The defaults are every case on every engine, with a build first.
 */
function parseArgs(argv: string[]): Options {
  const options: Options = {
    countsOnly: process.env.BENCH_COUNTS_ONLY === '1',
    cases: [...CASE_NAMES],
    engines: [...ENGINES],
    build: true,
    verbose: false,
    profile: null,
  };
  // Splits a comma list and checks it against the known names. Empty parts are dropped, so
  // "home,,splash" gives two names; a missing or empty value throws with "none", and a list with
  // an unknown name is rejected as a whole.
  const names = <T extends string>(text: string | undefined, known: readonly T[], what: string): T[] => {
    const list = (text ?? '').split(',').filter(Boolean);
    const wrong = list.filter((x) => !known.includes(x as T));
    if (list.length === 0 || wrong.length)
      throw new Error(`${what}: ${wrong.join(',') || 'none'}; known: ${known.join(',')}`);
    return list as T[];
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--counts') options.countsOnly = true;
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--verbose') options.verbose = true;
    else if (arg === '--cases') options.cases = names(argv[++i], CASE_NAMES, 'unknown cases');
    else if (arg === '--engines') options.engines = names(argv[++i], ENGINES, 'unknown engines');
    else if (arg === '--profile') {
      // Only the first name of a list is profiled, and narrowing the cases to it keeps the build
      // to that one script.
      options.profile = names(argv[++i], CASE_NAMES, 'unknown case')[0];
      options.cases = [options.profile];
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

/**
 * Hermes runs compiled bytecode directly, while both node engines run the script through the
 * loader and differ only in the flag. `extra` reaches Hermes alone and has to come before the
 * bytecode file.
 */
function command(name: CaseName, engine: Engine, extra: string[] = []): [string, string[]] {
  if (engine === 'hermes') return [join(HERMES_BIN, 'hermes'), [...extra, bytecodeOf(name)]];
  const loader = join(__dirname, 'vm', 'node_loader.js');
  return [process.execPath, [...(engine === 'node-jitless' ? ['--jitless'] : []), loader, scriptOf(name)]];
}

function runProcess(cmd: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams go into one list in order of arrival, and the bytes are decoded only once
    // joined, so a character split between two chunks survives.
    const chunks: Buffer[] = [];
    child.stdout.on('data', (b: Buffer) => chunks.push(b));
    child.stderr.on('data', (b: Buffer) => chunks.push(b));
    // A killed child still emits `close`, so a timeout resolves with the output so far instead of
    // rejecting. The exit code is not looked at either; callers judge a run by what it printed.
    const timer = setTimeout(() => child.kill('SIGKILL'), RUN_TIMEOUT_MS);
    child.on('error', reject);
    child.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

async function runCase(name: CaseName, engine: Engine): Promise<CaseResult> {
  const [cmd, args] = command(name, engine);
  const output = await runProcess(cmd, args);
  // The case script reports through one output line, "RESULT " followed by JSON; everything else
  // it prints is log text.
  const line = output.split('\n').find((l) => l.startsWith('RESULT '));
  if (!line) {
    // Stack frame lines are dropped before the last 15 are taken, so that a deep stack does not
    // push the error message out of the tail. The failure becomes a problem in the result, and the
    // other cases still run.
    const tail = output
      .split('\n')
      .filter((l) => !/^\s+at /.test(l))
      .slice(-15)
      .join('\n');
    return { case: name, engine, warm: 0, samples: [], problems: [`no result:\n${tail}`] };
  }
  const result = JSON.parse(line.slice('RESULT '.length)) as CaseResult;
  result.engine = engine;
  result.samples ??= [];
  const warnings = output.split('\n').filter((l) => l.startsWith('[warn]'));
  // The warnings join the notes the script gave, so `printNotes` shows them and they fail nothing.
  if (warnings.length) result.notes = { ...result.notes, warnings };
  return result;
}

async function profile(name: CaseName): Promise<void> {
  const [cmd, args] = command(name, 'hermes', ['-sample-profiling']);
  const output = await runProcess(cmd, args);
  // The trace shares the output with whatever the script printed before it, so it is cut from its
  // opening key to the end.
  const start = output.indexOf('{"traceEvents"');
  if (start < 0) throw new Error(`no profile in the output:\n${output.slice(-2000)}`);
  const trace = output.slice(start);
  const file = join(OUT, `${name}.trace.json`);
  writeFileSync(file, trace);
  console.log(`${name}: trace in ${file}\n`);
  const mapFile = sourceMapOf(name);
  // Without a map file the namer stays undefined, and `summariseProfile` falls back to the raw
  // frame names.
  const namer = existsSync(mapFile)
    ? frameNamer(JSON.parse(readFileSync(mapFile, 'utf8')) as ScriptSourceMap, ROOT)
    : undefined;
  console.log(summariseProfile(trace, { count: 30, name: namer }));
  console.log('');
  // The same trace again, limited to samples taken below `fireReply`; the percentages are then
  // shares of those samples, not of the whole run.
  console.log(summariseProfile(trace, { count: 30, name: namer, under: 'fireReply' }));
}

function printNotes(results: readonly CaseResult[], verbose: boolean): void {
  // The notes of the node engines are left out unless verbose is set.
  for (const r of results.filter((x) => x.engine === 'hermes' || verbose)) {
    if (r.notes && Object.keys(r.notes).length)
      console.log(`  ${r.case} (${r.engine}): ${JSON.stringify(r.notes)}`);
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  // The same settings go to the stale check and to the build, so --no-build is judged against the
  // kind of build this run needs.
  const settings = { quick: options.countsOnly, verbose: options.verbose, profile: options.profile !== null };
  if (!options.build) {
    const stale = staleBuild(options.cases, settings);
    if (stale) throw new Error(`--no-build: ${stale}; build again`);
  } else {
    const built = await buildBench(options.cases, settings);
    console.log(
      `built in ${(built.totalMs / 1000).toFixed(1)} s (bundles ${(built.bundlesMs / 1000).toFixed(1)} s)`,
    );
  }
  // A profile run ends here: no tables are printed, and no goal or budget is judged.
  if (options.profile) return profile(options.profile);

  // Each job is a function, so no process starts until `inParallel` calls it. A timed run passes a
  // limit of 1, since cases running side by side would disturb each other's figures.
  const jobs = options.cases.flatMap((name) => options.engines.map((engine) => () => runCase(name, engine)));
  // the counts do not depend on timing, so the quick run may share the machine with itself
  const results = options.countsOnly ? await inParallel(jobs, 4) : await inParallel(jobs, 1);

  console.log(
    '\nPhone path on the Hermes 0.12 VM, node --jitless and node (ms; median / worst of the measured inputs)',
  );
  console.log(figuresTable(results, options.countsOnly ? [] : GOALS));
  console.log(
    '\nCounts per input: commits, host nodes created, cloned (median, and the most in parentheses)',
  );
  console.log(countsTable(results, COUNT_BUDGETS));
  printNotes(results, options.verbose);

  const verdicts: Verdict[] = [];
  // A problem inside a case fails the benchmark in every mode, with --counts too.
  for (const r of results) {
    for (const p of r.problems) verdicts.push({ ok: false, text: `${r.case} on ${r.engine}: ${p}` });
  }
  for (const name of options.cases) {
    // Results are compared within one case, across the engines that ran it.
    const mismatch = countMismatch(results.filter((r) => r.case === name));
    if (mismatch) verdicts.push({ ok: false, text: `counts differ between engines: ${mismatch}` });
  }
  verdicts.push(...budgetVerdicts(results, COUNT_BUDGETS));
  if (!options.countsOnly) {
    verdicts.push(
      ...goalVerdicts(
        results,
        GOALS.filter((g) => options.cases.includes(g.case)),
      ),
    );
  }
  const failed = verdicts.filter((v) => !v.ok);
  console.log('');
  for (const v of failed) console.log(`FAIL ${v.text}`);
  console.log(failed.length ? `${failed.length} check(s) failed` : 'every check passed');
  // Setting the exit code rather than calling `process.exit` lets pending output be written before
  // node ends.
  process.exitCode = failed.length ? 1 : 0;
}

// Bad arguments, a stale build and a process that cannot be started all end up here, shown as a
// message without a stack.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
