import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Book } from '../model/records';
import type { StackScreenProps } from './stackTypes';

/** The journey stack's routes and their parameters. */
export type JourneyParamList = {
  RoadmapScreen: undefined;
  /**
   * The whole record of the book to show. An address names the book by its id instead
   * (/book/genesis); BookRoute puts the record in its place before the story path is shown.
   */
  RoadmapScreenStories: { book: Book };
  MostViewed: undefined;
};

/** Phones' root stack; on the web the journey stack is the container's own navigator. */
export type RootParamList = {
  /** The start-up gate; once ready it holds the journey stack. */
  Home: NavigatorScreenParams<JourneyParamList> | undefined;
};

export type JourneyScreenProps<Route extends keyof JourneyParamList> = StackScreenProps<
  JourneyParamList,
  Route
>;
