import { memoryDirectoryFixture } from '../../platform/files/testing/directoryFixtures.ts';
import { nodeDirectoryFixture } from '../../platform/files/testing/nodeDirectoryFixture.ts';
import { describeBoxStoreSuite } from './boxStoreSuite.testing.ts';

describeBoxStoreSuite('node:fs', () => nodeDirectoryFixture('zoravent-boxes-', ['documents']));

describeBoxStoreSuite('memory', memoryDirectoryFixture);
