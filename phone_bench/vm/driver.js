'use strict';
// The cases. Each drives one screen of the bench bundle (or the app's own start) as a user would and gives
// one sample per input: times read off the stopwatch, and the commits and host nodes the input caused.
// Elements are found by their testID or text; a case that cannot find what it drives, or whose screen does
// not show what the input should give, fails instead of measuring something else.

// app time after a mount's first reply (or an input) in which the screen settles
const SETTLE_MS = 500;
const AFTER_KEYSTROKE_MS = 50;
// an Add's deferred work: its focus move and the table's scroll to the new line
const AFTER_ADD_MS = 1200;
const TYPING_MS = 100;

const counter = () => ({ commits: 0, created: 0, cloned: 0 });
const countsOf = (c) => ({ commits: c.commits, created: c.created, cloned: c.cloned });
const lastNumber = (text) => {
  const m = String(text)
    .replace(/,/g, '')
    .match(/-?\d+(\.\d+)?/g);
  return m ? Number(m[m.length - 1]) : NaN;
};

function gcCount() {
  const h = globalThis.HermesInternal;
  return h && h.getInstrumentedStats ? h.getInstrumentedStats().js_numGCs : 0;
}

/** Starts a surface of the bench bundle as the Android host does. */
function mountSurface(screen, rootTag) {
  globalThis.RN$AppRegistry.runApplication('bench', { rootTag, initialProps: { screen }, fabric: true });
}

