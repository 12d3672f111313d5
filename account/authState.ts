import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Book, Story, UserProfile } from '../model/records';

/** The part of a navigation handle that completing a story uses. */
export type GoBackHandle = Pick<NavigationProp<ParamListBase>, 'goBack'>;

export type CompleteStory = (
  story: Story,
  user: UserProfile,
  book: Book,
  navigation: GoBackHandle,
) => Promise<void>;

/** The account state that AuthProvider publishes to the whole app. */
export type AuthState = {
  /** The learner's progress record, or null until one is loaded. */
  user: UserProfile | null;
  /** True until the learner's record has been read or the first run has ended; never true again. */
  loading: boolean;
  /** Whether this run is the device's first. */
  isFirstTimeUser: boolean;
  onCompleteStory: CompleteStory;
};

/** Keys of the device store that record the first run. */
export const STORAGE_KEYS = {
  FIRST_TIME_USER: 'first_time_user',
  USER_CREATED: 'user_created',
} as const;
