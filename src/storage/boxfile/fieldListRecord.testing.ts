import { BoxTypeRegistry, type BoxRecordAdapter } from './BoxTypeRegistry.ts';

/**
 * A record written the way the app's record adapters write records: a field count, then index
 * and tagged value pairs. Its fields are a plain list, so any mix of values can be stored.
 */
export class FieldListRecord {
  constructor(readonly fields: readonly unknown[]) {}
}

const fieldListAdapter: BoxRecordAdapter<FieldListRecord> = {
  typeId: 7,
  read(reader) {
    const count = reader.readByte();
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) {
      reader.readByte();
      fields.push(reader.readValue());
    }
    return new FieldListRecord(fields);
  },
  write(writer, record) {
    writer.writeByte(record.fields.length);
    record.fields.forEach((field, index) => {
      writer.writeByte(index);
      writer.writeValue(field);
    });
  },
};

/** A registry that knows the field-list record. */
export function fieldListRegistry(): BoxTypeRegistry {
  const registry = new BoxTypeRegistry();
  registry.registerBoxAdapter(fieldListAdapter, FieldListRecord);
  return registry;
}
