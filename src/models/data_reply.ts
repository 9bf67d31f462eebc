/** A record that writes itself back. */
interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * A reply read from the envelope's "data" value itself (not from an object holding "data"):
 * null leaves `data` unset. Its writer puts the record under "data" when it is set.
 */
export class DataReply<T extends Writable> {
  constructor(readonly data?: T) {}

  toJson(): Record<string, unknown> {
    return this.data === undefined ? {} : { data: this.data.toJson() };
  }
}
