import { describeFileDirectoryContract } from './fileDirectoryContract';
import { memoryDirectoryFixture, opfsDirectoryFixture } from './testing/directoryFixtures';

describeFileDirectoryContract('Origin Private File System', () =>
  opfsDirectoryFixture('contract-tests'),
);

describeFileDirectoryContract('memory, in the browser', memoryDirectoryFixture);
