/*
 * Runs the shared directory contract against a `node:fs` directory and an in-memory one, so both
 * must behave alike.
 */
import { describeFileDirectoryContract } from './fileDirectoryContract';
import { memoryDirectoryFixture } from './testing/directoryFixtures';
import { nodeDirectoryFixture } from './testing/nodeDirectoryFixture';

describeFileDirectoryContract('node:fs', () =>
  nodeDirectoryFixture('zoravent-files-', ['documents', 'nested']),
);

describeFileDirectoryContract('memory', memoryDirectoryFixture);
