import fs from 'node:fs';
import path from 'node:path';

import { bookDocument, parseCatalogue, validateCatalogue } from './validateCatalogue';

const story = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  ...extra,
});
const book = (id: string, position: number, extra: Record<string, unknown> = {}) => ({
  id,
  position,
  title: id,
  stories: [story(1)],
  ...extra,
});

function errorsOf(input: unknown): string[] {
  const result = validateCatalogue(input);
  return result.ok ? [] : result.errors;
}

describe('validateCatalogue accepts', () => {
  test('the sample catalogue shipped with the app', () => {
    const text = fs.readFileSync(
      path.join(__dirname, '../../catalogue/sample-catalogue.json'),
      'utf8',
    );
    const result = parseCatalogue(text);
    expect(result).toMatchObject({ ok: true, warnings: [] });
    if (result.ok) expect(result.books.map((b) => b.position)).toEqual([1, 2, 3, 4, 5]);
  });

  test('edge shapes the app copes with, stored as given', () => {
    const input = [
      { id: 'a', position: 1, title: '' },
      { id: 'b', position: 2.5, title: 'B', stories: [] },
      {
        id: 'c',
        position: -1,
        title: 'C',
        stories: [
          story('one', { thumbnailUrl: 'https://example.org/t.jpg', note: 'kept' }),
          story(2),
        ],
      },
    ];
    const result = validateCatalogue(input);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const documents = result.books.map(bookDocument);
    expect(documents[0]).toEqual({ position: 1, title: '' });
    expect('stories' in documents[0]).toBe(false);
    expect(documents[1]).toEqual({ position: 2.5, title: 'B', stories: [] });
    expect(documents[2].stories).toEqual(input[2].stories);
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
  const cases: [string, unknown, string[]][] = [
    [
      'an object instead of an array',
      { books: [] },
      ['The catalogue must be a JSON array of books, got an object.'],
    ],
    [
      'a book that is not an object',
      [book('a', 1), 'b'],
      ['book at index 1: must be an object, got "b"'],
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
      ['book "a" (index 0): position must be a number, got "1"'],
    ],
    [
      'a missing position',
      [book('a', 1, { position: undefined })],
      ['book "a" (index 0): position must be a number, got undefined'],
    ],
    [
      'a repeated position',
      [book('a', 1), book('b', 1)],
      ['book "b" (index 1): position 1 is already used by book "a" (index 0)'],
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
      'a URL that is not text',
      [book('a', 1, { stories: [story(1, { videoUrl: null })] })],
      ['book "a" (index 0): stories[0].videoUrl must be an http: or https: URL, got null'],
    ],
  ];

  test.each(cases)('%s', (_case, input, expected) => {
    expect(errorsOf(input)).toEqual(expected);
  });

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
    ]);
  });

  test('text that is not JSON', () => {
    const result = parseCatalogue('[{ "id": "a", }]');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.errors[0]).toMatch(/^The catalogue is not valid JSON: /);
  });
});
