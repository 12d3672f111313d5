/** Keys of the device store under which the app keeps what it needs without a network. */
export const DEVICE_KEYS = {
  /** Completions not yet stored in the database, with the learner they belong to. */
  OUTBOX: 'completion_outbox',
  /** The learner's record as last read or confirmed. */
  LEARNER_RECORD: 'kept_learner_record',
  /** The book list as last read. */
  CATALOGUE: 'kept_catalogue',
} as const;
