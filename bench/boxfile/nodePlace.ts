import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileDirectory } from '../../src/platform/files/NodeFileDirectory';
import { createNodeSqlEngine } from '../../src/platform/sql/NodeSqlEngine';
import type { NewPlace } from './keyValueStores';

/** A temporary directory with the box files under "documents" and the databases beside them. */
export const newNodePlace: NewPlace = async () => {
  const root = await mkdtemp(join(tmpdir(), 'zoravent-bench-boxes-'));
  return {
    files: await NodeFileDirectory.open(join(root, 'documents')),
    sql: createNodeSqlEngine(join(root, 'databases')),
    remove: () => rm(root, { recursive: true, force: true }),
  };
};
