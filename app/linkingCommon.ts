import {
  getStateFromPath,
  type DocumentTitleOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { Book } from '../model/records';
import type { JourneyParamList } from './routes';

/** The app's own address scheme on phones (app.json's `scheme`): lumawrenkids://most-viewed. */
export const APP_SCHEME = 'lumawrenkids';
export const APP_TITLE = 'LumawrenKids';
/** The phones' root route's title; only the splash is shown under it, and that is the app itself. */
export const HOME_TITLE = 'Home';

/** The id a book's address names: the record's id, or the id already read from an address. */
function bookId(book: Book | string): string {
  return typeof book === 'string' ? book : book.id;
}

/** The journey's addresses: the map at /, a book at /book/<id>, Most Viewed at /most-viewed. */
export const journeyScreens: PathConfigMap<JourneyParamList> = {
  RoadmapScreen: '',
  RoadmapScreenStories: {
    path: 'book/:book',
    parse: { book: (id: string) => id },
    stringify: { book: bookId },
  },
  MostViewed: 'most-viewed',
};

/**
 * Reads an address into navigation state. The map's address needs no reading: the
 * navigators' first routes are the map. Reading it against the table costs about 15 ms at
 * start (60 ms on a slow phone's browser) before anything is drawn.
 */
export const readAddress: typeof getStateFromPath = (path, options) =>
  path === '' || path === '/' ? undefined : getStateFromPath(path, options);

/** The tab's title: "Genesis · LumawrenKids" for a book, plain "LumawrenKids" for the map and splash. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return title && title !== HOME_TITLE ? `${title} · ${APP_TITLE}` : APP_TITLE;
  },
};
