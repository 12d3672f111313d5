import VideoOffIcon from 'lucide-react-native/icons/video-off';
import { Image, StyleSheet, View } from 'react-native';

import { LOGO_IMAGE } from '../../assets/imageSources';
import { PLAYER_GLYPH } from '../../theme/playerColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { LOADING_LOGO_SIZE } from './LoadingLogoProps';
import { playerLayerStyles } from './playerLayerStyles';

/**
 * A story whose video cannot play: the logo at rest with a "no video" glyph below it,
 * over the whole video area, and nothing that offers to play. A picture, so no reading
 * is needed; the close button of the top bar leads back to the path. Read as one picture,
 * by its label: the logo and the glyph inside it are not read on their own.
 */
export function PlayerFailedLayer() {
  return (
    <View
      style={playerLayerStyles.cover}
      testID="video-failed"
      accessible
      accessibilityRole="image"
      accessibilityLabel="This video cannot play"
    >
      <Image
        {...HIDDEN_FROM_SCREEN_READERS}
        source={LOGO_IMAGE}
        resizeMode="contain"
        style={styles.logo}
      />
      <View {...HIDDEN_FROM_SCREEN_READERS} style={[playerLayerStyles.disc, styles.disc]}>
        <VideoOffIcon size={40} color={PLAYER_GLYPH} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOADING_LOGO_SIZE, height: LOADING_LOGO_SIZE },
  disc: { marginTop: 24 },
});