function createTools(host) {
  const { loop, fabric, stopwatch } = host;
  const now = stopwatch.now;
  const commits = [];
  fabric.onCommit((rootTag, set) => commits.push({ t: now(), rootTag, set }));

  function fail(rootTag, message) {
    const ids = fabric
      .findAll(fabric.roots[rootTag] || [], (n) => Boolean(n.props.testID))
      .map((n) => n.props.testID)
      .slice(0, 40);
    throw new Error(`${message} (testIDs on screen: ${ids.join(' ') || 'none'})`);
  }
  function need(rootTag, testID) {
    return fabric.byTestId(rootTag, testID) || fail(rootTag, `no "${testID}" on the screen`);
  }
  function textIn(set, testID) {
    const n = fabric.find(set, (x) => x.props.testID === testID);
    return n ? fabric.textOf(n) : null;
  }
  /** Runs the loop for `ms` of app time; gives the wall time the JavaScript was busy meanwhile. */
  function pause(ms) {
    const t = now();
    loop.run(ms);
    // the Hermes stopwatch is good to about ±0.05 ms: an idle window may read a hair below zero
    return Math.max(0, now() - t);
  }

  let eventCount = 0;
  function type(rootTag, testID, text) {
    const node = need(rootTag, testID);
    fabric.dispatch(node, 'topChange', { target: node.tag, text, eventCount: ++eventCount });
  }
  function touch(node, phase, timestamp) {
    const point = {
      target: node.tag,
      identifier: 0,
      pageX: 20,
      pageY: 20,
      locationX: 10,
      locationY: 10,
      timestamp,
    };
    fabric.dispatch(node, phase, {
      ...point,
      touches: phase === 'topTouchEnd' ? [] : [point],
      changedTouches: [point],
    });
  }
  let tapTime = 0;
  /** A tap on `testID`; `during(release)` wraps the release, which is what presses. */
  function tap(rootTag, testID, during = (release) => release()) {
    const node = need(rootTag, testID);
    touch(node, 'topTouchStart', (tapTime += 1000));
    pause(60);
    return during(() => touch(node, 'topTouchEnd', (tapTime += 60)));
  }

  /**
   * One input: `send()` under a cause of its own, timed to the first commit whose tree `shows` what the
   * input should give (toTotal) and to the end of its microtasks and zero-delay timers (toIdle); then
   * `afterMs` of app time for its deferred work (busyAfter). Its counts include that deferred work.
   */
  function input(rootTag, send, shows, afterMs, what) {
    const cause = counter();
    commits.length = 0;
    const gcs = gcCount();
    const t0 = now();
    loop.withCause(cause, send);
    loop.run(0);
    const tIdle = now();
    const gcsToIdle = gcCount() - gcs;
    const done = commits.find((k) => k.rootTag === rootTag && shows(k.set));
    if (!done) fail(rootTag, `${what}: no commit showed its outcome`);
    const busyAfter = pause(afterMs);
    commits.length = 0;
    return {
      figures: { toTotal: done.t - t0, toIdle: tIdle - t0, busyAfter },
      counts: countsOf(cause),
      gcs: gcsToIdle,
    };
  }

  /**
   * Mounts `screen` on `rootTag` and lets it settle: to its first commit, to idle, and from just before its
   * first reply arrives for SETTLE_MS of app time (afterReplies: the JavaScript's busy time meanwhile).
   * Every request it sends must have its reply read by then.
   */
  function mount(screen, rootTag) {
    const cause = counter();
    commits.length = 0;
    const from = host.network.requests.length;
    const t0 = now();
    loop.withCause(cause, () => mountSurface(screen, rootTag));
    loop.run(0, { until: () => commits.some((k) => k.rootTag === rootTag) });
    const first = commits.find((k) => k.rootTag === rootTag);
    if (!first) fail(rootTag, `${screen}: the mount committed nothing`);
    loop.run(0);
    const tIdle = now();
    if (!loop.run(SETTLE_MS, { stopBefore: (t) => t.kind === 'reply' })) {
      fail(rootTag, `${screen}: no reply came within ${SETTLE_MS} ms of the mount`);
    }
    const tReply = now();
    loop.run(SETTLE_MS);
    const afterReplies = now() - tReply;
    const requests = host.network.requests.slice(from);
    const unsettled = host.network.unsettled(from).map((r) => r.endpoint);
    if (unsettled.length)
      fail(rootTag, `${screen}: replies still unread ${SETTLE_MS} ms after the first: ${unsettled}`);
    const log = commits.slice();
    commits.length = 0;
    return {
      sample: {
        figures: { firstCommit: first.t - t0, toIdle: tIdle - t0, afterReplies },
        counts: countsOf(cause),
      },
      requests,
      commits: log,
    };
  }

  function unmount(rootTag) {
    loop.withCause(counter(), () => globalThis.RN$stopSurface(rootTag));
    loop.run(SETTLE_MS);
    commits.length = 0;
  }

  /** Runs a promise to its end on the loop (app time moves on up to `ms`). */
  function settle(promise, ms, what) {
    const state = { done: false, error: null };
    promise.then(
      () => (state.done = true),
      (e) => Object.assign(state, { done: true, error: e }),
    );
    loop.run(ms, { until: () => state.done });
    if (!state.done) throw new Error(`${what} did not finish within ${ms} ms of app time`);
    if (state.error) throw state.error;
  }

  return { commits, fail, need, textIn, pause, type, tap, input, mount, unmount, settle, now };
}

// ---- the cases

function benchApp(tools, { signedIn }) {
  const app = globalThis.__benchApp;
  if (!app) throw new Error('the bundle set no __benchApp: is this the bench bundle?');
  tools.settle(app.setup({ signedIn }), 5000, 'the set-up');
  return app;
}

/** Fails the run for what the app itself reported: crash records on the fake reporter. */
function reportedCrashes(host, app) {
  for (const r of app.fakes.crashReporter.records.slice(0, 5)) {
    host.problem(`crash record: ${String(r.error && r.error.stack ? r.error.stack : r.error).slice(0, 600)}`);
  }
}

