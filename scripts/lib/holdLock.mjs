// A shared lock for measurements: the bench measures while no full test run holds the
// machine (`npm test` runs under `flock -s` on the same file).
import { spawn } from 'node:child_process';

/**
 * Takes flock(1) on `file` and holds it until the returned release is called or this
 * process ends (the holder exits when its input closes).
 */
export function holdLock(file) {
  return new Promise((resolve, reject) => {
    const holder = spawn('flock', [file, 'sh', '-c', 'echo held; exec cat'], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    holder.on('error', reject);
    holder.on('exit', (code) => reject(new Error(`flock ${file} ended (${code})`)));
    holder.stdout.once('data', () => resolve(() => holder.stdin.end()));
  });
}
