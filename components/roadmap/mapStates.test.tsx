import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { STAR_DISABLED_IMAGE, STAR_DONE_IMAGE } from '../../assets/imageSources';
import type { Book, UserProfile } from '../../model/records';
import { createMotionValue } from '../../motion/motionValue';
import { LOCKED_PATH, LOCKED_TITLE, UNLOCKED_PATH, UNLOCKED_TITLE } from '../../theme/colors';
import { BookItem } from './BookItem';
import { RoadmapMap } from './RoadmapMap';

const BOOKS: Book[] = ['Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy'].map(
  (title, i) => ({ id: title.toLowerCase(), position: i + 1, title }),
);

type Look = 'current' | 'done' | 'locked';

/** A small map: every marker and every path, drawn for one learner. */
function renderMap(user: UserProfile | null, onBookPress = jest.fn()) {
  render(
    <RoadmapMap
      books={BOOKS}
      user={user}
      fadeAnim={createMotionValue(1)}
      floatingAnim={createMotionValue(0)}
      pathAnim={createMotionValue(1)}
      onBookPress={onBookPress}
      onToBeContinuedPress={jest.fn()}
    />,
  );
  return onBookPress;
}

function markerLook(book: Book): Look {
  const marker = within(screen.getByTestId(`book-marker-${book.id}`));
  const color = StyleSheet.flatten(marker.getByText(book.title ?? '').props.style).color;
  if (marker.queryByTestId('current-book-animation')) {
    expect(marker.queryByTestId('book-star')).toBeNull();
    expect(color).toBe(UNLOCKED_TITLE);
    return 'current';
  }
  const { source } = marker.getByTestId('book-star').props;
  if (source === STAR_DONE_IMAGE) {
    expect(color).toBe(UNLOCKED_TITLE);
    return 'done';
  }
  expect(source).toBe(STAR_DISABLED_IMAGE);
  expect(color).toBe(LOCKED_TITLE);
  return 'locked';
}

function pathLooks(): ('solid' | 'dashed')[] {
  return screen.UNSAFE_getAllByType(Path).map(({ props }) => {
    if (props.stroke === UNLOCKED_PATH) {
      expect(props).toMatchObject({ strokeWidth: 6, strokeDasharray: '0' });
      return 'solid';
    }
    expect(props).toMatchObject({ stroke: LOCKED_PATH, strokeWidth: 3, strokeDasharray: '8,8' });
    return 'dashed';
  });
}

const learner = (currentBookIndex?: number): UserProfile =>
  currentBookIndex === undefined ? { id: 'u1' } : { id: 'u1', currentBookIndex };

describe('markers and paths follow the learner', () => {
  it.each<[string, UserProfile | null, Look[], ('solid' | 'dashed')[]]>([
    [
      'no user yet',
      null,
      ['current', 'locked', 'locked', 'locked', 'locked'],
      Array(4).fill('dashed'),
    ],
    [
      'no currentBookIndex',
      learner(),
      ['current', 'locked', 'locked', 'locked', 'locked'],
      Array(4).fill('dashed'),
    ],
    [
      'currentBookIndex stored as 0',
      learner(0),
      ['current', 'locked', 'locked', 'locked', 'locked'],
      Array(4).fill('dashed'),
    ],
    [
      'in book 1',
      learner(1),
      ['current', 'locked', 'locked', 'locked', 'locked'],
      Array(4).fill('dashed'),
    ],
    [
      'in book 3',
      learner(3),
      ['done', 'done', 'current', 'locked', 'locked'],
      ['solid', 'solid', 'dashed', 'dashed'],
    ],
    ['past the last book', learner(6), Array(5).fill('done'), Array(4).fill('solid')],
  ])('%s', (_name, user, markers, paths) => {
    renderMap(user);
    expect(BOOKS.map(markerLook)).toEqual(markers);
    expect(pathLooks()).toEqual(paths);
  });
});

describe('a marker', () => {
  it('hands every tap to the roadmap, locked or not, and says its state', () => {
    const onBookPress = renderMap(learner(2));
    fireEvent.press(screen.getByLabelText('Leviticus, locked'));
    fireEvent.press(screen.getByLabelText('Exodus, current book'));
    fireEvent.press(screen.getByLabelText('Genesis, done'));
    expect(onBookPress.mock.calls).toEqual([[BOOKS[2]], [BOOKS[1]], [BOOKS[0]]]);
  });

  it('draws nothing without a book', () => {
    const anim = createMotionValue(0);
    render(
      <BookItem
        index={0}
        user={null}
        fadeAnim={anim}
        floatingAnim={anim}
        onBookPress={jest.fn()}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the map on a window that changes', () => {
  const place = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const setWindow = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
  afterEach(() => setWindow(750, 1334));

  it("lays the markers and paths out anew for the width it has now, up to a phone's", () => {
    setWindow(390, 844);
    renderMap(null);
    // Genesis (odd) on the right, 80 in from the edge; its box starts 48 left of that.
    expect(place('book-marker-genesis').left).toBe(390 - 80 - 48);
    expect(place('book-marker-exodus').left).toBe(80 - 48);
    const firstPath = () => screen.UNSAFE_getAllByType(Path)[0].props.d as string;
    expect(firstPath()).toMatch(/^M 280 120 /);

    // Turned, the journey keeps a phone's width: a column 480 wide.
    setWindow(844, 390);
    expect(place('book-marker-genesis').left).toBe(480 - 80 - 48);
    expect(firstPath()).toMatch(/^M 370 120 /);
    setWindow(320, 568);
    expect(place('book-marker-genesis').left).toBe(320 - 80 - 48);
  });
});
