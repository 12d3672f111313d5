import BookIcon from 'lucide-react-native/icons/book';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../AppText';

import { ACCENT, ACCENT_DEEP, BLACK, WHITE } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { BODY_TEXT, DIALOG_BACKDROP, HEADING_TEXT, ICON_BUBBLE } from '../../theme/roadmapColors';
import { SHADOWS } from '../../theme/shadows';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { ModalDialog } from '../ModalDialog';
import { useJourneyWidth } from '../journeyWidth';

/** The card keeps this much of the journey's width free beside it, 24 on each side. */
const CARD_SIDE_ROOM = 48;

export type ToBeContinuedModalProps = {
  visible: boolean;
  onClose: () => void;
};

/** Names the dialog for screen readers: the id of its title. */
const TITLE_ID = 'to-be-continued-title';

/**
 * "Coming Soon!": OK, a tap beside the card or the system back action (Escape on the
 * web) closes it. The dialog is named by its title, and its one keyboard stop is OK.
 */
export function ToBeContinuedModal({ visible, onClose }: ToBeContinuedModalProps) {
  // As wide as the journey's column allows, whatever the window.
  const maxWidth = useJourneyWidth() - CARD_SIDE_ROOM;
  return (
    <ModalDialog visible={visible} onRequestClose={onClose} labelledBy={TITLE_ID}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { maxWidth }]} testID="to-be-continued-card">
          <View style={styles.bubble} {...HIDDEN_FROM_SCREEN_READERS}>
            <BookIcon size={32} color={ACCENT} />
          </View>
          <AppText
            style={styles.title}
            role="heading"
            nativeID={TITLE_ID}
            maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}
          >
            Coming Soon!
          </AppText>
          <AppText style={styles.text}>More content will be available soon</AppText>
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="OK"
            style={styles.button}
          >
            <AppText style={styles.buttonText}>OK</AppText>
          </TouchableOpacity>
        </View>
        {/* A tap area only, with no press feedback: not a control a screen reader or the
            keyboard would stop at (a Pressable always takes a place in the Tab order). */}
        <View
          testID="to-be-continued-backdrop"
          style={styles.backdropTapArea}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          {...HIDDEN_FROM_SCREEN_READERS}
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIALOG_BACKDROP,
  },
  // Drawn under the card, which comes first in the tree.
  backdropTapArea: { ...StyleSheet.absoluteFill, zIndex: 0 },
  card: {
    zIndex: 1,
    width: '100%',
    alignItems: 'center',
    paddingVertical: 28,
    paddingHorizontal: 24,
    borderRadius: 28,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    ...SHADOWS.dialog,
  },
  bubble: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ICON_BUBBLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    fontSize: TYPE_SIZES.hero,
    fontFamily: TITLE_FONT_FAMILY,
    fontWeight: '700',
    color: HEADING_TEXT,
  },
  text: {
    marginTop: 8,
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    color: BODY_TEXT,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: ACCENT_DEEP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: TYPE_SIZES.large,
    fontWeight: '700',
    color: WHITE,
  },
});
