import { BoxArgumentError, BoxFormatError } from '../records/BoxError.ts';
import type { BoxRecordAdapter, BoxRecordType } from './BoxTypeRegistry.ts';
import type { BoxValueReader } from './BoxValueReader.ts';
import type { BoxValueWriter } from './BoxValueWriter.ts';
import { DateTime, LegacyDateTime } from '../../frame/values/DateTime.ts';

/** Date-times with their UTC flag (stored id 18): the form every date-time is written in. */
export class DateTimeWithUtcAdapter implements BoxRecordAdapter<DateTime> {
  readonly typeId = 18;

  read(reader: BoxValueReader): DateTime {
    const milliseconds = reader.readInt();
    const isUtc = reader.readByte() !== 0;
    return new DateTime(milliseconds, isUtc);
  }

  write(writer: BoxValueWriter, record: DateTime): void {
    writer.writeInt(record.truncatedMilliseconds);
    writer.writeBool(record.isUtc);
  }
}

/** The older local date-time form (stored id 16), written back as it was read. */
export class LegacyDateTimeAdapter implements BoxRecordAdapter<LegacyDateTime> {
  readonly typeId = 16;

  read(reader: BoxValueReader): LegacyDateTime {
    return new LegacyDateTime(reader.readInt());
  }

  write(writer: BoxValueWriter, record: LegacyDateTime): void {
    writer.writeInt(record.truncatedMilliseconds);
  }
}

const maxBigIntegerDigits = 255;
const decimalInteger = /^[+-]?[0-9]+$/;

/** Big integers as their decimal text with a one-byte length (stored id 17). */
export class BigIntegerAdapter implements BoxRecordAdapter<bigint> {
  readonly typeId = 17;

  read(reader: BoxValueReader): bigint {
    const text = reader.readString(reader.readByte());
    if (!decimalInteger.test(text)) {
      throw new BoxFormatError(`A stored big integer is not a decimal integer: "${text}".`);
    }
    return BigInt(text);
  }

  write(writer: BoxValueWriter, record: bigint): void {
    const text = record.toString();
    // The length has one byte; a longer text would spoil the bytes after it.
    if (text.length > maxBigIntegerDigits) {
      throw new BoxArgumentError(
        `A big integer of more than ${maxBigIntegerDigits} characters cannot be stored.`,
      );
    }
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}

interface BuiltIn<T> {
  readonly adapter: BoxRecordAdapter<T>;
  readonly recordType: BoxRecordType<T>;
}

function builtIn<T>(adapter: BoxRecordAdapter<T>, recordType: BoxRecordType<T>): BuiltIn<T> {
  return { adapter, recordType };
}

/** In registration order: the general date-time first, so exact matches must win (legacy). */
export const builtInAdapters: readonly BuiltIn<unknown>[] = [
  builtIn(new DateTimeWithUtcAdapter(), DateTime),
  builtIn(new LegacyDateTimeAdapter(), LegacyDateTime),
  builtIn(new BigIntegerAdapter(), BigInt),
] as readonly BuiltIn<unknown>[];
