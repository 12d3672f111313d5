// Security rules, run in the Firestore emulator. Every case asserts a refusal, and
// where a close variant should be allowed it asserts that too, so each case shows
// the rule drawing the line at the right place.

import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';

import { appRulesEnvironment } from './emulatorProject';

/**
 * The emulator keeps rules and documents apart by project id, so clearing this project before each
 * test leaves the contract and seed tests' projects alone.
 */
const PROJECT_ID = 'demo-lumawren-rules';

/**
 * Assigned in beforeAll, while the test tables are built earlier, when the file loads. So db() and
 * seed() can only be called inside a running test.
 */
let env: RulesTestEnvironment;

// Refused writes are the point here: keep the SDK's warnings about them quiet.
setLogLevel('error');

beforeAll(async () => {
  env = await appRulesEnvironment(PROJECT_ID);
});

afterAll(async () => {
  // If setting up the environment failed, env is still undefined; the `?.` keeps a second error
  // from covering the first.
  await env?.cleanup();
});

beforeEach(async () => {
  // The creation tests need users/alice to be absent: setDoc on a stored document is judged as an
  // update, not as a create.
  await env.clearFirestore();
});

type Who = 'alice' | 'bob' | 'signed out';

/**
 * The name doubles as the account's uid, so 'alice' is the owner of users/alice and 'bob' is a
 * signed-in stranger to it.
 */
function db(who: Who): Firestore {
  const context =
    who === 'signed out' ? env.unauthenticatedContext() : env.authenticatedContext(who);
  // The test kit types this as the older namespaced Firestore, which the modular functions accept
  // at run time but not by type, hence the double cast.
  return context.firestore() as unknown as Firestore;
}

/**
 * Stores a document with the rules switched off, so a test can start from a state that the rules
 * would refuse to write, such as a createdAt in the past or a currentStory of 2.5.
 */
async function seed(docPath: string, data: DocumentData): Promise<void> {
  await env.withSecurityRulesDisabled(async (context) => {
    // Awaited inside the callback, because the context without rules lasts only until the callback
    // settles.
    await setDoc(doc(context.firestore() as unknown as Firestore, docPath), data);
  });
}

/**
 * A fixed time, so that a later whole-document write can send exactly the createdAt that was
 * seeded.
 */
const joined = { createdAt: Timestamp.fromMillis(1_700_000_000_000) };

describe('users/{uid}: creating the learner document', () => {
  // Each row gives the case name, who writes, the path and the data to be refused.
  const refusals: [string, Who, string, DocumentData][] = [
    ['another account', 'alice', 'users/bob', { createdAt: serverTimestamp() }],
    ['signed out', 'signed out', 'users/alice', { createdAt: serverTimestamp() }],
    ['no fields', 'alice', 'users/alice', {}],
    ['progress beside createdAt', 'alice', 'users/alice', { ...joined, currentStory: 0 }],
    ['createdAt as text', 'alice', 'users/alice', { createdAt: '2024-01-01T00:00:00Z' }],
    ['createdAt as a number', 'alice', 'users/alice', { createdAt: 1_700_000_000_000 }],
    [
      'with another field in place of createdAt',
      'alice',
      'users/alice',
      { joinedAt: joined.createdAt },
    ],
  ];

  test.each(refusals)('is refused: %s', async (_case, who, docPath, data) => {
    // The refusal comes first and stores nothing, so the owner's write after it is still judged as
    // a create.
    await assertFails(setDoc(doc(db(who), docPath), data));
    // The owner's own document with createdAt alone goes through.
    await assertSucceeds(setDoc(doc(db('alice'), 'users/alice'), { createdAt: serverTimestamp() }));
  });
});

