import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JourneyScreenProps } from '../app/routes';
import { ACCENT_DEEP } from '../theme/colors';

/** A book's story path. For now it names the book and leads back to the map. */
export default function RoadmapScreenStories({
  navigation,
  route,
}: JourneyScreenProps<'RoadmapScreenStories'>) {
  const { book } = route.params;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.card}>
        <Text style={styles.title}>{book.title}</Text>
        <Text style={styles.text}>Stories: {book.stories?.length ?? 0}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back to the map"
          activeOpacity={0.8}
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Back to the map</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e0f2fe', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 24, padding: 24, alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '700', color: '#0c4a6e' },
  text: { marginTop: 8, fontSize: 16, color: '#334155' },
  button: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: ACCENT_DEEP,
  },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
