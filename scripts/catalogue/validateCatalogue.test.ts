/*
 * Pins down which catalogues the validator accepts or refuses, and the exact wording it refuses
 * them with. Small builders make a valid story or book, and each refusal case bends one or two
 * parts of it; the resulting fault list is compared whole, so an extra, missing or reordered
 * message fails as well. Accepted input is also followed through to the document that would be
 * stored. Two tests read real files under ROOT, the sample catalogue and firestore.rules, so
 * editing either of those can fail this suite with no code changed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/config.mjs';
import { documentSize, MAX_DOCUMENT_BYTES } from './documentSize';
import { bookDocument, MAX_BOOKS, parseCatalogue, validateCatalogue } from './validateCatalogue';

/**
 * `extra` is spread last, so it can override the defaults as well as add fields.
 */
const story = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  ...extra,
});
/**
 * Valid by itself only at position 1 in a list of one; several books need positions that fill 1 to
 * their count. Passing `undefined` in `extra` stands for a missing field: the key stays, but the
 * validator sees undefined just as if it were absent.
 */
const book = (id: string, position: number, extra: Record<string, unknown> = {}) => ({
  id,
  position,
  title: id,
  stories: [story(1)],
  ...extra,
});

/**
 * Written out in full rather than imported, so a change to the validator's wording has to be
 * repeated here.
 */
const EMPTY =
  'The catalogue holds no book: loading it would empty "bible-stories". Pass --allow-empty to do that on purpose.';
/**
 * This fault comes last in the list, after those of the single books. The validator cuts its list
 * of positions after ten and adds an ellipsis, which this helper does not imitate, so it suits at
 * most ten missing positions.
 */
const noBookAt = (count: number, ...missing: number[]) =>
  `The positions must be 1 to ${count}, each used once; no book has position ${missing.join(', ')}, so every journey would stop there.`;
/** `levels` maps, each inside the one before. */
const nested = (levels: number): unknown => (levels === 0 ? true : { next: nested(levels - 1) });

/**
 * An empty list means accepted: a refusal carries at least one error. Warnings are dropped here,
 * so tests about them call validateCatalogue directly.
 */
function errorsOf(input: unknown): string[] {
  const result = validateCatalogue(input);
  return result.ok ? [] : result.errors;
}

describe('validateCatalogue accepts', () => {
  test('the sample catalogue shipped with the app', () => {
    const text = fs.readFileSync(path.join(ROOT, 'catalogue', 'sample-catalogue.json'), 'utf8');
    const result = parseCatalogue(text);
    expect(result).toMatchObject({ ok: true, warnings: [] });
    // The validator keeps the order of the file, so this also requires the sample to list its five
    // books in position order. The `if` is there to narrow the type; a refusal has already failed
    // the line above.
    if (result.ok) expect(result.books.map((b) => b.position)).toEqual([1, 2, 3, 4, 5]);
  });

  // Positions 1, 3, 2 pass because they need only fill 1 to 3, in whatever order the books are
  // listed. The unknown story field `note` is kept, since only unknown fields of a book are
  // dropped, and its map inside a list is allowed where a list inside a list is not.
  test('edge shapes the app copes with, stored as given', () => {
    const input = [
      { id: 'a', position: 1, title: '' },
      { id: 'b', position: 3, title: 'B', stories: [] },
      {
        id: 'c',
        position: 2,
        title: 'C',
        stories: [
          story('one', {
            thumbnailUrl: 'https://example.org/t.jpg',
            note: { kept: [1, { a: 2 }] },
          }),
          story(2),
        ],
      },
    ];
    const result = validateCatalogue(input);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const documents = result.books.map(bookDocument);
    expect(documents[0]).toEqual({ position: 1, title: '' });
    // toEqual treats a key holding undefined as equal to an absent key, so the absence needs its
    // own check. It matters because Firestore by default refuses a document with an undefined
    // value.
    expect('stories' in documents[0]).toBe(false);
    expect(documents[1]).toEqual({ position: 3, title: 'B', stories: [] });
    expect(documents[2].stories).toEqual(input[2].stories);
  });

  // With no books the position check runs from 1 to 0, finds nothing missing, and the result is an
  // accepted empty list.
  test('an empty catalogue only when asked for', () => {
    expect(validateCatalogue([], { allowEmpty: true })).toEqual({
      ok: true,
      books: [],
      warnings: [],
    });
  });

  test('a book whose document is exactly 1 MiB as Firestore counts it', () => {
    const bare = documentSize('bible-stories', 'big', { position: 1, title: '' });
    // Each "é" is one character but two bytes in UTF-8, so a count of characters would come out
    // far too low here. Halving works only while the room left is even, as it is with this id;
    // repeat() drops a fraction, and the document would then end one byte short of the limit.
    const title = 'é'.repeat((MAX_DOCUMENT_BYTES - bare) / 2);
    expect(validateCatalogue([{ id: 'big', position: 1, title }]).ok).toBe(true);
    // The single "x" adds one byte, taking the document from 1,048,576 to 1,048,577.
    expect(errorsOf([{ id: 'big', position: 1, title: `${title}x` }])).toEqual([
      'book "big" (index 0): its document would take 1,048,577 bytes; Firestore stores at most 1,048,576',
    ]);
  });

  test('extra book fields, with a warning that they are not stored', () => {
    const result = validateCatalogue([book('genesis', 1, { colour: 'green' })]);
    expect(result).toMatchObject({
      ok: true,
      warnings: ['book "genesis" (index 0): field "colour" is not stored'],
    });
    if (result.ok) expect(bookDocument(result.books[0])).not.toHaveProperty('colour');
  });
});

