import {
  type ImageSourcePropType,
  type ImageURISource,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { pageElementProps } from './pageElementProps';
import { VIEW_BASE_STYLE } from './viewBaseStyle';

type Props = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** The picture's own opacity (the sheep's pressed look); fully shown when not given. */
  opacity?: number;
};

/**
 * The web's picture of a floating decoration, fitted into its box ("contain"): the two
 * page elements react-native-web's Image draws for it (the box and, behind its content,
 * the picture as the box's background), with their looks worked out once, without the
 * Image's loading state, hooks and the invisible copy it keeps for saving and dragging.
 * The map draws eight of these at start; decorations are hidden from screen readers.
 * On the web the bundler hands a picture over as its address and size.
 */
export function WebDecorationPicture({ source, width, height, opacity }: Props) {
  return (
    <div {...BOX} style={opacity === undefined ? { width, height } : { width, height, opacity }}>
      <div {...PICTURE} style={{ backgroundImage: `url("${(source as ImageURISource).uri}")` }} />
    </div>
  );
}

// react-native-web's Image styles, for a picture that fits its box.
const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
} as unknown as Record<'box' | 'picture', ViewStyle>);

const BOX = pageElementProps('div', { style: [VIEW_BASE_STYLE, styles.box] });
const PICTURE = pageElementProps('div', { style: [VIEW_BASE_STYLE, styles.picture] });
