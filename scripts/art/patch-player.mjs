// Makes the web Lottie player run without evaluating strings as JavaScript, so the
// exported page's Content-Security-Policy can refuse 'unsafe-eval'.
//
// The player's glue code (emscripten's embind) writes one JavaScript function per
// bound C++ method as source text and compiles it with `new Function`. This rewrites
// that one call, in every build of the player's code (playerFiles), into a call of buildInvoker below: a
// closure that does what the written source would do, read from the same text. It
// runs after every install (package.json's postinstall); a player whose code no longer
// has the call in the expected shape stops the install rather than shipping unpatched.
//
//   node scripts/art/patch-player.mjs

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT as root } from '../lib/config.mjs';
import { findPlayerPackage } from './copy-wasm.mjs';

/**
 * The invoker embind would compile from `names` (the parameter names, then the source)
 * and `values` (what each parameter is bound to), without compiling anything. The
 * source calls `invoker(fn, [thisWired,] arg0Wired, ...)` after wiring each argument
 * with its type's toWireType, then frees the wired values (runDestructors, or each
 * type's own `<name>_dtor`), then returns retType.fromWireType of the result if any.
 */
export function buildInvoker(names, values) {
  const source = names[names.length - 1];
  const scope = {};
  names.slice(0, -1).forEach((name, index) => {
    scope[name] = values[index];
  });
  const head = /return function \(([^)]*)\)/.exec(source);
  if (!head) throw new Error('embind invoker: unexpected source');
  const count = head[1].split(',').filter((name) => name.trim()).length;
  const hasThis = source.includes('var thisWired');
  const collects = source.includes('var destructors');
  const returns = source.includes('var ret =');
  const freed = [...source.matchAll(/(\w+)_dtor\(/g)].map((match) => match[1]);
  return function (...args) {
    const destructors = collects ? [] : null;
    const wired = {};
    if (hasThis) wired.thisWired = scope.classParam.toWireType(destructors, this);
    for (let index = 0; index < count; index += 1) {
      wired[`arg${index}Wired`] = scope[`argType${index}`].toWireType(destructors, args[index]);
    }
    const passed = [...(hasThis ? [wired.thisWired] : [])];
    for (let index = 0; index < count; index += 1) passed.push(wired[`arg${index}Wired`]);
    const result = scope.invoker(scope.fn, ...passed);
    if (collects) scope.runDestructors(destructors);
    else for (const name of freed) scope[`${name}_dtor`](wired[name]);
    return returns ? scope.retType.fromWireType(result) : undefined;
  };
}

/** `new Function(...names)(...values)` in the glue: names and values are the captures. */
const COMPILE_CALL = /return (\w+)\.push\((\w+)\),(\w+)=\w+\(\1\)\(\.\.\.(\w+)\)/g;
const MARK = '/* invoker built without eval */';

/** `code` with the compile call replaced; code already patched comes back as it is. */
export function patchPlayerCode(code) {
  if (code.includes(MARK)) return code;
  const found = code.match(COMPILE_CALL) ?? [];
  if (found.length !== 1) {
    throw new Error(`dotlottie-web: expected one embind compile call, found ${found.length}`);
  }
  return code.replace(
    COMPILE_CALL,
    (_, names, source, target, values) =>
      `return ${names}.push(${source}),${target}=${MARK}(${buildInvoker.toString()})(${names},${values})`,
  );
}

/**
 * The files that carry the player's glue: dotlottie-web's builds, and the browser build
 * of @lottiefiles/dotlottie-react (the one the web bundle takes), which inlines a copy.
 */
export function playerFiles() {
  const web = findPlayerPackage().dir;
  const fromRoot = createRequire(join(root, 'package.json'));
  const react = dirname(fromRoot.resolve('@lottiefiles/dotlottie-react/package.json'));
  return [
    join(web, 'dist', 'index.js'),
    join(web, 'dist', 'index.cjs'),
    join(react, 'dist', 'browser', 'index.js'),
  ];
}

export function patchPlayer() {
  const files = playerFiles();
  for (const file of files) writeFileSync(file, patchPlayerCode(readFileSync(file, 'utf8')));
  return { files, version: findPlayerPackage().version };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { version } = patchPlayer();
  console.log(`dotlottie-web ${version}: its glue builds its invokers without eval`);
}
