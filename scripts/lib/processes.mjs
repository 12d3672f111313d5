// Child processes of the dev and test commands. Each child runs in its own process
// group so that stopping it also stops whatever it started, and a tiny watchdog
// shell ends the group if this Node process dies without cleaning up (kill -9, a
// crash), so no emulator or bundler is left behind.
import { spawn } from 'node:child_process';

const LAST_LINES = 60;

/**
 * Starts `command` in a new process group.
 * `echo` prints the child's output with a `[name]` prefix, `output` (a writable stream,
 * say a log file) receives it so; either way the last lines are kept for error messages.
 * `label` names it in messages ("the Auth emulator").
 */
export function startProcess(
  name,
  command,
  args,
  { cwd, env, echo = false, output = null, label = name } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = [];
  const listeners = new Set();
  const onData = (chunk) => {
    for (const line of chunk.toString().split(/\r?\n/)) {
      if (line.trim() === '') continue;
      lines.push(line);
      if (lines.length > LAST_LINES) lines.shift();
      if (echo) process.stdout.write(`[${name}] ${line}\n`);
      if (output && output.writable) output.write(`[${name}] ${line}\n`);
      for (const listener of listeners) listener(line);
    }
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);

  const exited = new Promise((resolve) => {
    child.on('error', (error) => {
      lines.push(`could not start ${command}: ${error.message}`);
      resolve({ code: null, signal: null, error });
    });
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });

  let watchdog = null;
  if (child.pid) {
    // Polls this process; when it is gone, ends the child's group.
    watchdog = spawn(
      'sh',
      [
        '-c',
        'while kill -0 "$0" 2>/dev/null; do sleep 1; done; kill -TERM -"$1" 2>/dev/null; sleep 3; kill -KILL -"$1" 2>/dev/null',
        String(process.pid),
        String(child.pid),
      ],
      { detached: true, stdio: 'ignore' },
    );
    watchdog.unref();
  }

  let running = true;
  exited.then(() => {
    running = false;
    if (watchdog && watchdog.exitCode === null) watchdog.kill('SIGKILL');
  });

  const proc = {
    name,
    label,
    child,
    exited,
    get running() {
      return running;
    },
    /** The child's last lines of output, for an error message. */
    output: () => lines.join('\n'),
    /** Calls `listener` with every later line of output; the result removes it. */
    onLine(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Ends the whole group: SIGTERM, then SIGKILL after `graceMs`. */
    async stop(graceMs = 5000) {
      if (running && child.pid) {
        signalGroup(child.pid, 'SIGTERM');
        const timer = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), graceMs);
        await exited;
        clearTimeout(timer);
      }
      // Anything the child left in its group goes too.
      if (child.pid) signalGroup(child.pid, 'SIGKILL');
      if (watchdog && watchdog.exitCode === null) watchdog.kill('SIGKILL');
    },
    /** Synchronous last resort, for process 'exit' handlers. */
    killNow() {
      if (child.pid) signalGroup(child.pid, 'SIGKILL');
      if (watchdog && watchdog.exitCode === null) watchdog.kill('SIGKILL');
    },
  };
  liveProcesses.add(proc);
  exited.then(() => liveProcesses.delete(proc));
  return proc;
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

const liveProcesses = new Set();
process.on('exit', () => {
  for (const proc of liveProcesses) proc.killNow();
});

/**
 * Runs `cleanup` once on Ctrl-C, SIGTERM or SIGHUP, then exits with `code`.
 * A second Ctrl-C while cleaning up exits at once (the exit handler still kills
 * the groups).
 */
export function onInterrupt(cleanup, code = 130) {
  let stopping = false;
  const handler = async (signal) => {
    if (stopping) process.exit(code);
    stopping = true;
    process.stdout.write(`\n${signal}: stopping…\n`);
    try {
      await cleanup();
    } finally {
      process.exit(code);
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, handler);
  return () => {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.off(signal, handler);
  };
}

/**
 * Resolves with { label, code, signal } when the first of `procs` ends on its own, that
 * is while `stopping()` is false; never when they are stopped on purpose.
 */
export function unexpectedExit(procs, stopping) {
  return new Promise((resolve) => {
    for (const proc of procs) {
      proc.exited.then(({ code, signal }) => {
        if (!stopping()) resolve({ label: proc.label, code, signal });
      });
    }
  });
}

/** One line for an unexpected exit: "the Auth emulator stopped (SIGKILL)". */
export function describeExit({ label, code, signal }) {
  return `${label} stopped (${signal ?? `exit code ${code}`})`;
}

/** Resolves when `check()` resolves true; rejects when `proc` exits first or time runs out. */
export async function waitUntil(what, check, { proc, timeoutMs = 90_000, intervalMs = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exitedEarly = null;
  proc?.exited.then((result) => {
    exitedEarly = result;
  });
  for (;;) {
    if (exitedEarly) {
      const how = exitedEarly.signal ?? `code ${exitedEarly.code}`;
      throw new Error(`${what}: the process ended (${how}) before it was ready.\n${proc.output()}`);
    }
    if (await check().catch(() => false)) return;
    if (Date.now() > deadline) {
      throw new Error(
        `${what}: not ready after ${Math.round(timeoutMs / 1000)} s.${proc ? `\n${proc.output()}` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
