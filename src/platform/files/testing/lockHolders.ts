// Processes that hold a lock of a directory until they are killed, for the lock tests in Node.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

/** Where the holder runs: beside the test, or in a network namespace of its own. */
export type HolderPlace = 'this network namespace' | 'another network namespace';

/** Why this machine cannot run a process in a new network namespace, or null when it can. */
function networkNamespaceUnavailable(): string | null {
  const probe = spawnSync('unshare', ['--net', 'true'], { encoding: 'utf8' });
  if (probe.error) return `unshare cannot run here: ${probe.error.message}`;
  if (probe.status !== 0) {
    return `unshare --net is refused here (it needs root or user namespaces): ${probe.stderr.trim()}`;
  }
  return null;
}

/** Each place, with why this machine cannot run a holder there (null when it can). */
export function holderPlaces(): { place: HolderPlace; unavailable: string | null }[] {
  return [
    { place: 'this network namespace', unavailable: null },
    { place: 'another network namespace', unavailable: networkNamespaceUnavailable() },
  ];
}

export interface LockHolder {
  /** Ends the holder as a crash would, without releasing. */
  kill(): Promise<void>;
}

const holders = new Set<ChildProcess>();

/** Takes the lock `name` of the directory at `path` in another process, at `place`. */
export async function lockInAnotherProcess(
  path: string,
  name: string,
  place: HolderPlace = 'this network namespace',
): Promise<LockHolder> {
  const node = [
    process.execPath,
    '--import',
    'tsx',
    join(import.meta.dirname, 'holdLockProcess.ts'),
    path,
    name,
  ];
  const [command, ...args] =
    place === 'this network namespace' ? node : ['unshare', '--net', ...node];
  const holder = spawn(command!, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  holders.add(holder);
  const line = await new Promise<string>((resolve, reject) => {
    holder.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString()));
    holder.once('exit', (code) => reject(new Error(`The lock holder exited with ${code}`)));
  });
  if (line !== 'locked\n') throw new Error(`The lock holder said ${JSON.stringify(line)}`);
  return {
    async kill() {
      holders.delete(holder);
      if (holder.exitCode !== null || holder.signalCode !== null) return;
      const exited = once(holder, 'exit');
      holder.kill('SIGKILL');
      await exited;
    },
  };
}

/** Kills every holder still running (for an afterEach). */
export async function killLockHolders(): Promise<void> {
  for (const holder of [...holders]) {
    holders.delete(holder);
    if (holder.exitCode === null && holder.signalCode === null) {
      const exited = once(holder, 'exit');
      holder.kill('SIGKILL');
      await exited;
    }
  }
}
