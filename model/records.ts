// The catalogue and progress records as the app reads them from the database.

/** A story id, as the catalogue stores it: compared by exact equality, used as a map key as text. */
export type StoryId = string | number;

/** A story entry. Every field but `id` may be absent: a stored value of another type reads as absent. */
export type Story = {
  id: StoryId;
  title?: string;
  thumbnailUrl?: string;
  videoUrl?: string;
  [field: string]: unknown;
};

/** One "bible-stories" document plus `id`, its document id. */
export type Book = {
  id: string;
  /** The book's place in the journey: 1, 2, 3 and so on; absent when not stored as a number. */
  position?: number;
  title?: string;
  stories?: Story[];
  [field: string]: unknown;
};

/** Completed stories: book id to (story id to true). */
export type CompletedStories = Record<string, Record<string, true>>;

/** The learner's "users" document plus `id`, the signed-in account's user id. */
export type UserProfile = {
  id: string;
  createdAt?: unknown;
  completedStories?: CompletedStories;
  /** The `position` of the book the learner is in. */
  currentBookIndex?: number;
  /** The place, counted from 0, of the story to watch next in that book. */
  currentStory?: number;
  [field: string]: unknown;
};

/**
 * Progress made on the device while the database could not be reached, kept until it is
 * stored: the stories completed (usually one) and the place they lead to.
 */
export type OutboxEntry = {
  completedStories: CompletedStories;
  currentBookIndex: number;
  currentStory: number;
};
