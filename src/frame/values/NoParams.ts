import { declareRecord } from '../records/declareRecord.ts';

/** The parameter record of a use case that needs none. */
export class NoParams extends declareRecord([]) {}

export const noParams = new NoParams();