function grid(host, tools) {
  const app = benchApp(tools, { signedIn: false });
  const root = 1;
  mountSurface('single-pana', root);
  tools.pause(100);
  const warm = 5;
  const needed = warm + 30;
  const cells = host.fabric
    .findAll(host.fabric.roots[root] || [], (n) => /^cell-\d+$/.test(n.props.testID || ''))
    .map((n) => n.props.testID);
  if (cells.length * 2 < needed) tools.fail(root, `only ${cells.length} cells`);
  // each cell gets "1", then "10"
  const samples = [];
  let expected = 0;
  for (let i = 0; samples.length < needed; i++) {
    const id = cells[i >> 1];
    const text = i % 2 ? '10' : '1';
    expected += i % 2 ? 9 : 1;
    const total = expected;
    samples.push(
      tools.input(
        root,
        () => tools.type(root, id, text),
        (set) => lastNumber(tools.textIn(set, 'bid-total')) === total,
        AFTER_KEYSTROKE_MS,
        `"${text}" in ${id}`,
      ),
    );
  }
  reportedCrashes(host, app);
  return {
    warm,
    samples,
    notes: { cells: cells.length, total: tools.textIn(host.fabric.roots[root], 'bid-total') },
  };
}

/** Three-digit single panas in order: 123, 124, .. 890. */
function singlePanas() {
  const out = [];
  for (let a = 1; a <= 8; a++)
    for (let b = a + 1; b <= 9; b++) for (let c = b + 1; c <= 10; c++) out.push(`${a}${b}${c % 10}`);
  return out;
}

/** Types the entry, taps Add, and times it to the commit where the sheet shows `shows`. */
function add(tools, root, { field, number, points }, shows, what) {
  tools.type(root, field, number);
  tools.pause(TYPING_MS);
  tools.type(root, 'field-Point', points);
  tools.pause(TYPING_MS);
  return tools.tap(root, 'button-Add', (release) => tools.input(root, release, shows, AFTER_ADD_MS, what));
}

const totalIs = (tools, total) => (set) => lastNumber(tools.textIn(set, 'bid-total')) === total;

/** The table's rows drawn on `root`, by their place in the list: each one's texts (the number, the points). */
function tableRows(host, root) {
  const rows = new Map();
  for (const n of host.fabric.findAll(host.fabric.roots[root] || [], (x) =>
    /^row-\d+$/.test(x.props.testID || ''),
  )) {
    rows.set(Number(n.props.testID.slice(4)), host.fabric.texts([n]));
  }
  return rows;
}

/** The median and the most of the rows a table drew, once each Add had settled. */
function rowsNote(counts) {
  const sorted = counts.slice().sort((a, b) => a - b);
  return { median: sorted[sorted.length >> 1], most: sorted[sorted.length - 1] };
}

function allPana(host, tools) {
  const app = benchApp(tools, { signedIn: false });
  const root = 1;
  mountSurface('all-pana', root);
  tools.pause(100);
  const prepared = 50;
  const warm = 5;
  const panas = singlePanas().slice(0, prepared + warm + 30);
  const samples = [];
  const drawn = [];
  panas.forEach((number, i) => {
    const s = add(
      tools,
      root,
      { field: 'field-Pana', number, points: '10' },
      totalIs(tools, 10 * (i + 1)),
      `Add ${number}`,
    );
    if (i >= prepared) samples.push(s);
    // the table has scrolled to the new line, which is drawn
    const rows = tableRows(host, root);
    const row = rows.get(i);
    if (!row || row[0] !== number) tools.fail(root, `Add ${number}: the table shows no row of it`);
    drawn.push(rows.size);
  });
  return listAddsResult(host, tools, app, root, { warm, samples, drawn });
}

/** What a list case gives once its Adds are done: its samples, and the lines and rows the table shows. */
function listAddsResult(host, tools, app, root, { warm, samples, drawn }) {
  reportedCrashes(host, app);
  return {
    warm,
    samples,
    notes: { lines: tools.textIn(host.fabric.roots[root], 'bid-count'), rowsDrawn: rowsNote(drawn) },
  };
}

