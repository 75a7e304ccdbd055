import { memo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../components/DialogModal';
import type { AlertRequest } from '../match/types';
import { alertQueue, type AlertQueue } from '../platform/alerts/alertQueue';
import { PressArea } from '../platform/input/pressArea';
import { dialogStyles } from '../theme/dialogStyles';

export interface AlertHostProps {
  queue?: AlertQueue;
}

/**
 * Shows the queued alerts one at a time. Native alerts go to the system and never reach the
 * queue, so there this renders an empty, hidden modal.
 */
function AlertHostBody({ queue = alertQueue }: AlertHostProps) {
  const current = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  // The last alert stays drawn while the modal fades out.
  const [drawn, setDrawn] = useState<AlertRequest | null>(current);
  // Each alert gets a modal of its own: on the web a modal's layer is laid when it is first
  // drawn, and a new one goes over the dialogs that were drawn after this host (those that load
  // on first use), where a question asked from them must show.
  const [layer, setLayer] = useState(0);
  if (current !== null && current !== drawn) {
    setDrawn(current);
    setLayer(layer + 1);
  }

  return (
    // Only a button closes the alert: the back action is taken and ignored.
    <DialogModal key={layer} visible={current !== null} label={drawn?.title} onBack={null}>
      <View style={[dialogStyles.backdrop, styles.backdrop]}>
        {drawn && (
          <View
            testID="alert-dialog"
            accessibilityRole="alert"
            style={[dialogStyles.box, styles.box]}
          >
            <Text testID="alert-title" style={styles.title}>
              {drawn.title}
            </Text>
            <Text testID="alert-message" style={styles.message}>
              {drawn.message}
            </Text>
            <View style={styles.buttons}>
              {drawn.buttons.map((button, index) => (
                // A press area: an answer counts while another finger touches the screen.
                <PressArea
                  key={index}
                  testID={`alert-button-${index}`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => queue.press(drawn, button)}
                >
                  <Text style={[styles.buttonLabel, index === 0 && styles.cancelLabel]}>
                    {button.text}
                  </Text>
                </PressArea>
              ))}
            </View>
          </View>
        )}
      </View>
    </DialogModal>
  );
}

export const AlertHost = memo(AlertHostBody);

const styles = StyleSheet.create({
  // Centred on any window, and no wider than a phone's alert.
  backdrop: { alignItems: 'center', padding: 20 },
  box: {
    margin: 0,
    width: '100%',
    maxWidth: 420,
    alignItems: 'stretch',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Each answer is a full finger's target, with room between them: the restart question's
  // answer decides whether the match is cleared.
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: '#000000', textTransform: 'uppercase' },
  cancelLabel: { color: '#555555' },
});
