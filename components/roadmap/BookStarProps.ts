export type BookStarProps = {
  /** The bright star of a book the learner has reached, else the greyed one. */
  unlocked: boolean;
};
