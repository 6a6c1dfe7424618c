/*
 * Runs the shared adapter byte cases in the browser test run.
 */
import { declareRecordAdapterCases } from './recordAdapters.cases.ts';

declareRecordAdapterCases();
