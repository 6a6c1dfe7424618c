/*
 * Registers the shared byte examples as tests; importing them alone declares none.
 */
import { declareByteExamples } from './byteExamples.cases.ts';

declareByteExamples();
