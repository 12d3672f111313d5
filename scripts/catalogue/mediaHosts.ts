// Where a catalogue's pictures and videos live, against where the app may load them from:
// its own origin and the media hosts of the build (EXPO_PUBLIC_MEDIA_HOSTS), which the web
// page's policy lets through and nothing else. A story on any other host shows a blank card
// and a black player on the web.
import type { CatalogueBook } from './validateCatalogue';

const MEDIA_FIELDS = ['thumbnailUrl', 'videoUrl'] as const;

/** A story's picture or video on a host the app may not load from. */
export type MediaOffHost = {
  /** How the story is named: its book, its place and its title. */
  story: string;
  field: (typeof MEDIA_FIELDS)[number];
  /** The address's origin (scheme, host and port), as the page's policy compares them. */
  origin: string;
};

/** The origin of an http(s) address, or null when it has none. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Every address of the catalogue's stories whose origin is not in `allowed`, in file order. */
export function mediaOffHosts(books: CatalogueBook[], allowed: Iterable<string>): MediaOffHost[] {
  const hosts = new Set(allowed);
  return books.flatMap((book, bookIndex) =>
    (book.stories ?? []).flatMap((story, index) =>
      MEDIA_FIELDS.flatMap((field) => {
        const address = story[field];
        if (typeof address !== 'string') return [];
        const origin = originOf(address) ?? address;
        if (hosts.has(origin)) return [];
        const name = `book "${book.id}" (index ${bookIndex}) stories[${index}] ${JSON.stringify(story.title ?? '')}`;
        return [{ story: name, field, origin }];
      }),
    ),
  );
}

/** The addresses off the allowed hosts, one line per story, under each origin in turn. */
export function describeMediaOffHosts(found: MediaOffHost[]): string[] {
  const byOrigin = new Map<string, Map<string, string[]>>();
  for (const { story, field, origin } of found) {
    const stories = byOrigin.get(origin) ?? new Map<string, string[]>();
    stories.set(story, [...(stories.get(story) ?? []), field]);
    byOrigin.set(origin, stories);
  }
  return [...byOrigin].flatMap(([origin, stories]) => [
    `${origin}: ${stories.size} stor${stories.size === 1 ? 'y' : 'ies'}`,
    ...[...stories].map(([story, fields]) => `  - ${story}: ${fields.join(', ')}`),
  ]);
}
