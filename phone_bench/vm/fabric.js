'use strict';
// The Fabric UI manager as a shadow tree of plain objects: React Native's renderer creates, clones and
// commits host nodes here, and counts of those calls are the benchmark's deterministic figures, kept in
// total and for the cause of the running code (event_loop.js).
//
// A committed tree is laid out (layout.js) and, on the next frame, as the phone's event beat delivers them,
// each view that listens for layout gets a "topLayout" when its frame changed since the last one it got, and a
// scroll view a "topScroll" when its offset moves: by a scroll command, or by its content shrinking under it.
// The layout's own time is taken off the stopwatch (Yoga's C++ on the phone). Mounting and drawing are not
// modelled, and measures answer a fixed box.

const { createLayout } = require('./layout');

const EVENT_PRIORITY = { Default: 32, Discrete: 2, Continuous: 8, Idle: 268435456 };
const BOX = [0, 0, 390, 48];
const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
/** Android's smooth scroll (OverScroller's default 250 ms), in frames. */
const SMOOTH_SCROLL_FRAMES = 15;

/**
 * `causeOf()` gives the cause of the running code: an object with the same counters, or null. With `host`
 * ({ loop, stopwatch, screen }), committed trees are laid out in `screen` and layout and scroll events come
 * back through `loop`.
 */
