import type { DocumentDatabase } from '../../platform/types';

/** What the database does meanwhile: answers, fails every call at once, or never answers. */
export type Outage = 'none' | 'refused' | 'silent';

export type DatabaseWithOutage = DocumentDatabase & {
  /** Set to start or end an outage; calls already waiting in a silent one never settle. */
  outage: Outage;
  /** Calls made during an outage. */
  missed: number;
};

export const REFUSED = new Error('unavailable');

/** `db` behind a network a test switches off and on. */
export function withOutage(db: DocumentDatabase, outage: Outage = 'none'): DatabaseWithOutage {
  const through =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (wrapped.outage === 'none') return call(...args);
      wrapped.missed += 1;
      if (wrapped.outage === 'refused') return Promise.reject(REFUSED);
      return new Promise<R>(() => undefined);
    };
  const wrapped: DatabaseWithOutage = {
    outage,
    missed: 0,
    readCollection: through((...args) => db.readCollection(...args)),
    findFirstWhereEqual: through((...args) => db.findFirstWhereEqual(...args)),
    readDocument: through((...args) => db.readDocument(...args)),
    createDocument: through((...args) => db.createDocument(...args)),
    updateDocument: through((...args) => db.updateDocument(...args)),
    updateFieldPaths: through((...args) => db.updateFieldPaths(...args)),
    updateFieldPathsFrom: through((...args) => db.updateFieldPathsFrom(...args)),
  };
  return wrapped;
}
