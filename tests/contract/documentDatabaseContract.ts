/*
 * Builds a Jest suite that any implementation of the document database can be run through, given a
 * name and a function that prepares a database and a collection. Before each test it asks for both
 * afresh and stores three known documents, so tests share only that starting state and may run in
 * any order. Reads are checked first, including fields read late, then whole-document writes, then
 * writes by field path, where overlapping writes must not lose one another's entries. Outcomes are
 * mostly checked by reading back through the same interface, so the suite needs nothing specific
 * to one implementation.
 */
import { isStoredList } from '../../platform/lazyFields';
import { SERVER_TIME } from '../../platform/serverTime';
import type { DocumentDatabase } from '../../platform/types';

/**
 * What the app relies on from its document database, run against every
 * implementation (the Firestore emulator and the in-memory one), so the
 * implementation used by component tests cannot drift from the real one.
 */
export function documentDatabaseContract(
  name: string,
  setUp: () => Promise<{ db: DocumentDatabase; collection: string }>,
) {
  describe(`${name}: the document database`, () => {
    let db: DocumentDatabase;
    let books: string;

    // The collection must come back without documents of its own, since the first test expects
    // exactly these three ids. The other hooks and tests rely on `db` and `books` being assigned
    // here first.
    beforeEach(async () => {
      ({ db, collection: books } = await setUp());
      await db.createDocument(books, 'genesis', { position: 1, title: 'Genesis', stories: [] });
      await db.createDocument(books, 'exodus', { position: 2, title: 'Exodus' });
      // Differs from exodus in the type of its position only: a lookup for 2 must find exodus and
      // one for '2' this document, so a comparison that converts types would be noticed.
      await db.createDocument(books, 'text-two', { position: '2', title: 'Two as text' });
    });

    it('reads every document of a collection with its id', async () => {
      const all = await db.readCollection(books);
      // Sorted because the order in which a collection is read is not part of the contract.
      expect(all.map((d) => d.id).sort()).toEqual(['exodus', 'genesis', 'text-two']);
      expect(all.find((d) => d.id === 'genesis')?.data).toEqual({
        position: 1,
        title: 'Genesis',
        stories: [],
      });
      expect(await db.readCollection(`${books}-empty`)).toEqual([]);
    });

    describe("a read document's fields", () => {
      const stories = [
        { id: 1, title: 'Light', tags: ['day', 'night'] },
        { id: 'flood', extra: { deep: [1, { x: null }] } },
      ];
      // Awkward on purpose: a map keyed '0' resembles a list, null is a stored value rather than
      // an absent field, and the names with dots must not be taken for paths.
      const stored = {
        position: 1,
        title: 'In the beginning',
        stories,
        notAList: { 0: 'a' },
        nothing: null,
        'a.b': 'dotted',
        'with space': { 'c.d': true },
      };
      beforeEach(() => db.createDocument(books, 'full', stored));

      it('read the same one by one, walked, or twice', async () => {
        // The same document by three routes: by id, within the collection, and by query. Falling
        // back to an empty object lets a missing document fail on the expectations below instead
        // of on a property access.
        const reads = [
          (await db.readDocument(books, 'full')).data ?? {},
          (await db.readCollection(books)).find((doc) => doc.id === 'full')?.data ?? {},
          (await db.findFirstWhereEqual(books, 'title', 'In the beginning'))?.data ?? {},
        ];
        for (const data of reads) {
          expect(data.stories).toEqual(stories);
          // Identity, not just equality: an implementation that converts a field when it is first
          // read has to keep the result and hand out the same array again.
          expect(data.stories).toBe(data.stories);
          expect(data['a.b']).toBe('dotted');
          expect(data['with space']).toEqual({ 'c.d': true });
          expect(data).not.toHaveProperty('a');
          // Key listing, spreading and JSON see only an object's own enumerable properties, so
          // fields produced on demand must still be defined as such on the data object.
          expect(Object.keys(data).sort()).toEqual(Object.keys(stored).sort());
          expect({ ...data }).toEqual(stored);
          expect(JSON.parse(JSON.stringify(data))).toEqual(stored);
        }
      });

      it('tell which of them hold lists', async () => {
        const data = (await db.readDocument(books, 'full')).data ?? {};
        const genesis = (await db.readCollection(books)).find((doc) => doc.id === 'genesis');
        // Only a real array counts: the map keyed '0', null, text and an absent field all give
        // false. The empty list of genesis, checked next, still gives true.
        expect(
          ['stories', 'notAList', 'nothing', 'title', 'absent'].map((name) =>
            isStoredList(data, name),
          ),
        ).toEqual([true, false, false, false, false]);
        expect(isStoredList(genesis?.data ?? {}, 'stories')).toBe(true);
      });

      it('keep what was stored when the read was made, however late they are read', async () => {
        const before = (await db.readDocument(books, 'full')).data ?? {};
        // Nothing on `before` is touched until both writes are done. Reading a field earlier could
        // settle its value and hide an implementation that looks at the live document.
        await db.updateDocument(books, 'full', { title: 'Changed', stories: [] });
        await db.createDocument(books, 'full', { position: 9 });
        expect(before.title).toBe('In the beginning');
        expect(before.stories).toEqual(stories);
        expect((await db.readDocument(books, 'full')).data).toEqual({ position: 9 });
      });
    });

    it.each([
      ['a number', 2, 'exodus'],
      ['text', '2', 'text-two'],
      ['a value nobody holds', 7, null],
    ])(
      'finds the first document whose field equals %s, by value and type',
      async (_n, value, id) => {
        // An implementation may report no match as null or undefined; both become null here, as
        // for the value 7.
        const found = await db.findFirstWhereEqual(books, 'position', value);
        expect(found?.id ?? null).toBe(id);
      },
    );

    it('reads one document by id and tells whether it exists', async () => {
      expect(await db.readDocument(books, 'exodus')).toEqual({
        exists: true,
        data: { position: 2, title: 'Exodus' },
      });
      // `toEqual` treats an undefined property like a missing one, so leaving `data` out also
      // satisfies this.
      expect(await db.readDocument(books, 'nowhere')).toEqual({ exists: false, data: undefined });
    });

    it('creates by id, replacing the whole document', async () => {
      await db.createDocument(books, 'exodus', { title: 'Replaced' });
      // The position stored by the setup is gone, which tells a replacement from a merge.
      expect((await db.readDocument(books, 'exodus')).data).toEqual({ title: 'Replaced' });
    });

    it("fills a field given as SERVER_TIME with the database's own time of the write", async () => {
      const sent = Date.now();
      await db.createDocument(books, 'learner', { createdAt: SERVER_TIME, name: 'kept' });
      const data = (await db.readDocument(books, 'learner')).data ?? {};
      // A date in memory, Firestore's timestamp from the emulator: both tell their time.
      const stamp = data.createdAt as { toMillis?(): number; getTime?(): number };
      // If the value offers neither method the result is NaN, which is less than nothing, so the
      // limit below fails instead of passing by accident.
      const stored = stamp.toMillis?.() ?? stamp.getTime?.() ?? NaN;
      expect(Math.abs(stored - sent)).toBeLessThan(60_000);
      expect(data.name).toBe('kept');
    });

    it('updates the named fields and keeps the others, replacing a map whole', async () => {
      await db.createDocument(books, 'learner', { createdAt: 'then', done: { a: true, b: true } });
      // Merging stops at the top level: `done` goes from a and b to c alone, while `createdAt`,
      // not named here, stays.
      await db.updateDocument(books, 'learner', { done: { c: true }, currentStory: 1 });
      expect((await db.readDocument(books, 'learner')).data).toEqual({
        createdAt: 'then',
        done: { c: true },
        currentStory: 1,
      });
    });

    it('fails to update a document that does not exist, and creates nothing', async () => {
      await expect(db.updateDocument(books, 'nobody', { currentStory: 1 })).rejects.toBeDefined();
      await expect(
        db.updateFieldPaths(books, 'nobody', [{ path: ['done', 'a'], value: true }]),
      ).rejects.toBeDefined();
      // The plan offers an update whatever it is given, so the rejection has to come from the
      // missing document and not from an empty plan.
      await expect(
        db.updateFieldPathsFrom(books, 'nobody', () => [{ path: ['done', 'a'], value: true }]),
      ).rejects.toBeDefined();
      expect((await db.readDocument(books, 'nobody')).exists).toBe(false);
    });

    describe('updates by field path', () => {
      beforeEach(async () => {
        await db.createDocument(books, 'learner', {
          createdAt: 'then',
          done: { genesis: { light: true }, exodus: { sea: true } },
          currentStory: 4,
        });
      });

      it('sets entries deep in a map, keeping its other entries and the other fields', async () => {
        await db.updateFieldPaths(books, 'learner', [
          { path: ['done', 'genesis', 'flood'], value: true },
          { path: ['done', 'ruth'], value: { field: true } },
          { path: ['currentStory'], value: 5 },
        ]);
        expect((await db.readDocument(books, 'learner')).data).toEqual({
          createdAt: 'then',
          done: {
            genesis: { light: true, flood: true },
            exodus: { sea: true },
            ruth: { field: true },
          },
          currentStory: 5,
        });
      });

      it('creates the maps on the way when they are absent', async () => {
        await db.createDocument(books, 'new', { createdAt: 'now' });
        // '7' is a map key even though it looks like an index: `done.genesis` must become a map,
        // not a list.
        await db.updateFieldPaths(books, 'new', [{ path: ['done', 'genesis', '7'], value: true }]);
        expect((await db.readDocument(books, 'new')).data).toEqual({
          createdAt: 'now',
          done: { genesis: { '7': true } },
        });
      });

      it('takes a segment with dots, spaces or slashes as one name', async () => {
        const odd = ['a.b', 'with space', 'x/y', '`tick`'];
        await db.updateFieldPaths(
          books,
          'learner',
          odd.map((segment) => ({ path: ['done', 'genesis', segment], value: true })),
        );
        const { done } = (await db.readDocument(books, 'learner')).data as {
          done: Record<string, Record<string, true>>;
        };
        expect(Object.keys(done.genesis).sort()).toEqual(['light', ...odd].sort());
        expect(done).not.toHaveProperty('a');
      });

      it('keeps both of two writes started together into one map', async () => {
        // All three calls start before any is awaited. Rewriting the whole `done` map from an
        // earlier read would drop the entries of the others; writing just the named path keeps
        // them.
        await Promise.all(
          ['flood', 'tower', 'rainbow'].map((story) =>
            db.updateFieldPaths(books, 'learner', [
              { path: ['done', 'genesis', story], value: true },
            ]),
          ),
        );
        const { done } = (await db.readDocument(books, 'learner')).data as {
          done: Record<string, Record<string, true>>;
        };
        expect(done.genesis).toEqual({ light: true, flood: true, tower: true, rainbow: true });
      });

      describe('from what is stored, as one transaction', () => {
        it('writes what the plan makes of the stored fields, and gives them as the write left them', async () => {
          const seen: unknown[] = [];
          const after = await db.updateFieldPathsFrom(books, 'learner', (stored) => {
            // Notes each run of the plan, so the later `[4]` shows both the value it was given and
            // that it ran once when no other write competes.
            seen.push(stored.currentStory);
            return [
              { path: ['done', 'genesis', 'flood'], value: true },
              { path: ['currentStory'], value: (stored.currentStory as number) + 1 },
            ];
          });
          const expected = {
            createdAt: 'then',
            done: { genesis: { light: true, flood: true }, exodus: { sea: true } },
            currentStory: 5,
          };
          expect(seen).toEqual([4]);
          expect(after).toEqual(expected);
          expect((await db.readDocument(books, 'learner')).data).toEqual(expected);
        });

        it('rests on what another write started together stored: none is lost', async () => {
          // Each plan adds one to the stored number, so 4 has to become 5, 6, then 7. Two plans
          // resting on the same 4 would end lower, even with all the story entries kept.
          await Promise.all(
            ['flood', 'tower', 'rainbow'].map((story) =>
              db.updateFieldPathsFrom(books, 'learner', (stored) => [
                { path: ['done', 'genesis', story], value: true },
                { path: ['currentStory'], value: (stored.currentStory as number) + 1 },
              ]),
            ),
          );
          const stored = (await db.readDocument(books, 'learner')).data ?? {};
          expect(stored.currentStory).toBe(7);
          expect(Object.keys((stored.done as { genesis: object }).genesis).sort()).toEqual([
            'flood',
            'light',
            'rainbow',
            'tower',
          ]);
        });

        it('writes nothing for a plan without updates, and gives the stored fields', async () => {
          const before = (await db.readDocument(books, 'learner')).data;
          // An empty plan is a valid outcome here, unlike an empty list given to
          // `updateFieldPaths`, which is refused below.
          await expect(db.updateFieldPathsFrom(books, 'learner', () => [])).resolves.toEqual(
            before,
          );
          expect((await db.readDocument(books, 'learner')).data).toEqual(before);
        });
      });

      it.each([
        ['no field', []],
        ['an empty path', [{ path: [], value: 1 }]],
        ['an empty segment', [{ path: ['done', ''], value: 1 }]],
      ])('refuses %s and changes nothing', async (_name, updates) => {
        const before = (await db.readDocument(books, 'learner')).data;
        // The refusal must arrive as a rejected promise; an error thrown directly by the call
        // would escape `expect` and fail the test.
        await expect(db.updateFieldPaths(books, 'learner', updates)).rejects.toBeDefined();
        expect((await db.readDocument(books, 'learner')).data).toEqual(before);
      });
    });
  });
}
