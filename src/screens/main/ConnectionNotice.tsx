/*
 * Shows a notice over the screen for as long as the shared connectionTrouble store reports a
 * failure, and nothing otherwise. It takes no props: useLazyModule marks a part as failed there
 * and clears it, and this component only reads the result.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translateConnectionFailed } from '../../i18n';
import { connectionTrouble } from '../../lib/connectionTrouble';

/** Says that the connection failed while a wanted piece of the app could not be fetched. */
export function ConnectionNotice() {
  // Subscribing here redraws only this notice when the answer changes, not its parent.
  const failing = useSyncExternalStore(connectionTrouble.subscribe, connectionTrouble.isFailing);
  if (!failing) return null;
  // With pointerEvents "none", taps pass through to whatever lies beneath.
  return (
    <View pointerEvents="none" style={styles.place}>
      <Text
        testID="connection-notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.notice}
      >
        {translateConnectionFailed()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'center' },
  notice: {
    backgroundColor: '#000000cc',
    color: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    textAlign: 'center',
    maxWidth: 480,
  },
});