describe('users/{uid}: reading', () => {
  test.each<[string, Who]>([
    ['another learner', 'bob'],
    ['a signed-out visitor', 'signed out'],
  ])('%s cannot read it; the owner can', async (_case, who) => {
    // The document is there before anyone reads, so a refusal is about the reader and not about a
    // missing document.
    await seed('users/alice', joined);
    await assertFails(getDoc(doc(db(who), 'users/alice')));
    await assertSucceeds(getDoc(doc(db('alice'), 'users/alice')));
  });

  test('nobody can list the collection, the owner included', async () => {
    await seed('users/alice', joined);
    // A query over the collection is judged as a list, separately from the single get that the
    // owner is allowed above.
    await assertFails(getDocs(collection(db('alice'), 'users')));
  });
});

describe('users/{uid}: recording progress', () => {
  const progress = {
    completedStories: { genesis: { '1': true, '2': true } },
    currentBookIndex: 2,
    currentStory: 0,
  };

  // Each row gives the case name, the writer, the refused update and a close variant that alice
  // may make. In the last two rows both updates are the same, so only the writer makes the
  // difference.
  const refusals: [string, Who, DocumentData, DocumentData][] = [
    ['changing createdAt', 'alice', { createdAt: Timestamp.now() }, { currentStory: 1 }],
    ['adding another field', 'alice', { nickname: 'Sam' }, { currentStory: 1 }],
    ['completedStories as text', 'alice', { completedStories: 'genesis' }, progress],
    ['completedStories as a list', 'alice', { completedStories: ['genesis'] }, progress],
    ['currentBookIndex as text', 'alice', { currentBookIndex: '2' }, { currentBookIndex: 2 }],
    ['currentStory as a boolean', 'alice', { currentStory: true }, { currentStory: 3 }],
    ['currentStory as null', 'alice', { currentStory: null }, { currentStory: 0 }],
    ['another learner', 'bob', { currentStory: 1 }, { currentStory: 1 }],
    ['signed out', 'signed out', { currentStory: 1 }, { currentStory: 1 }],
  ];

  test.each(refusals)('is refused: %s', async (_case, who, refused, allowed) => {
    await seed('users/alice', joined);
    // A refused update changes nothing, so the allowed one below starts from the same seeded
    // document.
    await assertFails(updateDoc(doc(db(who), 'users/alice'), refused));
    await assertSucceeds(updateDoc(doc(db('alice'), 'users/alice'), allowed));
  });

  describe("the learner's place", () => {
    // at() is a whole stored document, while place() is only the two fields an update sends.
    const at = (currentBookIndex: number, currentStory: number) => ({
      ...joined,
      completedStories: { genesis: { '1': true } },
      currentBookIndex,
      currentStory,
    });
    const place = (currentBookIndex: number, currentStory: number) => ({
      currentBookIndex,
      currentStory,
    });

    // Each row gives the stored document, a refused step back and an allowed step. The book counts
    // before the story: from (3, 0), (2, 4) is a step back although its story number is higher,
    // and from (2, 3), (3, 0) is a step on although its story number is lower.
    test.each<[string, DocumentData, DocumentData, DocumentData]>([
      ['a story back in the same book', at(2, 3), place(2, 1), place(2, 3)],
      ['a book back', at(3, 0), place(2, 4), place(4, 0)],
      ['a book back to story 0', at(2, 1), place(1, 0), place(2, 2)],
      ['removing currentStory', at(2, 3), { currentStory: deleteField() }, place(2, 4)],
      ['removing currentBookIndex', at(2, 3), { currentBookIndex: deleteField() }, place(3, 0)],
    ])('is refused: %s; the same place or one further is allowed', async (_c, was, back, on) => {
      await seed('users/alice', was);
      await assertFails(updateDoc(doc(db('alice'), 'users/alice'), back));
      // Writing the stored place again must pass, and it leaves the place unchanged, so the last
      // update is still measured from `was`.
      await assertSucceeds(
        updateDoc(doc(db('alice'), 'users/alice'), {
          currentBookIndex: was.currentBookIndex,
          currentStory: was.currentStory,
        }),
      );
      await assertSucceeds(updateDoc(doc(db('alice'), 'users/alice'), on));
    });

    test('a story recorded alone leaves the place as it is', async () => {
      // The update names one nested field, so the document it leaves still has book 2 and story 3,
      // which is no step back.
      await seed('users/alice', at(2, 3));
      await assertSucceeds(
        updateDoc(
          doc(db('alice'), 'users/alice'),
          new FieldPath('completedStories', 'exodus', '1'),
          true,
        ),
      );
    });

    test('a place stored as something else binds nothing', async () => {
      // Only seed() can store these values here. The new place (1, 0) has a lower story number
      // than 2.5, yet it is accepted, so a learner with a damaged place can still record progress.
      await seed('users/alice', { ...joined, currentBookIndex: 'two', currentStory: 2.5 });
      await assertSucceeds(updateDoc(doc(db('alice'), 'users/alice'), place(1, 0)));
    });
  });

  test('a whole-document write may keep createdAt but not add to it', async () => {
    await seed('users/alice', joined);
    // setDoc without merge replaces the document, so createdAt has to be sent again with its
    // stored value. The two writes differ only in the extra field x.
    await assertFails(setDoc(doc(db('alice'), 'users/alice'), { ...joined, ...progress, x: 1 }));
    await assertSucceeds(setDoc(doc(db('alice'), 'users/alice'), { ...joined, ...progress }));
  });

  test('the learner document cannot be deleted, even by its owner', async () => {
    await seed('users/alice', joined);
    await assertFails(deleteDoc(doc(db('alice'), 'users/alice')));
  });
});

