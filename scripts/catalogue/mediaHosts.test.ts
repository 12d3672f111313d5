/*
 * Checks which story addresses count as off the allowed hosts, and how those findings are put into
 * lines for a reader. A small builder makes one-story catalogues, which go through `mediaOffHosts`
 * with the app's own origin and one listed host. The first group looks at single addresses, the
 * second at the grouped text for several books.
 */
import { describeMediaOffHosts, mediaOffHosts } from './mediaHosts';
import type { CatalogueBook } from './validateCatalogue';

const OWN = 'http://127.0.0.1:8081';
const LISTED = 'https://media.example.org';

/** One book whose first story shows `thumbnailUrl` and plays `videoUrl`. */
const catalogue = (thumbnailUrl: string, videoUrl?: string): CatalogueBook[] => [
  {
    id: 'genesis',
    position: 1,
    title: 'Genesis',
    stories: [{ id: 1, title: 'Light', thumbnailUrl, ...(videoUrl ? { videoUrl } : {}) }],
  },
];

describe('media off the allowed hosts', () => {
  // The third column is the origin expected to be reported, or null when the address is allowed.
  // Port and scheme both count, yet capitals and a written-out :443 vanish when the address is
  // parsed.
  it.each<[string, string, string | null]>([
    ["the app's own", `${OWN}/media/1.jpg`, null],
    ['a listed host', `${LISTED}/1.jpg`, null],
    [
      'a listed host, its default port and capitals written out',
      'HTTPS://Media.Example.org:443/1.jpg',
      null,
    ],
    ['another host', 'https://cdn.example.org/1.jpg', 'https://cdn.example.org'],
    ['the own host on another port', 'http://127.0.0.1:8082/1.jpg', 'http://127.0.0.1:8082'],
    [
      'a listed host on the other scheme',
      'http://media.example.org/1.jpg',
      'http://media.example.org',
    ],
  ])('%s', (_case, address, offHost) => {
    // No video is passed, so the story has one address and can give one finding at most.
    const found = mediaOffHosts(catalogue(address), [OWN, LISTED]);
    expect(found.map(({ origin }) => origin)).toEqual(offHost ? [offHost] : []);
  });

  it('lists every story under its host, with the fields that lie there', () => {
    const books: CatalogueBook[] = [
      ...catalogue('https://cdn.example.org/1.jpg', 'https://cdn.example.org/1.mp4'),
      {
        id: 'exodus',
        position: 2,
        title: 'Exodus',
        stories: [
          { id: 'sea', title: 'The Sea', videoUrl: 'https://cdn.example.org/sea.mp4' },
          { id: 'calf', title: 'The Calf', videoUrl: 'https://other.example.net/calf.mp4' },
          { id: 'ok', title: 'Fine', videoUrl: `${LISTED}/ok.mp4` },
        ],
      },
    ];
    // Three findings on the first host make two stories, since the picture and video of "Light"
    // share a line. Story indexes restart in each book, and "Fine" is absent because its host is
    // listed.
    expect(describeMediaOffHosts(mediaOffHosts(books, [OWN, LISTED]))).toEqual([
      'https://cdn.example.org: 2 stories',
      '  - book "genesis" (index 0) stories[0] "Light": thumbnailUrl, videoUrl',
      '  - book "exodus" (index 1) stories[0] "The Sea": videoUrl',
      'https://other.example.net: 1 story',
      '  - book "exodus" (index 1) stories[1] "The Calf": videoUrl',
    ]);
  });
});
