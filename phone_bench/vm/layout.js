'use strict';
// A crude flexbox, in place of the phone's Yoga, for what decides which rows a list draws: each host view's
// frame, a scroll view's viewport and content size. It follows Yoga where that matters (a flex child's basis
// is 0 in a parent of definite size, else its content; a main axis measured unbounded; stretch on the cross
// axis; no shrinking unless asked; padding, margin and border; percentages; absolute insets; wrapping
// rows) and guesses where it does not (text is characters times an average width, in lines of its line
// height; an image is its style's size; auto margins, baselines and RTL are left out).
//
// Laid-out results are kept per host node object: a committed node never changes, so a subtree a commit did
// not touch is not laid out again, as Yoga keeps its clean nodes.

const FONT_SIZE = 14;
const LINE_HEIGHT_EM = 1.2;
/** The average glyph width of the app's fonts, in ems. */
const GLYPH_EM = 0.55;

/** Host views laid out as text: their size comes from their text. */
const TEXT_VIEWS = new Set(['RCTText', 'AndroidTextInput']);
/** Nodes inside a text, which are not laid out on their own. */
const INLINE_TEXT = new Set(['RCTRawText', 'RCTVirtualText']);
const MODAL = 'RCTModalHostView';
const SAFE_AREA = 'RNCSafeAreaView';

const ZERO = { w: 0, h: 0, kids: [] };

const isNum = (v) => typeof v === 'number' && isFinite(v);
const max0 = (v) => (v > 0 ? v : 0);

/** A length: points, or a percentage of `base` (nothing while the base is unknown); 'auto' is nothing. */
function length(v, base) {
  if (isNum(v)) return v;
  if (typeof v === 'string' && v.charAt(v.length - 1) === '%') {
    const p = parseFloat(v);
    return base === undefined || !isFinite(p) ? undefined : (base * p) / 100;
  }
  return undefined;
}

/** The four sides of `padding`, `margin` or `border…Width`, the most specific prop winning. */
function sides(p, name, base) {
  const at = (side) => {
    const key = name === 'border' ? `border${side}Width` : `${name}${side}`;
    return length(p[key], base);
  };
  const all = name === 'border' ? length(p.borderWidth, base) : length(p[name], base);
  const v = name === 'border' ? undefined : length(p[`${name}Vertical`], base);
  const h = name === 'border' ? undefined : length(p[`${name}Horizontal`], base);
  const pick = (...values) => {
    for (const x of values) if (x !== undefined) return x;
    return 0;
  };
  return {
    l: pick(at('Left'), at('Start'), h, all),
    r: pick(at('Right'), at('End'), h, all),
    t: pick(at('Top'), v, all),
    b: pick(at('Bottom'), v, all),
  };
}

function clamp(v, min, maxV) {
  if (v === undefined) return v;
  if (maxV !== undefined && v > maxV) v = maxV;
  if (min !== undefined && v < min) v = min;
  return v;
}

/** The text a text view shows: its raw texts, nested ones included. */
function textIn(node) {
  let s = '';
  for (const c of node.children) {
    if (c.viewName === 'RCTRawText') s += String(c.props.text == null ? '' : c.props.text);
    else s += textIn(c);
  }
  return s;
}

/**
 * Lines of `text` in `maxWidth` (Infinity: no wrapping): each paragraph as many lines as its width in
 * average glyphs needs, `numberOfLines` at most.
 */
function textBox(text, p, maxWidth) {
  const fontSize = isNum(p.fontSize) ? p.fontSize : FONT_SIZE;
  const lineHeight = isNum(p.lineHeight) ? p.lineHeight : fontSize * LINE_HEIGHT_EM;
  const glyph = fontSize * GLYPH_EM + (isNum(p.letterSpacing) ? p.letterSpacing : 0);
  let lines = 0;
  let widest = 0;
  for (const paragraph of text.split('\n')) {
    const width = paragraph.length * glyph;
    if (width > widest) widest = width;
    if (width <= maxWidth) lines += 1;
    else lines += Math.min(paragraph.length, Math.ceil(width / Math.max(maxWidth, glyph)));
  }
  if (isNum(p.numberOfLines) && p.numberOfLines > 0) lines = Math.min(lines, p.numberOfLines);
  return { w: Math.min(widest, maxWidth), h: lines * lineHeight };
}

/**
 * @param screen {{ width: number, height: number, insets: { top: number, right: number, bottom: number, left: number } }}
 */
