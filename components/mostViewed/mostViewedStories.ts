/** One entry of the popular-stories list. */
export type PopularStory = {
  id: number;
  name: string;
  description: string;
  views: number;
  likes: number;
  /** A lower-case key: "genesis", "exodus" or "psalms". */
  category: string;
};

/** The six popular stories, in the order they are shown (not sorted by views). */
export const mostViewedStories: readonly PopularStory[] = [
  {
    id: 1,
    name: 'Creation Story',
    description: 'The beautiful story of how God created the world in seven days',
    views: 15420,
    likes: 2341,
    category: 'genesis',
  },
  {
    id: 2,
    name: "Noah's Ark",
    description: 'The incredible journey of Noah and the great flood',
    views: 12890,
    likes: 1987,
    category: 'genesis',
  },
  {
    id: 3,
    name: 'David and Goliath',
    description: 'How a young shepherd boy defeated a giant with faith',
    views: 11235,
    likes: 1756,
    category: 'psalms',
  },
  {
    id: 4,
    name: 'Moses and the Red Sea',
    description: 'The miraculous parting of the Red Sea',
    views: 10567,
    likes: 1642,
    category: 'exodus',
  },
  {
    id: 5,
    name: "Daniel in the Lion's Den",
    description: "Daniel's unwavering faith saves him from the lions",
    views: 9823,
    likes: 1534,
    category: 'psalms',
  },
  {
    id: 6,
    name: 'The Birth of Jesus',
    description: 'The miraculous birth of our Savior in Bethlehem',
    views: 18956,
    likes: 2856,
    category: 'genesis',
  },
];
