import type { FieldValue } from '../../src/app/backend/backend-api';

/** Sentinels written in place of a field value and resolved when the write is applied. */
export abstract class FieldValueSentinel implements FieldValue {
  abstract isEqual(other: FieldValue): boolean;
}

/** Becomes the store clock's time when written. */
export class ServerTimestampSentinel extends FieldValueSentinel {
  isEqual(other: FieldValue): boolean {
    return other instanceof ServerTimestampSentinel;
  }
}

/** Adds `by` to the stored number (a missing or non-numeric field counts as 0). */
export class IncrementSentinel extends FieldValueSentinel {
  constructor(readonly by: number) {
    super();
  }

  isEqual(other: FieldValue): boolean {
    return other instanceof IncrementSentinel && other.by === this.by;
  }
}

/** Removes the field (update and merge writes only). */
export class DeleteFieldSentinel extends FieldValueSentinel {
  isEqual(other: FieldValue): boolean {
    return other instanceof DeleteFieldSentinel;
  }
}