describe('validateCatalogue refuses', () => {
  // Each row is a name, the input and the complete list of faults in the order they are reported.
  // A position that is not a whole number in range is not recorded as used, so such rows expect
  // noBookAt too: positions 1, 3, 4 among three books give a fault for 4 and then a missing 2. In
  // the nesting row the story is at depth 2 and `extra` starts at 3, so 19 nested maps reach depth
  // 21, one past the limit.
  const cases: [string, unknown, string[]][] = [
    [
      'an object instead of an array',
      { books: [] },
      ['The catalogue must be a JSON array of books, got an object.'],
    ],
    [
      'a book that is not an object',
      [book('a', 1), 'b'],
      ['book at index 1: must be an object, got "b"', noBookAt(2, 2)],
    ],
    [
      'a missing id',
      [{ position: 1, title: 'x' }],
      ['book at index 0: id must be a non-empty string, got undefined'],
    ],
    [
      'a numeric id',
      [book('a', 1, { id: 7 })],
      ['book at index 0: id must be a non-empty string, got 7'],
    ],
    ['an empty id', [book('', 1)], ['book at index 0: id must be a non-empty string, got ""']],
    ['an id with a slash', [book('a/b', 1)], ['book "a/b" (index 0): id must not contain "/"']],
    ['the id ".."', [book('..', 1)], ['book ".." (index 0): id must not be "." or ".."']],
    [
      'a reserved id',
      [book('__x__', 1)],
      ['book "__x__" (index 0): id must not start and end with "__"'],
    ],
    [
      'a repeated id',
      [book('a', 1), book('a', 2)],
      ['book "a" (index 1): id repeats the id of the book at index 0'],
    ],
    [
      'a position as text',
      [book('a', 1, { position: '1' })],
      ['book "a" (index 0): position must be a number, got "1"', noBookAt(1, 1)],
    ],
    [
      'a missing position',
      [book('a', 1, { position: undefined })],
      ['book "a" (index 0): position must be a number, got undefined', noBookAt(1, 1)],
    ],
    [
      'a repeated position',
      [book('a', 1), book('b', 1)],
      ['book "b" (index 1): position 1 is already used by book "a" (index 0)', noBookAt(2, 2)],
    ],
    ['no book at all', [], [EMPTY]],
    [
      'position 0',
      [book('a', 0), book('b', 1)],
      [
        'book "a" (index 0): position 0 is outside 1 to 2 (the catalogue has 2 books)',
        noBookAt(2, 2),
      ],
    ],
    [
      'a negative position',
      [book('a', -3), book('b', 1)],
      [
        'book "a" (index 0): position -3 is outside 1 to 2 (the catalogue has 2 books)',
        noBookAt(2, 2),
      ],
    ],
    [
      'a fractional position',
      [book('a', 1), book('b', 1.5)],
      ['book "b" (index 1): position must be a whole number, got 1.5', noBookAt(2, 2)],
    ],
    [
      'a gap in the positions',
      [book('a', 1), book('b', 3), book('c', 4)],
      [
        'book "c" (index 2): position 4 is outside 1 to 3 (the catalogue has 3 books)',
        noBookAt(3, 2),
      ],
    ],
    [
      'a book over 1 MiB',
      [book('a', 1, { stories: [story(1, { transcript: 'x'.repeat(MAX_DOCUMENT_BYTES) })] })],
      [
        'book "a" (index 0): its document would take 1,048,710 bytes; Firestore stores at most 1,048,576',
      ],
    ],
    [
      'a list inside a list',
      [book('a', 1, { stories: [story(1, { frames: [[0, 1]] })] })],
      [
        'book "a" (index 0): stories[0] holds a list directly inside a list, which Firestore refuses',
      ],
    ],
    [
      'a field with an empty name',
      [book('a', 1, { stories: [story(1, { extra: { '': 1 } })] })],
      ['book "a" (index 0): stories[0] has a field with an empty name, which Firestore refuses'],
    ],
    [
      'maps nested past 20 levels',
      [book('a', 1, { stories: [story(1, { extra: nested(19) })] })],
      [
        'book "a" (index 0): stories[0] nests maps and lists more than 20 deep, which Firestore refuses',
      ],
    ],
    [
      'a missing title',
      [book('a', 1, { title: undefined })],
      ['book "a" (index 0): title must be a string, got undefined'],
    ],
    [
      'stories as null',
      [book('a', 1, { stories: null })],
      ['book "a" (index 0): stories must be an array when present, got null'],
    ],
    [
      'stories as an object',
      [book('a', 1, { stories: {} })],
      ['book "a" (index 0): stories must be an array when present, got an object'],
    ],
    [
      'a story that is not an object',
      [book('a', 1, { stories: [3] })],
      ['book "a" (index 0): stories[0] must be an object, got 3'],
    ],
    [
      'a story without an id',
      [book('a', 1, { stories: [{ title: 't' }] })],
      ['book "a" (index 0): stories[0].id must be a non-empty string or a number, got undefined'],
    ],
    [
      'a story id that is a boolean',
      [book('a', 1, { stories: [story(true as unknown as number)] })],
      ['book "a" (index 0): stories[0].id must be a non-empty string or a number, got true'],
    ],
    [
      'a story without a title',
      [book('a', 1, { stories: [{ id: 1 }] })],
      ['book "a" (index 0): stories[0].title must be a string, got undefined'],
    ],
    [
      'story ids that clash as map keys',
      [book('a', 1, { stories: [story(1), story('2'), story('1')] })],
      ['book "a" (index 0): stories[2].id "1" repeats the id of stories[0]'],
    ],
    [
      'a relative video URL',
      [book('a', 1, { stories: [story(1, { videoUrl: '/media/a.mp4' })] })],
      [
        'book "a" (index 0): stories[0].videoUrl must be an http: or https: URL, got "/media/a.mp4"',
      ],
    ],
    [
      'a thumbnail on another scheme',
      [book('a', 1, { stories: [story(1, { thumbnailUrl: 'file:///tmp/a.jpg' })] })],
      [
        'book "a" (index 0): stories[0].thumbnailUrl must be an http: or https: URL, got "file:///tmp/a.jpg"',
      ],
    ],
    [
      'an address without a host, which the app would not load either',
      [book('a', 1, { stories: [story(1, { videoUrl: 'https:///a.mp4' })] })],
      [
        'book "a" (index 0): stories[0].videoUrl must be an http: or https: URL, got "https:///a.mp4"',
      ],
    ],
    [
      'a URL that is not text',
      [book('a', 1, { stories: [story(1, { videoUrl: null })] })],
      ['book "a" (index 0): stories[0].videoUrl must be an http: or https: URL, got null'],
    ],
  ];

  // The `%s` takes the row's name as the test title, which is why `_case` goes unused in the body.
  test.each(cases)('%s', (_case, input, expected) => {
    expect(errorsOf(input)).toEqual(expected);
  });

  // A story is recorded in the learner's progress at completedStories.<book>.<story>: its
  // id in text form must be a field name, and the path must fit Firestore's 1,500 bytes.
  test.each<[string, string, string]>([
    ['a reserved name', '__x__', 'must not start and end with "__", got "__x__"'],
    [
      'a path one byte too long',
      'x'.repeat(1481),
      `makes the path of its progress entry (completedStories.<book>.<story>) 1501 bytes long; Firestore takes at most 1500, got "${'x'.repeat(40)}…" (1481 characters)`,
    ],
    [
      'a path too long in UTF-8',
      'é'.repeat(741),
      `makes the path of its progress entry (completedStories.<book>.<story>) 1504 bytes long; Firestore takes at most 1500, got "${'é'.repeat(40)}…" (741 characters)`,
    ],
  ])('a story id that cannot be recorded: %s', (_case, id, message) => {
    // The 741 "é" are well under the bound as characters but take 1,482 bytes, so this row fails
    // if the path is measured by string length.
    expect(errorsOf([book('a', 1, { stories: [story(id)] })])).toEqual([
      `book "a" (index 0): stories[0].id ${message}`,
    ]);
  });

  test('story ids up to the path bound, which the book id takes its share of', () => {
    // Beside book "a", 1,480 ASCII characters fill the path to exactly 1,500 bytes. The id "__x"
    // passes because a name is reserved only when it both starts and ends with "__".
    expect(errorsOf([book('a', 1, { stories: [story('x'.repeat(1480)), story('__x')] })])).toEqual(
      [],
    );
    // One more letter in the book id pushes the same story id to 1,501 bytes.
    expect(errorsOf([book('ab', 1, { stories: [story('x'.repeat(1480))] })])).toHaveLength(1);
  });

  test('more books than a learner can record progress in, as firestore.rules bounds it', () => {
    const rules = fs.readFileSync(path.join(ROOT, 'firestore.rules'), 'utf8');
    // If the rule is reworded so that the pattern no longer matches, this becomes NaN and the
    // comparison below fails, rather than the check quietly lapsing.
    const bound = Number(/completedStories\.size\(\) <= (\d+)/.exec(rules)?.[1]);
    expect(MAX_BOOKS).toBe(bound);
    // Ids and positions are distinct and run without a gap, so the number of books is the sole
    // thing that can be at fault.
    const books = (count: number) =>
      Array.from({ length: count }, (_, i) => book(`b${i + 1}`, i + 1));
    expect(errorsOf(books(MAX_BOOKS))).toEqual([]);
    // Too many books is refused before any single book is looked at, hence one message and no
    // others.
    expect(errorsOf(books(MAX_BOOKS + 1))).toEqual([
      'The catalogue holds 501 books; a learner can record completed stories in at most 500 (firestore.rules), so every journey would stop at book 501.',
    ]);
  });

  // The first book's position "x" claims nothing, while the second book still claims position 2
  // despite its repeated id. That leaves position 1 as the missing one.
  test('every fault at once, not just the first', () => {
    const errors = errorsOf([
      { id: 'a', position: 'x', title: 1, stories: [{ id: 1, title: 't', videoUrl: 'nope' }] },
      { id: 'a', position: 2, title: 'ok' },
    ]);
    expect(errors).toEqual([
      'book "a" (index 0): position must be a number, got "x"',
      'book "a" (index 0): title must be a string, got 1',
      'book "a" (index 0): stories[0].videoUrl must be an http: or https: URL, got "nope"',
      'book "a" (index 1): id repeats the id of the book at index 0',
      noBookAt(2, 1),
    ]);
  });

  test('text that is not JSON', () => {
    const result = parseCatalogue('[{ "id": "a", }]');
    expect(result.ok).toBe(false);
    // Only the prefix is matched, because the rest is the JavaScript engine's own message and
    // differs between engines.
    if (!result.ok) expect(result.errors[0]).toMatch(/^The catalogue is not valid JSON: /);
  });
});
