// The bench host's crude flexbox: the rules that decide which rows a list draws on the phone.
import { createLayout, GLYPH_EM, LINE_HEIGHT_EM } from './vm/layout';

interface Node {
  viewName: string;
  props: Record<string, unknown>;
  children: Node[];
}

/**
 * Only the top inset is non-zero, and plain views ignore it: most tests expect a root at y 0 that
 * can fill all 800. It shows up only under the safe area view, where it moves content down by 24.
 */
const SCREEN = { width: 400, height: 800, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

const view = (props: Record<string, unknown>, ...children: Node[]): Node => ({
  viewName: 'RCTView',
  props,
  children,
});
/**
 * The string sits in a raw text child, not on the text node itself, so font props and `id` stay on
 * the outer node, which is the one whose frame the tests read.
 */
const text = (props: Record<string, unknown>, value: string): Node => ({
  viewName: 'RCTText',
  props,
  children: [{ viewName: 'RCTRawText', props: { text: value }, children: [] }],
});
/**
 * The caller's props are spread last, so a test can override a default; the single content node is
 * what scrolls and may be taller than the scroll view.
 */
const scroll = (props: Record<string, unknown>, content: Node): Node => ({
  viewName: 'RCTScrollView',
  // what React Native's ScrollView gives its native view
  props: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflow: 'scroll', ...props },
  children: [content],
});

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Lays out `nodes` on the screen; the frames of the nodes with an `id`, relative to their parents. */
function frames(...nodes: Node[]): Record<string, Frame> {
  const out: Record<string, Frame> = {};
  // A new layout for each call means no test can reuse frames another one computed. Nodes without
  // an `id` still take up space but are not reported, and a repeated `id` would keep only the last
  // frame.
  createLayout(SCREEN).layoutSurface(nodes, (node: Node, frame: Frame) => {
    if (typeof node.props.id === 'string') out[node.props.id] = frame;
  });
  return out;
}

const rows = (n: number, height: number) =>
  Array.from({ length: n }, (_, i) => view({ id: `row-${i}`, height, flexDirection: 'row' }));

