import { Modal, StyleSheet, View } from 'react-native';

import type { ModalDialogProps } from './ModalDialogProps';

export type { ModalDialogProps };

/**
 * A dialog over the whole window: the platform's own modal window, which fades in and
 * out, takes the back action and is all a screen reader reads while it shows.
 */
export function ModalDialog({
  visible,
  onRequestClose,
  label,
  labelledBy,
  statusBarTranslucent,
  testID,
  children,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      <View style={styles.fill} testID={testID} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
