import { transformSync } from '@babel/core';

/**
 * Lowers a bundle to what the Hermes 0.12 VM runs. It has no classes and no block scoping (a `let` in a loop
 * is one binding for every turn), and its native async functions use the engine's own job queue, which the
 * CLI drains only once the script has ended: with async functions turned into generators, every promise is
 * the host's (React Native's polyfill on the host's microtasks), so the host can run the event loop itself.
 */
export function lowerForHermes012(
  code: string,
  inputSourceMap?: object,
): { code: string; map: object | null } {
  const out = transformSync(code, {
    babelrc: false,
    sourceMaps: inputSourceMap !== undefined,
    inputSourceMap: inputSourceMap as never,
    configFile: false,
    sourceType: 'script',
    compact: false,
    comments: false,
    assumptions: { setPublicClassFields: true, privateFieldsAsProperties: true },
    plugins: [
      '@babel/plugin-transform-class-static-block',
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-private-property-in-object',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-async-generator-functions',
      '@babel/plugin-transform-async-to-generator',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-logical-assignment-operators',
    ],
  });
  if (!out?.code) throw new Error('the lowering gave no code');
  return { code: out.code, map: out.map ?? null };
}
