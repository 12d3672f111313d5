import { StyleSheet } from 'react-native';

/**
 * A style sheet made the first time a component asks for it instead of when its module
 * loads. On the web, StyleSheet.create compiles each style into class rules and adds them
 * to the page there and then, so a screen the first one never draws (a book's path, Most
 * Viewed) would pay for its sheet while the app starts. Every call returns the sheet made
 * by the first, so styles keep their identity from render to render. Phones get the same
 * sheet, only made a little later.
 *
 *   const sheet = lazyStyles({ box: { flex: 1 } });
 *   function Box() {
 *     const styles = sheet();
 *     return <View style={styles.box} />;
 *   }
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): () => T {
  let sheet: T | undefined;
  return () => (sheet ??= StyleSheet.create(styles));
}