function spMotor(host, tools) {
  const app = benchApp(tools, { signedIn: false });
  const root = 1;
  mountSurface('sp-motor', root);
  tools.pause(100);
  const warm = 5;
  // each Add replaces the sheet's 56 lines with the 56 of the other entry (many more for a profile)
  const entries = [{ number: '12345678', points: '10', total: 560 }];
  for (let i = 0; i < warm + (host.config.profile ? 600 : 30); i++) {
    entries.push(
      i % 2
        ? { number: '12345678', points: '10', total: 560 }
        : { number: '12345679', points: '15', total: 840 },
    );
  }
  const samples = [];
  const drawn = [];
  entries.forEach((e, i) => {
    const s = add(tools, root, { field: 'field-Motor', ...e }, totalIs(tools, e.total), `Add ${e.number}`);
    if (i >= 1) samples.push(s);
    // the new sheet from its top, every row drawn of its lines
    const rows = tableRows(host, root);
    const stale = [...rows.values()].filter((texts) => texts[1] !== e.points);
    if (!rows.has(0) || stale.length) {
      tools.fail(
        root,
        `Add ${e.number}: the table shows ${rows.has(0) ? `${stale.length} rows of the old sheet` : 'no first row'}`,
      );
    }
    drawn.push(rows.size);
  });
  return listAddsResult(host, tools, app, root, { warm, samples, drawn });
}

function spDpTp(host, tools) {
  const app = benchApp(tools, { signedIn: false });
  // ten Adds fill a sheet (each digit once, SP, DP and TP ticked); the first sheet warms up
  const rounds = 4;
  const samples = [];
  const drawn = [];
  for (let r = 0; r < rounds; r++) {
    const root = 1 + 10 * r;
    mountSurface('sp-dp-tp', root);
    tools.pause(100);
    for (const kind of ['kind-SP', 'kind-DP', 'kind-TP']) {
      tools.tap(root, kind);
      tools.pause(TYPING_MS);
    }
    let lines = 0;
    for (const digit of '1234567890') {
      const before = lines;
      const shows = (set) => {
        const count = lastNumber(tools.textIn(set, 'bid-count'));
        if (!(count > before) || lastNumber(tools.textIn(set, 'bid-total')) !== 10 * count) return false;
        lines = count;
        return true;
      };
      samples.push(
        add(tools, root, { field: 'field-Ank', number: digit, points: '10' }, shows, `Add ank ${digit}`),
      );
      // the table does not scroll here: it shows the sheet from its top
      const rows = tableRows(host, root);
      if (!rows.has(0)) tools.fail(root, `Add ank ${digit}: the table shows no first row`);
      drawn.push(rows.size);
    }
    tools.unmount(root);
  }
  reportedCrashes(host, app);
  return { warm: 10, samples, notes: { rowsDrawn: rowsNote(drawn) } };
}

/** Mount cycles of one screen: a cold one, then warm ones; `check` reads each settled cycle. */
function mountCycles(host, tools, screen, { signedIn, warm, measured, check }) {
  const app = benchApp(tools, { signedIn });
  const samples = [];
  const notes = {};
  for (let i = 0; i < warm + measured; i++) {
    const root = 1 + 10 * i;
    const cycle = tools.mount(screen, root);
    if (check) check(cycle, root, notes);
    samples.push(cycle.sample);
    tools.unmount(root);
  }
  notes.requests = [...new Set(host.network.requests.map((r) => r.endpoint))];
  notes.toasts = app.fakes.toaster.shown.slice(0, 5);
  reportedCrashes(host, app);
  return { warm, samples, coldFirst: true, notes };
}

/** Measured mount cycles: fewer in the quick run, many more for a profile. */
const cycles = (config, quick, full) => (config.profile ? full * 20 : config.quick ? quick : full);

function splash(host, tools) {
  return mountCycles(host, tools, 'splash', {
    signedIn: false,
    warm: 6,
    measured: cycles(host.config, 5, 30),
  });
}

