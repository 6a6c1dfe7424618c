import { SkribType } from '../SkribType.ts';
import { declareRecord, field } from './declareRecord.ts';
import {
  dateTime,
  double,
  integer,
  list,
  member,
  noneOr,
  record,
  text,
  textMap,
  truthValue,
} from './fieldKinds.ts';

/** A record of one field, made from its arguments in order. */
export class Inner extends declareRecord([field('n', integer)], { positional: true }) {}

/** One field of every kind, a required one and one under another JSON key. */
export const sampleFields = [
  field('name', text).required(),
  field('count', integer),
  field('ratio', double),
  field('done', truthValue),
  field('at', dateTime),
  field('digits', textMap),
  field('tags', list(noneOr(text))),
  field('inner', record(Inner)),
  field('inners', list(record(Inner))),
  field('scores', list(integer)),
  field('alias', text).key('Alias'),
  field('script', member(SkribType)),
] as const;

export class Sample extends declareRecord(sampleFields) {}
