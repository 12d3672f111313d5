/** What a screen reader calls a book whose catalogue entry has no title. */
const UNTITLED_BOOK = 'A book';

/** What a screen reader says for a book's marker: its title and where the learner stands. */
export function markerLabel(
  title: string | undefined,
  unlocked: boolean,
  current: boolean,
): string {
  title ||= UNTITLED_BOOK;
  if (current) return `${title}, current book`;
  // An unlocked book that is not the current one lies behind the learner: done.
  return unlocked ? `${title}, done` : `${title}, locked`;
}