function home(host, tools) {
  return mountCycles(host, tools, 'home', {
    signedIn: true,
    warm: 6,
    measured: cycles(host.config, 5, 30),
    check(cycle, root, notes) {
      const cards = host.fabric.findAll(
        host.fabric.roots[root] || [],
        (n) => n.props.testID === 'market-card',
      );
      if (cards.length === 0) tools.fail(root, 'home: no market card once settled');
      notes.marketCards = cards.length;
    },
  });
}

function statement(host, tools) {
  return mountCycles(host, tools, 'statement', {
    signedIn: true,
    warm: 2,
    measured: cycles(host.config, 2, 8),
    // from the statement's reply to the first commit that shows its rows
    check(cycle, root, notes) {
      const reply = cycle.requests.find((r) => r.endpoint === 'AppWalletStatement');
      if (!reply) tools.fail(root, 'statement: no "AppWalletStatement" request');
      const isRow = (n) => n.props.testID === 'wallet-history-row';
      const drawn = cycle.commits.find((k) => k.t >= reply.answeredAt && host.fabric.find(k.set, isRow));
      if (!drawn) tools.fail(root, 'statement: no commit showed a row');
      cycle.sample.figures.firstDrawn = drawn.t - reply.answeredAt;
      notes.rowsInFirstDraw = host.fabric.findAll(drawn.set, isRow).length;
      notes.rowsSettled = host.fabric.findAll(host.fabric.roots[root] || [], isRow).length;
      notes.rowsInReply = host.fixture.statementRows;
    },
  });
}

/** The app's own bundle, started as the Android host starts it, from the bundle's load to the sign-in screen. */
function appStart(host, tools) {
  const { fabric, loop } = host;
  const root = 1;
  const cause = counter();
  const t0 = tools.now();
  loop.withCause(cause, () =>
    globalThis.RN$AppRegistry.runApplication('main', { rootTag: root, initialProps: {}, fabric: true }),
  );
  // the splash's testID sits on its background image, beside its texts
  const showsSplashText = (k) =>
    Boolean(fabric.find(k.set, (n) => n.props.testID === 'splash-screen')) &&
    fabric.texts(k.set).some((t) => t.trim() !== '');
  loop.run(5000, { until: () => tools.commits.some(showsSplashText) });
  const shown = tools.commits.find(showsSplashText);
  if (!shown) tools.fail(root, 'app start: the splash never showed its text');
  const toSplashText = shown.t - t0;
  tools.commits.length = 0;
  loop.run(5000);
  if (!fabric.byTestId(root, 'sign-in-mobile')) {
    tools.fail(
      root,
      `app start: it ended on ${JSON.stringify(fabric.texts(fabric.roots[root] || []).slice(0, 4))}, not the sign-in screen`,
    );
  }
  return {
    warm: 0,
    samples: [
      {
        figures: {
          bundleLoad: host.bundleLoadMs,
          toSplashText,
          loadToSplashText: host.bundleLoadMs + toSplashText,
        },
        counts: countsOf(cause),
      },
    ],
    notes: { endsOn: fabric.texts(fabric.roots[root] || []).slice(0, 3) },
  };
}

const CASES = {
  'single-pana': grid,
  'all-pana': allPana,
  'sp-motor': spMotor,
  'sp-dp-tp': spDpTp,
  splash,
  home,
  statement,
  'app-start': appStart,
};

function runCase(host) {
  const run = CASES[host.config.case];
  if (!run) throw new Error(`no case "${host.config.case}"`);
  const tools = createTools(host);
  const result = run(host, tools);
  result.notes = Object.assign({}, result.notes, { hostEvents: host.fabric.eventsSent });
  result.pendingTimers = host.loop.pending();
  const h = globalThis.HermesInternal;
  if (h && h.getInstrumentedStats) {
    const s = h.getInstrumentedStats();
    result.gc = { count: s.js_numGCs, ms: s.js_gcTime * 1000, heapBytes: s.js_heapSize };
  }
  return result;
}

module.exports = { runCase, CASE_NAMES: Object.keys(CASES) };
