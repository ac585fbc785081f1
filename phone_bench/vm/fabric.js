'use strict';
// The Fabric UI manager as a shadow tree of plain objects: React Native's renderer creates, clones and
// commits host nodes here, and counts of those calls are the benchmark's deterministic figures, kept in
// total and for the cause of the running code (event_loop.js). Layout, mounting and drawing (native work on
// the phone) are not modelled: measures answer a fixed box, and no layout events come back.

const EVENT_PRIORITY = { Default: 32, Discrete: 2, Continuous: 8, Idle: 268435456 };
const BOX = [0, 0, 390, 48];

/** `causeOf()` gives the cause of the running code: an object with the same counters, or null. */
function createFabric(causeOf) {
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
    dispatchCommand() {},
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
    dispatch(node, type, payload, priority = 'Discrete') {
      currentPriority = EVENT_PRIORITY[priority];
      try {
        eventHandler(node.handle, type, payload);
      } finally {
        currentPriority = EVENT_PRIORITY.Default;
      }
    },
    domCalls: { measure, measureInWindow, measureLayout },
  };
}

module.exports = { createFabric };
