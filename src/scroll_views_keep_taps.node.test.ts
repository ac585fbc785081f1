/*
 * Parses the app's `.tsx` sources with the TypeScript compiler and fails when a scroll view lacks
 * the literal `keyboardShouldPersistTaps="handled"`. For one source text, a first walk collects
 * the local names that lead to a library scroll view, and a second checks the JSX tags against
 * them. Only syntax is read: no types are resolved and no component is rendered. Small fixtures
 * test the scan itself, then the last test runs it over the source tree.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// With the keyboard up, React Native's scroll views take the first touch for themselves and only close the
// keyboard, so a tap on a button under a focused field is lost unless the view says "handled". Every scroll
// view of the app says it: the JSX of every source file is read for them.

const SRC = __dirname;
const SCROLLERS = new Set([
  'ScrollView',
  'FlatList',
  'SectionList',
  'VirtualizedList',
  'VirtualizedSectionList',
]);
/**
 * A component imported from elsewhere is not counted, even if it is called `ScrollView`.
 */
const LIBRARIES = new Set(['react-native', 'react-native-gesture-handler']);

/**
 * Walks subfolders recursively. Of `list.tsx`, `list.test.tsx` and `list.ts` only the first is
 * kept, since plain `.ts` files cannot hold JSX.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

const isScrollerName = (name: string) => SCROLLERS.has(name);

/** Each scroll view of a source text without `keyboardShouldPersistTaps="handled"`, as "tag:line". */
function scrollViewsWithoutHandledTaps(fileName: string, text: string): { found: number; missing: string[] } {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // names under which the file reaches a scroll view: imports (aliases too), the libraries as namespaces,
  // `Animated` and animated copies made with `createAnimatedComponent`
  const direct = new Set<string>();
  const namespaces = new Set<string>();
  const collect = (node: ts.Node) => {
    if (
      ts.isImportDeclaration(node) &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      LIBRARIES.has(node.moduleSpecifier.text)
    ) {
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
      if (bindings && ts.isNamedImports(bindings)) {
        for (const el of bindings.elements) {
          // With `ScrollView as Pane`, `propertyName` is `ScrollView` and `name` is `Pane`. The
          // library name decides the match, but the local one is stored, because that is what the
          // tags use. Without an alias `propertyName` is undefined.
          const imported = (el.propertyName ?? el.name).text;
          if (isScrollerName(imported)) direct.add(el.name.text);
          if (imported === 'Animated') namespaces.add(el.name.text);
        }
      }
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isCallExpression(init) && /createAnimatedComponent$/.test(init.expression.getText(source))) {
        const arg = init.arguments[0];
        // The argument is looked up among the names gathered so far. The walk follows source
        // order, so the imports above have already been collected.
        if (arg && isScrollerTag(arg.getText(source))) direct.add(node.name.text);
      }
    }
    ts.forEachChild(node, collect);
  };
  // Used by `collect` above but defined here, which works because `collect` first runs after this
  // assignment.
  const isScrollerTag = (tag: string): boolean => {
    if (direct.has(tag)) return true;
    // `RN.FlatList` splits into `RN`, which must be a known namespace, and `FlatList`, which must
    // be a scroll view. A tag without a dot gives -1 and is refused.
    const dot = tag.lastIndexOf('.');
    return dot > 0 && namespaces.has(tag.slice(0, dot)) && isScrollerName(tag.slice(dot + 1));
  };
  // Has to finish before `check` starts: a tag may stand above the `const` that makes its animated
  // component.
  collect(source);

  let found = 0;
  const missing: string[] = [];
  const check = (node: ts.Node) => {
    // Closing tags are left out, so an element with children counts once.
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      if (isScrollerTag(tag)) {
        found += 1;
        // A spread is not a `JsxAttribute`, so `{...props}` counts as missing even if it carries
        // the prop at run time; the prop must be written on the tag.
        const handled = node.attributes.properties.some((p) => {
          if (!ts.isJsxAttribute(p) || p.name.getText(source) !== 'keyboardShouldPersistTaps') return false;
          const value = p.initializer;
          if (value && ts.isStringLiteral(value)) return value.text === 'handled';
          const inner = value && ts.isJsxExpression(value) ? value.expression : undefined;
          // Braces are accepted around a plain string or a template without substitutions; a
          // variable or a condition is not evaluated and counts as missing.
          return inner !== undefined && ts.isStringLiteralLike(inner) && inner.text === 'handled';
        });
        // The compiler counts lines from 0, hence the 1 added to match an editor.
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        if (!handled) missing.push(`${tag}:${line}`);
      }
    }
    ts.forEachChild(node, check);
  };
  check(source);
  return { found, missing };
}

// Each row gives a title, a source text, the number of scroll views found and the expected
// `tag:line` entries; the `\n` in the texts sets those line numbers.
describe('the scan', () => {
  it.each([
    [
      'a multi-line view with the prop',
      `import { ScrollView } from 'react-native';\nconst a = (\n  <ScrollView\n    style={s}\n    keyboardShouldPersistTaps="handled"\n  >\n    <X />\n  </ScrollView>\n);`,
      1,
      [],
    ],
    [
      'a braced text',
      `import { FlatList } from 'react-native';\nconst a = <FlatList data={d} keyboardShouldPersistTaps={'handled'} />;`,
      1,
      [],
    ],
    [
      'a view without it',
      `import { ScrollView } from 'react-native';\nconst a = <ScrollView>\n</ScrollView>;`,
      1,
      ['ScrollView:2'],
    ],
    [
      'another value',
      `import { SectionList } from 'react-native';\nconst a = <SectionList keyboardShouldPersistTaps="always" />;`,
      1,
      ['SectionList:2'],
    ],
    [
      'a prop from a spread',
      `import { FlatList } from 'react-native';\nconst a = <FlatList {...props} />;`,
      1,
      ['FlatList:2'],
    ],
    ['an alias', `import { ScrollView as Pane } from 'react-native';\nconst a = <Pane />;`, 1, ['Pane:2']],
    [
      'the animated ones',
      `import { Animated } from 'react-native';\nconst L = Animated.createAnimatedComponent(Animated.FlatList);\nconst a = <><Animated.ScrollView /><L /></>;`,
      2,
      ['Animated.ScrollView:3', 'L:3'],
    ],
    ['a namespace', `import * as RN from 'react-native';\nconst a = <RN.FlatList />;`, 1, ['RN.FlatList:2']],
    [
      'our own component of the same name',
      `import { ScrollView } from './mine';\nconst a = <ScrollView />;`,
      0,
      [],
    ],
  ])('%s', (_name, text, found, missing) => {
    expect(scrollViewsWithoutHandledTaps('fixture.tsx', text)).toEqual({ found, missing });
  });
});

it('every scroll view of the app keeps the taps on its controls while a field is focused', () => {
  const missing: string[] = [];
  const scanned = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const name = relative(SRC, file);
    const result = scrollViewsWithoutHandledTaps(name, readFileSync(file, 'utf8'));
    if (result.found > 0) scanned.add(name);
    // Gathered over all files before the assertion, so one failing run lists every offender with
    // its file, tag and line.
    missing.push(...result.missing.map((m) => `${name} ${m}`));
  }
  // the scan sees the forms and the lists, or it proves nothing
  for (const known of [
    'screens/auth/sign_in_screen.tsx',
    'screens/wallet/wallet_history_screen.tsx',
    'screens/dashboard/fragment/ticket_history_fragment.tsx',
  ]) {
    expect(scanned).toContain(known);
  }
  expect(missing).toEqual([]);
});
