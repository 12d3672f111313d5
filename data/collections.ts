/** The collection that holds one document per book of the catalogue. */
export const BOOKS_COLLECTION = 'bible-stories';

/** The collection that holds one document per learner, keyed by the account's user id. */
export const USERS_COLLECTION = 'users';
