import {
  getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';

import type { Book } from '../model/records';
import type { RootParamList } from './routes';

/** The app's own address scheme on phones (app.json's `scheme`): lumawrenkids://most-viewed. */
export const APP_SCHEME = 'lumawrenkids';
export const APP_TITLE = 'LumawrenKids';
/** The root route's title; only the splash is shown under it, and that is the app itself. */
export const HOME_TITLE = 'Home';

/** The id a book's address names: the record's id, or the id already read from an address. */
function bookId(book: Book | string): string {
  return typeof book === 'string' ? book : book.id;
}

/**
 * Every screen's address: the map at /, a book at /book/<id>, Most Viewed at /most-viewed.
 * The journey stack lives inside "Home", so its screens are nested there; an address of a
 * journey screen always gets the map beneath it, so going back from it lands on the map.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  // The map's address needs no reading: the navigators' first routes are the map. Reading
  // it against the table below costs about 15 ms at start (60 ms on a slow phone's browser)
  // before anything is drawn.
  getStateFromPath: (path, options) =>
    path === '' || path === '/' ? undefined : getStateFromPath(path, options),
  config: {
    screens: {
      Home: {
        path: '',
        initialRouteName: 'RoadmapScreen',
        screens: {
          RoadmapScreen: '',
          RoadmapScreenStories: {
            path: 'book/:book',
            parse: { book: (id: string) => id },
            stringify: { book: bookId },
          },
          MostViewed: 'most-viewed',
        },
      },
    },
  },
};

/** The tab's title: "Genesis · LumawrenKids" for a book, plain "LumawrenKids" for the map and splash. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return title && title !== HOME_TITLE ? `${title} · ${APP_TITLE}` : APP_TITLE;
  },
};