function createLayout(screen) {
  const kept = new WeakMap();
  const stats = { laidOut: 0 };

  /** The padding and border of a node, a safe area view's insets added as it adds them. */
  function frameOf(node, base) {
    const p = node.props;
    const pad = sides(p, 'padding', base);
    const border = sides(p, 'border', base);
    if (node.viewName === SAFE_AREA && p.mode !== 'margin') {
      const edges = p.edges || {};
      const names = { t: 'top', r: 'right', b: 'bottom', l: 'left' };
      for (const k in names) {
        const mode = Array.isArray(edges) ? (edges.includes(names[k]) ? 'additive' : 'off') : edges[names[k]];
        const inset = screen.insets[names[k]] || 0;
        if (mode === 'additive') pad[k] += inset;
        else if (mode === 'maximum') pad[k] = Math.max(pad[k], inset);
      }
    }
    return { l: pad.l + border.l, r: pad.r + border.r, t: pad.t + border.t, b: pad.b + border.b, border };
  }

  /**
   * Lays out `node`: `pw`/`ph` are the bases of its percentages, `aw`/`ah` the room it has at most (undefined:
   * unbounded), `ew`/`eh` the sizes its parent sets (a stretch, a flex). Gives `{ w, h, kids }`, `kids` the
   * frames of its children in order (null for a child that is not laid out).
   */
  function lay(node, pw, ph, aw, ah, ew, eh) {
    const key = `${pw}|${ph}|${aw}|${ah}|${ew}|${eh}`;
    let memo = kept.get(node);
    if (memo && memo.key === key) return memo.e;
    if (memo && memo.key2 === key) return memo.e2;
    const e = compute(node, pw, ph, aw, ah, ew, eh);
    stats.laidOut++;
    // two sizes per node: the one it is measured at and the one it is then set to
    if (!memo) kept.set(node, (memo = { key, e, key2: null, e2: null }));
    else {
      memo.key2 = memo.key;
      memo.e2 = memo.e;
      memo.key = key;
      memo.e = e;
    }
    return e;
  }

  function compute(node, pw, ph, aw, ah, ew, eh) {
    const p = node.props;
    const minW = length(p.minWidth, pw);
    const maxW = length(p.maxWidth, pw);
    const minH = length(p.minHeight, ph);
    const maxH = length(p.maxHeight, ph);
    let w = clamp(ew !== undefined ? ew : length(p.width, pw), minW, maxW);
    let h = clamp(eh !== undefined ? eh : length(p.height, ph), minH, maxH);
    const ratio = isNum(p.aspectRatio) && p.aspectRatio > 0 ? p.aspectRatio : 0;
    if (ratio && w !== undefined && h === undefined) h = clamp(w / ratio, minH, maxH);
    else if (ratio && h !== undefined && w === undefined) w = clamp(h * ratio, minW, maxW);
    const f = frameOf(node, pw);
    const padW = f.l + f.r;
    const padH = f.t + f.b;

    if (TEXT_VIEWS.has(node.viewName)) {
      const text =
        node.viewName === 'AndroidTextInput'
          ? String(p.text || p.value || p.placeholder || '')
          : textIn(node);
      const room = w !== undefined ? w - padW : aw !== undefined ? aw - padW : Infinity;
      const single = node.viewName === 'AndroidTextInput' && !p.multiline;
      const box = textBox(text, single ? Object.assign({}, p, { numberOfLines: 1 }) : p, max0(room));
      if (w === undefined) w = clamp(box.w + padW, minW, maxW);
      if (h === undefined) h = clamp(box.h + padH, minH, maxH);
      return { w, h, kids: node.children.map(() => null) };
    }
    return container(node, p, f, w, h, pw, aw, ah, { minW, maxW, minH, maxH });
  }

  function container(node, p, f, w, h, pw, aw, ah, limits) {
    const dir = p.flexDirection || 'column';
    const row = dir === 'row' || dir === 'row-reverse';
    const reverse = dir === 'row-reverse' || dir === 'column-reverse';
    const padW = f.l + f.r;
    const padH = f.t + f.b;
    const innerW = w !== undefined ? max0(w - padW) : undefined;
    const innerH = h !== undefined ? max0(h - padH) : undefined;
    const roomW = innerW !== undefined ? innerW : aw !== undefined ? max0(aw - padW) : undefined;
    const roomH = innerH !== undefined ? innerH : ah !== undefined ? max0(ah - padH) : undefined;
    const mainSize = row ? innerW : innerH;
    const mainRoom = row ? roomW : roomH;
    const crossSize = row ? innerH : innerW;
    const crossRoom = row ? roomH : roomW;
    const gapOf = (v) => (isNum(v) ? v : isNum(p.gap) ? p.gap : 0);
    const mainGap = gapOf(row ? p.columnGap : p.rowGap);
    const crossGap = gapOf(row ? p.rowGap : p.columnGap);
    const wrap = p.flexWrap === 'wrap' || p.flexWrap === 'wrap-reverse';
    const alignItems = p.alignItems || 'stretch';

    const kids = node.children.map(() => null);
    const items = [];
    const absolute = [];
    node.children.forEach((child, i) => {
      if (INLINE_TEXT.has(child.viewName)) return;
      const cp = child.props;
      if (cp.display === 'none') {
        kids[i] = { x: 0, y: 0, e: ZERO };
        return;
      }
      if (cp.position === 'absolute' || child.viewName === MODAL) {
        absolute.push(i);
        return;
      }
      const m = sides(cp, 'margin', innerW);
      const mMain = row ? m.l + m.r : m.t + m.b;
      const mCross = row ? m.t + m.b : m.l + m.r;
      const align = cp.alignSelf && cp.alignSelf !== 'auto' ? cp.alignSelf : alignItems;
      const ownCross = length(row ? cp.height : cp.width, crossSize);
      const stretch = align === 'stretch' && ownCross === undefined;
      // a wrapping child stretches to its line, known only once the lines are
      const exactCross = stretch && crossSize !== undefined && !wrap ? max0(crossSize - mCross) : undefined;
      const crossAt = crossRoom !== undefined ? max0(crossRoom - mCross) : undefined;
      const grow = isNum(cp.flexGrow) ? cp.flexGrow : isNum(cp.flex) && cp.flex > 0 ? cp.flex : 0;
      const shrink = isNum(cp.flexShrink) ? cp.flexShrink : isNum(cp.flex) && cp.flex < 0 ? -cp.flex : 0;
      const item = { i, child, m, mMain, mCross, align, stretch, exactCross, crossAt, grow, shrink };
      // the basis: flexBasis, a flex child's 0 in a parent of definite size, its own size, or its content
      let basis = length(cp.flexBasis, mainSize);
      if (basis === undefined && isNum(cp.flex) && cp.flex > 0 && mainSize !== undefined) basis = 0;
      if (basis === undefined) basis = length(row ? cp.width : cp.height, mainSize);
      if (basis === undefined) {
        item.e = place(item, undefined, innerW, innerH, row);
        basis = row ? item.e.w : item.e.h;
      }
      item.basis = basis;
      item.main = basis;
      items.push(item);
    });

    // lines: one, or as many as a wrapping container needs
    const lines = [];
    const limit = mainSize !== undefined ? mainSize : mainRoom;
    let line = [];
    let used = 0;
    for (const it of items) {
      const size = it.basis + it.mMain;
      if (wrap && limit !== undefined && line.length && used + mainGap + size > limit) {
        lines.push(line);
        line = [];
      }
      used = line.length ? used + mainGap + size : size;
      line.push(it);
    }
    if (line.length) lines.push(line);

    let contentMain = 0;
    let contentCross = 0;
    for (const ln of lines) {
      const taken = ln.reduce((s, it) => s + it.basis + it.mMain, 0) + mainGap * (ln.length - 1);
      let free = 0;
      if (mainSize !== undefined) free = mainSize - taken;
      else if (mainRoom !== undefined && taken > mainRoom) free = mainRoom - taken;
      const grows = ln.reduce((s, it) => s + it.grow, 0);
      const shrinks = ln.reduce((s, it) => s + it.shrink * it.basis, 0);
      for (const it of ln) {
        if (free > 0 && grows > 0) it.main = it.basis + (free * it.grow) / grows;
        else if (free < 0 && shrinks > 0) it.main = max0(it.basis + (free * it.shrink * it.basis) / shrinks);
        if (!it.e || it.main !== it.basis) it.e = place(it, it.main, innerW, innerH, row);
        // its min and max may have the last word
        it.main = row ? it.e.w : it.e.h;
      }
      ln.cross = ln.reduce((c, it) => Math.max(c, (row ? it.e.h : it.e.w) + it.mCross), 0);
      ln.taken = ln.reduce((s, it) => s + it.main + it.mMain, 0) + mainGap * (ln.length - 1);
      contentMain = Math.max(contentMain, ln.taken);
      contentCross += ln.cross;
    }
    contentCross += crossGap * Math.max(0, lines.length - 1);

    // the container's own size, from its content where its style leaves it open
    if (w === undefined) {
      w = (row ? contentMain : contentCross) + padW;
      if (aw !== undefined && w > aw) w = aw;
      w = clamp(w, limits.minW, limits.maxW);
    }
    if (h === undefined) {
      h = (row ? contentCross : contentMain) + padH;
      if (ah !== undefined && h > ah) h = ah;
      h = clamp(h, limits.minH, limits.maxH);
    }
    const finalMain = row ? w - padW : h - padH;
    const finalCross = row ? h - padH : w - padW;
    // one line takes the whole cross size; stretched children follow it
    if (lines.length === 1) lines[0].cross = finalCross;

    let crossAt = 0;
    for (const ln of lines) {
      const rest = finalMain - ln.taken;
      const n = ln.length;
      let at = 0;
      let between = mainGap;
      const justify = p.justifyContent || 'flex-start';
      if (justify === 'center') at = rest / 2;
      else if (justify === 'flex-end') at = rest;
      else if (rest > 0 && justify === 'space-between' && n > 1) between += rest / (n - 1);
      else if (rest > 0 && justify === 'space-around') {
        at = rest / n / 2;
        between += rest / n;
      } else if (rest > 0 && justify === 'space-evenly') {
        at = rest / (n + 1);
        between += rest / (n + 1);
      }
      for (const it of ln) {
        const cross = row ? it.e.h : it.e.w;
        if (it.stretch && cross + it.mCross !== ln.cross) {
          it.exactCross = max0(ln.cross - it.mCross);
          it.e = place(it, it.main, innerW, innerH, row);
          it.main = row ? it.e.w : it.e.h;
        }
        const size = row ? it.e.h : it.e.w;
        const startM = row ? it.m.l : it.m.t;
        const startC = row ? it.m.t : it.m.l;
        const endC = row ? it.m.b : it.m.r;
        let c = startC;
        if (it.align === 'center') c = startC + (ln.cross - it.mCross - size) / 2;
        else if (it.align === 'flex-end') c = ln.cross - size - endC;
        let mPos = at + startM;
        if (reverse) mPos = finalMain - mPos - it.main;
        const x = row ? f.l + mPos : f.l + crossAt + c;
        const y = row ? f.t + crossAt + c : f.t + mPos;
        kids[it.i] = { x, y, e: it.e };
        at += it.main + it.mMain + between;
      }
      crossAt += ln.cross + crossGap;
    }

    // absolute children, against the padding box
    const boxW = w - f.border.l - f.border.r;
    const boxH = h - f.border.t - f.border.b;
    for (const i of absolute) {
      const child = node.children[i];
      const cp = child.props;
      if (child.viewName === MODAL) {
        kids[i] = {
          x: 0,
          y: 0,
          e: lay(child, screen.width, screen.height, undefined, undefined, screen.width, screen.height),
        };
        continue;
      }
      const m = sides(cp, 'margin', boxW);
      const left = length(cp.left, boxW);
      const right = length(cp.right, boxW);
      const top = length(cp.top, boxH);
      const bottom = length(cp.bottom, boxH);
      let cw = length(cp.width, boxW);
      let ch = length(cp.height, boxH);
      if (cw === undefined && left !== undefined && right !== undefined)
        cw = max0(boxW - left - right - m.l - m.r);
      if (ch === undefined && top !== undefined && bottom !== undefined)
        ch = max0(boxH - top - bottom - m.t - m.b);
      const e = lay(child, boxW, boxH, boxW, boxH, cw, ch);
      const x =
        left !== undefined
          ? f.border.l + left + m.l
          : right !== undefined
            ? w - f.border.r - right - e.w - m.r
            : f.l + m.l;
      const y =
        top !== undefined
          ? f.border.t + top + m.t
          : bottom !== undefined
            ? h - f.border.b - bottom - e.h - m.b
            : f.t + m.t;
      kids[i] = { x, y, e };
    }
    return { w, h, kids };
  }

  /**
   * A child at `main` along its parent's main axis (undefined: its content, measured unbounded there, as Yoga
   * measures a basis), its cross size set by a stretch or bounded by the parent's room.
   */
  function place(it, main, innerW, innerH, row) {
    const cross = it.exactCross;
    return row
      ? lay(it.child, innerW, innerH, undefined, it.crossAt, main, cross)
      : lay(it.child, innerW, innerH, it.crossAt, undefined, cross, main);
  }

  /**
   * Lays out a surface's committed nodes in the screen and calls `visit(node, frame, e, parent)` for each laid
   * out node, parents before children (the order Fabric sends layout events in); `frame` is relative to the
   * parent, as onLayout gives it.
   */
  function layoutSurface(nodes, visit) {
    const root = { viewName: 'RootView', props: {}, children: nodes };
    const e = compute(
      root,
      screen.width,
      screen.height,
      screen.width,
      screen.height,
      screen.width,
      screen.height,
    );
    const walk = (node, entry) => {
      node.children.forEach((child, i) => {
        const k = entry.kids[i];
        if (!k) return;
        visit(child, { x: k.x, y: k.y, width: k.e.w, height: k.e.h }, k.e, node);
        walk(child, k.e);
      });
    };
    walk(root, e);
  }

  return { layoutSurface, stats };
}

module.exports = { createLayout, GLYPH_EM, LINE_HEIGHT_EM };
