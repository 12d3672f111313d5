// Makes the web Lottie player run without evaluating strings as JavaScript, so the
// exported page's Content-Security-Policy can refuse 'unsafe-eval'.
//
// The player's glue code (emscripten's embind) writes one JavaScript function per
// bound C++ method as source text and compiles it with `new Function`. This rewrites
// that one call, in every build of the player's code (playerFiles), into a call of buildInvoker below: a
// closure that does what the written source would do, read from the same text. Each
// build also carries the code of the player's worker (the renderer off the page's
// thread), with a glue of its own, as the bytes of the script the worker is started
// from: that copy is decoded, rewritten the same way and put back; there the worker
// also stops posting the page a message for every frame it draws. It runs after every
// install (package.json's postinstall); a player whose code no longer has the calls in
// the expected shape stops the install rather than shipping unpatched.
//
//   node scripts/art/patch-player.mjs

import { Buffer } from 'node:buffer';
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
/** The same call in the worker's glue, which is not minified. */
const WORKER_COMPILE_CALL = /(\w+)\.push\((\w+)\);(\s*)(\w+) = \w+\(\1\)\(\.\.\.(\w+)\);/g;
/** The worker's script: its UTF-8 bytes, written out as numbers, made into a blob. */
const WORKER_SCRIPT = /new Blob\(\[new Uint8Array\(\[([\d,]+)\]\)\]/g;
const MARK = '/* invoker built without eval */';

/** `code` with the one match of `pattern` replaced by `replace`; else it stops. */
function replaceOnce(code, pattern, replace, what) {
  const found = code.match(pattern) ?? [];
  if (found.length !== 1) {
    throw new Error(`dotlottie-web: expected one ${what}, found ${found.length}`);
  }
  return code.replace(pattern, replace);
}

/** The events the worker forwards to the page, each as a message. */
const WORKER_EVENTS = /const events = \[([^\]]*)\];/g;
/** Those it fires for every frame it draws. */
const PER_FRAME_EVENTS = ['"frame"', '"render"'];
const QUIET_MARK = '/* no message per frame */';

/**
 * The worker's script with its compile call replaced, and without a message to the page
 * for every frame it draws (the page's thread would wake for each; the app listens to
 * neither event).
 */
function patchWorkerScript(script) {
  let patched = script;
  if (!patched.includes(MARK)) {
    patched = replaceOnce(
      patched,
      WORKER_COMPILE_CALL,
      (_, names, source, space, target, values) =>
        `${names}.push(${source});${space}${target} = ${MARK}(${buildInvoker.toString()})(${names}, ${values});`,
      'embind compile call in the worker',
    );
  }
  if (!patched.includes(QUIET_MARK)) {
    patched = replaceOnce(
      patched,
      WORKER_EVENTS,
      (_, list) => {
        const events = list.split(',').map((name) => name.trim());
        const kept = events.filter((name) => name && !PER_FRAME_EVENTS.includes(name));
        if (events.filter(Boolean).length !== kept.length + PER_FRAME_EVENTS.length) {
          throw new Error(`dotlottie-web: the worker's events lack ${PER_FRAME_EVENTS}`);
        }
        return `const events = ${QUIET_MARK} [${kept.join(', ')}];`;
      },
      "list of the worker's events",
    );
  }
  return patched;
}

/** The script the build starts its worker from, as text. */
export function workerScript(code) {
  const found = [...code.matchAll(WORKER_SCRIPT)];
  if (found.length !== 1) {
    throw new Error(`dotlottie-web: expected one worker script, found ${found.length}`);
  }
  return Buffer.from(found[0][1].split(',').map(Number)).toString('utf8');
}

/**
 * `code` with the compile calls replaced, its own and its worker's (see
 * patchWorkerScript); code already patched comes back as it is.
 */
export function patchPlayerCode(code) {
  const worker = workerScript(code);
  const patchedWorker = patchWorkerScript(worker);
  let patched = code;
  if (patchedWorker !== worker) {
    const bytes = [...Buffer.from(patchedWorker, 'utf8')].join(',');
    patched = patched.replace(WORKER_SCRIPT, () => `new Blob([new Uint8Array([${bytes}])]`);
  }
  if (patched.includes(MARK)) return patched;
  return replaceOnce(
    patched,
    COMPILE_CALL,
    (_, names, source, target, values) =>
      `return ${names}.push(${source}),${target}=${MARK}(${buildInvoker.toString()})(${names},${values})`,
    'embind compile call',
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
  // A patched file is left untouched: every export patches first, and a build running
  // beside it (another export of this install) would read a file half rewritten.
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const patched = patchPlayerCode(code);
    if (patched !== code) writeFileSync(file, patched);
  }
  return { files, version: findPlayerPackage().version };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { version } = patchPlayer();
  console.log(`dotlottie-web ${version}: its glue builds its invokers without eval`);
}
