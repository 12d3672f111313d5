import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { useJourneyWidth } from './journeyWidth';

/**
 * A journey screen's scroll view: it spans the window's width (less the side insets)
 * between the header and the footer, so a wheel or a swipe over the sky beside the column
 * scrolls it and a glow at the column's edge is not cut there, while its content is laid
 * in the centred column, as wide as useJourneyWidth says. On a phone the two are one.
 */
export function JourneyScrollView({
  ref,
  contentContainerStyle,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const width = useJourneyWidth();
  return (
    <ScrollView
      ref={ref}
      {...props}
      contentContainerStyle={[contentContainerStyle, styles.column, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
});
