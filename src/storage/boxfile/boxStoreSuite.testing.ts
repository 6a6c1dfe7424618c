/*
 * Runs the groups of box store cases against whichever files layer the caller supplies. One
 * context serves them all: its hooks are registered inside the enclosing describe, so each test in
 * any group starts with a fresh directory and has its opened boxes closed afterwards.
 */
import { describe } from 'vitest';
import { describeBoxCompaction } from './boxCompactionCases.testing.ts';
import { describeBoxCrashes } from './boxCrashCases.testing.ts';
import { describeBoxFaults } from './boxFaultCases.testing.ts';
import { describeBoxModel } from './boxModelCases.testing.ts';
import { describeBoxOpening } from './boxOpeningCases.testing.ts';
import { describeBoxWrites } from './boxWriteCases.testing.ts';
import { useBoxSuiteContext, type MakeDirectoryFixture } from './boxSuiteKit.testing.ts';

/** The box store's cases, run over any files layer (node:fs, OPFS, memory). */
export function describeBoxStoreSuite(
  environment: string,
  makeFixture: MakeDirectoryFixture,
): void {
  describe(`box store on ${environment}`, () => {
    const context = useBoxSuiteContext(makeFixture);
    describeBoxOpening(context);
    describeBoxWrites(context);
    describeBoxCompaction(context);
    describeBoxCrashes(context);
    describeBoxFaults(context);
    describeBoxModel(context);
  });
}
