// A process that takes a lock of a directory and holds it until it is killed.
import { NodeFileDirectory } from '../NodeFileDirectory';

const [path, name] = process.argv.slice(2);
if (path === undefined || name === undefined) throw new Error('usage: holdLockProcess PATH NAME');
const directory = await NodeFileDirectory.open(path);
const lock = await directory.lock(name);
process.stdout.write('locked\n');
// The lock does not keep the process alive; this does, and it keeps the lock in reach.
setInterval(() => lock, 60_000);