function createFabric(causeOf, host) {
  const stats = { commits: 0, created: 0, cloned: 0 };
  const count = (what) => {
    stats[what]++;
    const c = causeOf();
    if (c) c[what]++;
  };
  const roots = {};
  const commitListeners = [];
  let eventHandler = null;
  let currentPriority = EVENT_PRIORITY.Default;

  class HostNode {
    constructor(tag, viewName, props, handle) {
      this.tag = tag;
      this.viewName = viewName;
      this.props = props;
      this.children = [];
      this.handle = handle;
    }
  }

  function mergeProps(old, update) {
    const props = {};
    for (const k in old) props[k] = old[k];
    for (const k in update) {
      if (update[k] === null || update[k] === undefined) delete props[k];
      else props[k] = update[k];
    }
    return props;
  }

  function clone(node, props, keepChildren) {
    count('cloned');
    const copy = new HostNode(
      node.tag,
      node.viewName,
      props ? mergeProps(node.props, props) : node.props,
      node.handle,
    );
    if (keepChildren) copy.children = node.children.slice();
    return copy;
  }

  const measure = (node, callback) => callback(...BOX, 0, 0);
  const measureInWindow = (node, callback) => callback(...BOX);
  const measureLayout = (node, relativeTo, onFail, onSuccess) => onSuccess(...BOX);

  const uiManager = {
    createNode(tag, viewName, rootTag, props, handle) {
      count('created');
      return new HostNode(tag, viewName, props || {}, handle);
    },
    cloneNode: (node) => clone(node, null, true),
    cloneNodeWithNewChildren: (node) => clone(node, null, false),
    cloneNodeWithNewProps: (node, props) => clone(node, props, true),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, props, false),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
    },
    appendChildToSet(set, child) {
      set.push(child);
    },
    completeRoot(rootTag, set) {
      count('commits');
      roots[rootTag] = set;
      if (layout) {
        const s = surfaceOf(rootTag);
        s.dirty = true;
        s.cause = causeOf();
        requestBeat();
      }
      for (const listener of commitListeners) listener(rootTag, set);
    },
    registerEventHandler(fn) {
      eventHandler = fn;
    },
    measure,
    measureInWindow,
    measureLayout,
    configureNextLayoutAnimation() {},
    sendAccessibilityEvent() {},
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps() {},
    dispatchCommand(node, name, args) {
      if (!layout || (name !== 'scrollTo' && name !== 'scrollToEnd')) return;
      const end = name === 'scrollToEnd';
      commands.push({
        tag: node.tag,
        to: end ? null : { x: Number(args[0]) || 0, y: Number(args[1]) || 0 },
        animated: Boolean(end ? args[0] : args[2]),
        cause: causeOf(),
      });
      requestBeat();
    },
    compareDocumentPosition: () => 0,
    getBoundingClientRect: () => BOX.slice(),
    setIsJSResponder() {},
    findNodeAtPoint: (node, x, y, callback) => callback(null),
    unstable_DefaultEventPriority: EVENT_PRIORITY.Default,
    unstable_DiscreteEventPriority: EVENT_PRIORITY.Discrete,
    unstable_ContinuousEventPriority: EVENT_PRIORITY.Continuous,
    unstable_IdleEventPriority: EVENT_PRIORITY.Idle,
    unstable_getCurrentEventPriority: () => currentPriority,
    // the DOM-like node calls (ReadOnlyNode); the screens read none of their answers
    getParentNode: () => null,
    getChildNodes: () => [],
    isConnected: () => true,
    getTextContent: () => '',
    hasPointerCapture: () => false,
  };

  // ---- layout and the events it sends

  const layout = host && host.screen ? createLayout(host.screen) : null;
  /** Per surface: laid out since its last commit?, the cause of that commit, the frames last sent, scroll views. */
  const surfaces = new Map();
  const commands = [];
  let beatPending = false;

  function surfaceOf(rootTag) {
    let s = surfaces.get(rootTag);
    if (!s) surfaces.set(rootTag, (s = { dirty: false, cause: null, sent: new Map(), scrolls: new Map() }));
    return s;
  }

  function requestBeat() {
    if (beatPending) return;
    beatPending = true;
    host.loop.scheduleFrame('layout', beat);
  }

  const sameFrame = (a, b) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

  function maxOffset(sv) {
    return {
      x: Math.max(0, sv.content.width - sv.viewport.width),
      y: Math.max(0, sv.content.height - sv.viewport.height),
    };
  }

  function clampOffset(sv, to) {
    const most = maxOffset(sv);
    return { x: Math.min(Math.max(0, to.x), most.x), y: Math.min(Math.max(0, to.y), most.y) };
  }

  /** One beat's events in the order they come: a view's scroll events merge into one. */
  function eventList() {
    const list = [];
    const scrollAt = new Map();
    return {
      list,
      layout(node, frame, cause) {
        const payload = { layout: { x: frame.x, y: frame.y, width: frame.width, height: frame.height } };
        list.push({ node, type: 'topLayout', payload, priority: 'Default', cause });
      },
      scroll(sv, cause) {
        const payload = {
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          contentOffset: { x: sv.offset.x, y: sv.offset.y },
          contentSize: { width: sv.content.width, height: sv.content.height },
          layoutMeasurement: { width: sv.viewport.width, height: sv.viewport.height },
          velocity: { x: 0, y: 0 },
          zoomScale: 1,
          responderIgnoreScroll: true,
          target: sv.node.tag,
        };
        const at = scrollAt.get(sv.node.tag);
        if (at !== undefined) Object.assign(list[at], { payload, cause });
        else {
          scrollAt.set(sv.node.tag, list.length);
          list.push({ node: sv.node, type: 'topScroll', payload, priority: 'Continuous', cause });
        }
      },
    };
  }

  function moveTo(sv, to, cause, events) {
    const at = clampOffset(sv, to);
    if (at.x === sv.offset.x && at.y === sv.offset.y) return;
    sv.offset = at;
    events.scroll(sv, cause);
  }

  /** Lays out a surface's latest tree: the layout events it gives, and its scroll views' new sizes. */
  function relayout(rootTag, s, events) {
    const sent = new Map();
    const scrolls = new Map();
    layout.layoutSurface(roots[rootTag] || [], (node, frame, e) => {
      if (node.props.onLayout) {
        const last = s.sent.get(node.tag);
        if (!last || !sameFrame(last, frame)) events.layout(node, frame, s.cause);
        sent.set(node.tag, frame);
      }
      if (SCROLL_VIEWS.has(node.viewName)) {
        const k = e.kids.find(Boolean);
        const old = s.scrolls.get(node.tag);
        const sv = {
          node,
          viewport: { width: frame.width, height: frame.height },
          content: { width: k ? k.e.w : 0, height: k ? k.e.h : 0 },
          offset: old ? old.offset : { x: 0, y: 0 },
          smooth: old ? old.smooth : null,
        };
        scrolls.set(node.tag, sv);
      }
    });
    s.sent = sent;
    s.scrolls = scrolls;
    // content that shrank under the offset pulls it back once the views are mounted, as the native view does
    for (const sv of scrolls.values()) moveTo(sv, sv.offset, s.cause, events);
  }

  function scrollViewOf(tag) {
    for (const s of surfaces.values()) {
      const sv = s.scrolls.get(tag);
      if (sv) return sv;
    }
    return null;
  }

  function beat() {
    beatPending = false;
    const events = eventList();
    for (const [rootTag, s] of surfaces) {
      if (!s.dirty) continue;
      s.dirty = false;
      host.stopwatch.exclude(() => relayout(rootTag, s, events));
    }
    for (const c of commands.splice(0)) {
      const sv = scrollViewOf(c.tag);
      if (!sv) continue;
      const to = c.to || maxOffset(sv);
      if (c.animated) sv.smooth = { from: sv.offset, to, frame: 0, cause: c.cause };
      else {
        sv.smooth = null;
        moveTo(sv, to, c.cause, events);
      }
    }
    let smoothing = false;
    for (const s of surfaces.values()) {
      for (const sv of s.scrolls.values()) {
        const m = sv.smooth;
        if (!m) continue;
        m.frame++;
        const t = m.frame / SMOOTH_SCROLL_FRAMES;
        const k = 1 - (1 - t) * (1 - t);
        moveTo(
          sv,
          { x: m.from.x + (m.to.x - m.from.x) * k, y: m.from.y + (m.to.y - m.from.y) * k },
          m.cause,
          events,
        );
        if (m.frame >= SMOOTH_SCROLL_FRAMES) sv.smooth = null;
        else smoothing = true;
      }
    }
    for (const ev of events.list) {
      host.loop.withCause(ev.cause, () => dispatchEvent(ev.node, ev.type, ev.payload, ev.priority));
    }
    if (smoothing) requestBeat();
  }

  const eventsSent = { topLayout: 0, topScroll: 0 };

  function dispatchEvent(node, type, payload, priority = 'Discrete') {
    if (type in eventsSent) eventsSent[type]++;
    currentPriority = EVENT_PRIORITY[priority];
    try {
      eventHandler(node.handle, type, payload);
    } finally {
      currentPriority = EVENT_PRIORITY.Default;
    }
  }

  /** The first node, depth first, for which `test` holds, in a committed child set. */
  function find(nodes, test) {
    const stack = nodes.slice().reverse();
    while (stack.length) {
      const n = stack.pop();
      if (test(n)) return n;
      for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
    }
    return null;
  }

  function findAll(nodes, test) {
    const found = [];
    find(nodes, (n) => {
      if (test(n)) found.push(n);
      return false;
    });
    return found;
  }

  function textOf(node) {
    if (node.viewName === 'RCTRawText') return String(node.props.text);
    let s = '';
    for (const child of node.children) s += textOf(child);
    return s;
  }

  return {
    uiManager,
    stats,
    roots,
    onCommit: (fn) => commitListeners.push(fn),
    find,
    findAll,
    textOf,
    /** The texts of a committed tree, in reading order. */
    texts: (nodes) => findAll(nodes, (n) => n.viewName === 'RCTRawText').map((n) => String(n.props.text)),
    byTestId: (rootTag, id) => find(roots[rootTag] || [], (n) => n.props.testID === id),
    /** Sends an event from the native side, as the host does: at its priority, to its target node. */
    dispatch: dispatchEvent,
    /** The layout and scroll events sent so far. */
    eventsSent,
    domCalls: { measure, measureInWindow, measureLayout },
  };
}

module.exports = { createFabric };
