import { Pressable } from 'react-native';

type Props = {
  width: number;
  height: number;
  onPress?: () => void;
  /** Told true when a press starts and false when it ends. */
  onPressedChange: (pressed: boolean) => void;
};

/**
 * Where a sheep takes taps: its whole box, drawn in a layer of its own beneath the
 * markers (SHEEP_TAP_LEVEL). Not an accessible element and not a keyboard stop.
 */
export function SheepTapArea({ width, height, onPress, onPressedChange }: Props) {
  return (
    <Pressable
      testID="sheep-tap-area"
      onPress={onPress}
      onPressIn={() => onPressedChange(true)}
      onPressOut={() => onPressedChange(false)}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={{ width, height }}
    />
  );
}