describe('users/{uid}: bounds on what a learner may write', () => {
  const HOUR = 3_600_000;
  // Runs while the table is built, so a row holds a time fixed on this machine before its write is
  // sent. serverTimestamp() is instead a marker that the database fills in when it handles the
  // write.
  const hoursFromNow = (hours: number) => Timestamp.fromMillis(Date.now() + hours * HOUR);

  // Only the database's own time: a device's clock, however close or far, is no part of it.
  test.each<[string, Timestamp]>([
    ['three days ago', hoursFromNow(-72)],
    ['two days ahead', hoursFromNow(48)],
    ['an hour ago', hoursFromNow(-1)],
    ['the device time now', Timestamp.now()],
    ['in 1970', Timestamp.fromMillis(0)],
  ])('createdAt %s is refused; the server timestamp is allowed', async (_case, refused) => {
    // As nothing is stored by the refused write, the second one is again a create.
    await assertFails(setDoc(doc(db('alice'), 'users/alice'), { createdAt: refused }));
    await assertSucceeds(setDoc(doc(db('alice'), 'users/alice'), { createdAt: serverTimestamp() }));
  });

  /** completedStories with one entry for each of `count` books. */
  const booksCompleted = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`book-${i}`, { '1': true }]));

  // Each row pairs a refused value with an allowed one next to it: -1 with 0, 10 001 with 10 000,
  // 501 books with 500. The fractions are within the range, so they are refused for not being
  // whole.
  const refusals: [string, DocumentData, DocumentData][] = [
    ['currentBookIndex 1.5', { currentBookIndex: 1.5 }, { currentBookIndex: 1 }],
    ['currentBookIndex -1', { currentBookIndex: -1 }, { currentBookIndex: 0 }],
    ['currentBookIndex 10 001', { currentBookIndex: 10_001 }, { currentBookIndex: 10_000 }],
    ['currentStory 0.5', { currentStory: 0.5 }, { currentStory: 1 }],
    ['currentStory -3', { currentStory: -3 }, { currentStory: 0 }],
    ['currentStory 10 001', { currentStory: 10_001 }, { currentStory: 10_000 }],
    [
      'completedStories for 501 books',
      { completedStories: booksCompleted(501) },
      { completedStories: booksCompleted(500) },
    ],
  ];

  test.each(refusals)('is refused: %s; the bound itself is allowed', async (_c, refused, ok) => {
    // The seeded document holds no place yet, so writing 0 is not a step back and only the bounds
    // are tested.
    await seed('users/alice', joined);
    await assertFails(updateDoc(doc(db('alice'), 'users/alice'), refused));
    await assertSucceeds(updateDoc(doc(db('alice'), 'users/alice'), ok));
  });

  // A completion records one story by its field path, so two completions merge.
  const completion = (bookId: string, storyId: string, bookIndex: number, story: number) =>
    updateDoc(
      doc(db('alice'), 'users/alice'),
      new FieldPath('completedStories', bookId, storyId),
      true,
      'currentBookIndex',
      bookIndex,
      'currentStory',
      story,
    );

  // The second completion moves from (1, 2) to (2, 1): the story number falls, but the book rises,
  // so it counts as going on. Comparing the whole document at the end shows that genesis 1 and 2
  // and createdAt survived both writes.
  test('a completion written by field path is allowed and merges with what is stored', async () => {
    await seed('users/alice', { ...joined, completedStories: { genesis: { '1': true } } });
    await assertSucceeds(completion('genesis', '2', 1, 2));
    await assertSucceeds(completion('exodus', '1', 2, 1));
    const stored = await getDoc(doc(db('alice'), 'users/alice'));
    expect(stored.data()).toEqual({
      ...joined,
      completedStories: { genesis: { '1': true, '2': true }, exodus: { '1': true } },
      currentBookIndex: 2,
      currentStory: 1,
    });
  });

  test('the bounds apply to the document as the field-path write leaves it', async () => {
    // 500 books is the most allowed, so the map is already full.
    await seed('users/alice', { ...joined, completedStories: booksCompleted(500) });
    // The write names a single book, but the document it leaves would hold 501.
    await assertFails(completion('book-500', '1', 2, 0));
    // book-0 is already stored, so the count stays at 500 and only the story number 1.5 is at
    // fault.
    await assertFails(completion('book-0', '2', 1, 1.5));
    await assertFails(
      updateDoc(doc(db('alice'), 'users/alice'), new FieldPath('createdAt'), Timestamp.now()),
    );
    // A second story in a stored book adds no book, so it passes even with the map full.
    await assertSucceeds(completion('book-0', '2', 1, 1));
  });
});

