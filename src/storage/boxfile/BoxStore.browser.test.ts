/*
 * Runs the shared box store suite in the browser's Origin Private File System.
 */
import { opfsDirectoryFixture } from '../../platform/files/testing/directoryFixtures.ts';
import { describeBoxStoreSuite } from './boxStoreSuite.testing.ts';

describeBoxStoreSuite('the Origin Private File System', () =>
  opfsDirectoryFixture('box-store-tests'),
);
