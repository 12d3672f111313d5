export type LiveAnnouncementProps = {
  /** What is said, politely (after what is being read), each time it changes; "" says nothing. */
  message: string;
  testID?: string;
};