describe('bible-stories: the catalogue', () => {
  const book = {
    position: 1,
    title: 'Genesis',
    stories: [{ id: 1, title: 'God Makes the World' }],
  };

  test('signed-out visitors cannot read it; any signed-in account can', async () => {
    await seed('bible-stories/genesis', book);
    // A single read and a list are separate permissions, so both are tried for each visitor.
    // Unlike users, this collection may be listed.
    await assertFails(getDoc(doc(db('signed out'), 'bible-stories/genesis')));
    await assertFails(getDocs(collection(db('signed out'), 'bible-stories')));
    await assertSucceeds(getDoc(doc(db('bob'), 'bible-stories/genesis')));
    await assertSucceeds(getDocs(collection(db('bob'), 'bible-stories')));
  });

  // The writes are functions because no database exists yet when the table is built. Only exodus
  // is absent at that point, so the first row is a create and the others act on the seeded
  // genesis.
  test.each<[string, (firestore: Firestore) => Promise<unknown>]>([
    ['create', (f) => setDoc(doc(f, 'bible-stories/exodus'), { ...book, position: 2 })],
    ['replace', (f) => setDoc(doc(f, 'bible-stories/genesis'), { ...book, title: 'Changed' })],
    ['update', (f) => updateDoc(doc(f, 'bible-stories/genesis'), { title: 'Changed' })],
    ['delete', (f) => deleteDoc(doc(f, 'bible-stories/genesis'))],
  ])('a signed-in account cannot %s a book', async (_op, write) => {
    await seed('bible-stories/genesis', book);
    await assertFails(write(db('alice')));
  });
});

describe('everything else', () => {
  // The second path lies below alice's own document: access to users/alice does not reach the
  // collections under it.
  test.each(['settings/alice', 'users/alice/notes/1', 'stories/genesis'])(
    '%s is closed to a signed-in account',
    async (docPath) => {
      await assertFails(setDoc(doc(db('alice'), docPath), { value: 1 }));
      // Seeded past the rules after the refused write, so that the read is tried on a document
      // that exists.
      await seed(docPath, { value: 1 });
      await assertFails(getDoc(doc(db('alice'), docPath)));
    },
  );
});
