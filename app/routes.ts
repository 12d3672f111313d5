import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Book } from '../model/records';

/** The journey stack's routes and their parameters. */
export type JourneyParamList = {
  RoadmapScreen: undefined;
  RoadmapScreenStories: { book: Book };
  MostViewed: undefined;
};

export type RootParamList = {
  Home: undefined;
};

export type JourneyScreenProps<Route extends keyof JourneyParamList> = NativeStackScreenProps<
  JourneyParamList,
  Route
>;