describe('the bench layout', () => {
  it('stacks fixed children down a column, each as wide as the column', () => {
    const f = frames(
      view(
        { flex: 1 },
        view({ id: 'a', height: 40 }),
        view({ id: 'b', height: 60 }),
        view({ id: 'c', height: 100 }),
      ),
    );
    // Each y is the sum of the heights before it: 0, then 40, then 40 + 60 = 100. No child sets a
    // width, so each is stretched to the screen's 400.
    expect([f.a, f.b, f.c]).toEqual([
      { x: 0, y: 0, width: 400, height: 40 },
      { x: 0, y: 40, width: 400, height: 60 },
      { x: 0, y: 100, width: 400, height: 100 },
    ]);
  });

  it('gives a flex child what its fixed siblings leave, shared by flex; minHeight holds', () => {
    const f = frames(
      view(
        { id: 'screen', flex: 1 },
        view({ id: 'bar', height: 56 }),
        view({ id: 'body', flex: 2 }),
        view({ id: 'notes', flex: 1 }),
        view({ id: 'foot', height: 50 }),
      ),
      view({ id: 'floor', position: 'absolute', height: 10, minHeight: 30 }),
    );
    expect(f.screen).toEqual({ x: 0, y: 0, width: 400, height: 800 });
    expect(f.body).toMatchObject({ x: 0, y: 56, width: 400 });
    // The bar and the foot take 56 + 50 = 106, which leaves 694 for three flex shares: two for the
    // body (about 462.67) and one for the notes (about 231.33).
    expect(f.body.height).toBeCloseTo((800 - 106) * (2 / 3));
    expect(f.notes.height).toBeCloseTo((800 - 106) / 3);
    // 56 for the bar plus the 694 shared out puts the foot at 750, so it ends exactly at the
    // screen's 800.
    expect(f.foot.y).toBeCloseTo(750);
    // The floor is absolute, so it takes nothing from the screen beside it, and its minHeight of
    // 30 wins over the smaller height of 10.
    expect(f.floor.height).toBe(30);
  });

  it('makes a row as tall as its tallest child, stretching the others, and splits it among flex children', () => {
    const f = frames(
      view(
        {},
        view(
          { id: 'row', flexDirection: 'row' },
          view({ id: 'short', flex: 1, height: 20 }),
          view({ id: 'tall', flex: 1, height: 64 }),
          view({ id: 'stretched', flex: 2 }),
        ),
        view(
          { id: 'centred', flexDirection: 'row', alignItems: 'center', height: 50, gap: 10 },
          view({ id: 'icon', width: 18, height: 18 }),
          view({ id: 'rest', flex: 1, height: 30 }),
        ),
      ),
    );
    expect(f.row).toEqual({ x: 0, y: 0, width: 400, height: 64 });
    // Four flex shares of 400 make 100 each, so the child with flex 2 gets 200. Stretching applies
    // only where no height is set: `short` keeps its 20 while `stretched` takes the row's 64.
    expect([f.short, f.tall, f.stretched]).toEqual([
      { x: 0, y: 0, width: 100, height: 20 },
      { x: 100, y: 0, width: 100, height: 64 },
      { x: 200, y: 0, width: 200, height: 64 },
    ]);
    // Centring in the 50 high row gives (50 - 18) / 2 = 16 for the icon and (50 - 30) / 2 = 10 for
    // the rest, which starts after the icon and the gap at 18 + 10 = 28 and gets the remaining
    // 372.
    expect(f.icon).toEqual({ x: 0, y: 16, width: 18, height: 18 });
    expect(f.rest).toEqual({ x: 28, y: 10, width: 372, height: 30 });
  });

  it('insets children by padding, border and their own margins, and sizes a parent around them', () => {
    const f = frames(
      view(
        {},
        view(
          { id: 'card', padding: 10, paddingTop: 4, borderWidth: 2, marginHorizontal: 8 },
          view({ id: 'inner', height: 30, margin: 5 }),
        ),
      ),
    );
    // The margins take 8 from each side of 400. The height adds up from top to bottom: border,
    // paddingTop (which replaces padding on that side), margin, child, margin, padding, border, 58
    // in all.
    expect(f.card).toEqual({ x: 8, y: 0, width: 384, height: 2 + 4 + 5 + 30 + 5 + 10 + 2 });
    // From the left, 2 of border, 10 of padding and 5 of margin make 17, and twice that is the 34
    // taken from the width; from the top it is 2 + 4 + 5 = 11.
    expect(f.inner).toEqual({ x: 17, y: 11, width: 384 - 34, height: 30 });
  });

  it('fills a parent with an absolute child inset on every side, and adds the safe area to the padding', () => {
    const f = frames({
      viewName: 'RNCSafeAreaView',
      props: { id: 'safe', flex: 1, edges: { top: 'additive', bottom: 'additive' } },
      children: [
        view(
          { id: 'box', height: 100, padding: 12 },
          view({ id: 'fill', position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }),
          view({ id: 'corner', position: 'absolute', right: 4, bottom: 4, width: 10, height: 10 }),
        ),
      ],
    });
    expect(f.box).toEqual({ x: 0, y: 24, width: 400, height: 100 });
    // Absolute children are placed from the box's own edges, so its padding of 12 moves neither of
    // them. The corner lands at 400 - 4 - 10 = 386 and 100 - 4 - 10 = 86.
    expect(f.fill).toEqual({ x: 0, y: 0, width: 400, height: 100 });
    expect(f.corner).toEqual({ x: 386, y: 86, width: 10, height: 10 });
  });

  it('wraps a row of percentage cells with an aspect ratio into lines', () => {
    // Ten percent of 400 is 40 wide, and a ratio of 0.8 makes that 40 / 0.8 = 50 high. Ten cells
    // fill a line, so 25 cells make lines of 10, 10 and 5, and the grid is 150 high.
    const cells = Array.from({ length: 25 }, (_, i) =>
      view({ id: `cell-${i}`, width: '10%', aspectRatio: 0.8 }),
    );
    const f = frames(view({}, view({ id: 'grid', flexDirection: 'row', flexWrap: 'wrap' }, ...cells)));
    expect(f['cell-0']).toEqual({ x: 0, y: 0, width: 40, height: 50 });
    expect(f['cell-9'].x).toBeCloseTo(360);
    expect(f['cell-10']).toEqual({ x: 0, y: 50, width: 40, height: 50 });
    expect(f['cell-24'].y).toBe(100);
    expect(f.grid.height).toBe(150);
  });

  describe('text', () => {
    const glyph = 14 * GLYPH_EM;
    const line = 14 * LINE_HEIGHT_EM;
    // Each row holds a title, the string, extra props, the expected line count and the expected
    // width. Wrapped text reports the full 200 of its box, while text with its own line breaks is
    // as wide as its longest line, the five glyphs of "three".
    it.each([
      ['a short word', 'Add', {}, 1, 3 * glyph],
      ['a text that wraps in its box', 'x'.repeat(60), {}, Math.ceil((60 * glyph) / 200), 200],
      ['at most its numberOfLines', 'x'.repeat(60), { numberOfLines: 2 }, 2, 200],
      ['its own lines', 'one\ntwo\nthree', {}, 3, 5 * glyph],
    ])('is %s high in lines of its font', (_, value, props, lines, width) => {
      // Without flex-start the text would be stretched to the box's 200, and the width of a short
      // word could not be checked.
      const f = frames(
        view({ width: 200, alignItems: 'flex-start' }, text({ id: 't', fontSize: 14, ...props }, value)),
      );
      expect(f.t.height).toBeCloseTo(lines * line);
      expect(f.t.width).toBeCloseTo(width);
    });

    it('uses its lineHeight, and takes the row a flex text sits in', () => {
      const f = frames(
        view(
          { flexDirection: 'row' },
          text({ id: 'label', flex: 1, fontSize: 20, lineHeight: 30 }, 'x'.repeat(40)),
          view({ id: 'side', width: 100 }),
        ),
      );
      // The side view takes 100 of 400, so the label must wrap at 300 rather than at the row's
      // width. Its height counts lines of 30, the given lineHeight, instead of one derived from
      // the font size.
      expect(f.label).toEqual({ x: 0, y: 0, width: 300, height: 30 * Math.ceil((40 * 20 * GLYPH_EM) / 300) });
      expect(f.side.height).toBe(f.label.height);
    });
  });

  it("gives a scroll view in a fixed region that region, and its content every row's height", () => {
    const f = frames(
      view(
        { flex: 1 },
        view({ height: 100 }),
        view(
          { id: 'region', height: 250, width: '100%' },
          scroll({ id: 'list' }, view({ id: 'content' }, ...rows(56, 40))),
        ),
      ),
    );
    // The list stays at the region's 250 although its content is 56 * 40 = 2240 high; the rows
    // keep their full height rather than shrinking to fit.
    expect(f.list).toEqual({ x: 0, y: 0, width: 400, height: 250 });
    expect(f.content).toEqual({ x: 0, y: 0, width: 400, height: 56 * 40 });
    expect(f['row-55'].y).toBe(55 * 40);
  });

  it('grows a scroll view in a parent of open height to its whole content, as the phone does', () => {
    const f = frames(
      scroll(
        { id: 'page' },
        view(
          { id: 'page-content' },
          view({ height: 300 }),
          scroll({ id: 'inner' }, view({}, ...rows(50, 40))),
        ),
      ),
    );
    expect(f.page.height).toBe(800);
    // The inner scroll view's parent has no height to limit it, so it takes all 50 * 40 = 2000,
    // and the page content adds the 300 above it. Only the outer one is held to the screen.
    expect(f.inner.height).toBe(2000);
    expect(f['page-content'].height).toBe(2300);
  });

  it('fills a scroll view with content that grows, and lets taller content overflow', () => {
    const f = frames(
      scroll({ id: 'short' }, view({ id: 'grown', flexGrow: 1, paddingBottom: 16 }, view({ height: 100 }))),
    );
    expect(f.short.height).toBe(800);
    // The content needs just 100 + 16 = 116, so the 800 comes from its flexGrow.
    expect(f.grown.height).toBe(800);
  });

  it('lays out a subtree a commit left alone only once', () => {
    const layout = createLayout(SCREEN);
    // The same object goes into both passes, as an unchanged subtree would, while the nodes around
    // it are built again. Both passes must also share one layout, which is why `frames` is not
    // used here.
    const kept = view({}, ...rows(20, 40));
    layout.layoutSurface([view({ flex: 1 }, kept, view({ height: 10 }))], () => {});
    const first = layout.stats.laidOut;
    layout.layoutSurface([view({ flex: 1 }, kept, view({ height: 20 }))], () => {});
    // The counter runs on across passes, hence the subtraction. The kept subtree alone has 21
    // nodes, so a count below 5 means it was not laid out again.
    expect(layout.stats.laidOut - first).toBeLessThan(5);
  });
});
