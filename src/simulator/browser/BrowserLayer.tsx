/*
 * Shows the page held by the browser store and disappears when the store is emptied. Close only
 * clears the store; the notification that follows re-renders this layer to null. Unlike the
 * dialogs it has no backdrop, so the app above the sheet can still be touched.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { browserPage, closeBrowser, subscribeToBrowser } from './browserSheet';

/** The phone's browser as a small sheet along the bottom: the address, the picture, a Close. */
export function BrowserLayer(): React.JSX.Element | null {
  // The store hands out the same page object until the next change, as the snapshot comparison
  // needs.
  const page = useSyncExternalStore(subscribeToBrowser, browserPage, browserPage);
  if (!page) return null;
  return (
    <View style={styles.sheet} testID="simulator-browser">
      <Text style={styles.title}>Browser</Text>
      <Text selectable numberOfLines={2} style={styles.address}>
        {page.url}
      </Text>
      {page.picture ? (
        <Image
          source={{ uri: page.picture }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel="The page's picture"
        />
      ) : null}
      <Pressable accessibilityRole="button" onPress={closeBrowser} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * At zIndex 999 the sheet lies just under ModalFrame's backdrop at 1000, so an alert in the same
 * overlay covers it.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    paddingTop: 12,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderColor: '#D0D0D0',
  },
  title: { fontSize: 16, fontWeight: '600', color: '#212121' },
  address: { fontSize: 13, color: '#1A5FB4', marginTop: 4 },
  picture: { height: 160, marginTop: 8 },
  close: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { fontSize: 14, fontWeight: '600', color: '#382A2C' },
});
