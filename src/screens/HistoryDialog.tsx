import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../components/DialogModal';
import { RoundButton } from '../components/RoundButton';
import { translate } from '../i18n';
import { clockTime, fromNow, selectDateLocale } from '../lib/dateFormat';
import { START_GAME_SENTINEL, type HistoryEntry, type HistoryRequest } from '../match/types';
import { deviceLocaleTag } from '../platform/device/localization';
import { dialogStyles } from '../theme/dialogStyles';
import { Theme } from '../theme/Theme';

export interface HistoryDialogProps {
  data: HistoryRequest;
  visible: boolean;
  /** The app's language setting: "--" or a language code. */
  language: string;
}

/** One line of the history: clock time, text, and how long ago, worked out when drawn. */
export function historyRowText(entry: HistoryEntry, now: number = Date.now()): string {
  const text = entry.text === START_GAME_SENTINEL ? translate('speeack.beginGame') : entry.text;
  return `${clockTime(entry.date)} ${text} - ${fromNow(entry.date, now)}`;
}

/** The match history as it was when opened, oldest at the top, newest in view. */
function HistoryDialogBody({ data, visible, language }: HistoryDialogProps) {
  const listRef = useRef<ScrollView>(null);
  const [request, setRequest] = useState(data);
  const [entries, setEntries] = useState<readonly HistoryEntry[]>(() => [...(data.value ?? [])]);
  // A new request brings its list, shown or hidden; a copy, so the list stays as it was opened.
  if (data !== request) {
    setRequest(data);
    setEntries([...(data.value ?? [])]);
  }

  // Chosen on every draw, so the relative phrases follow the language setting in force. The
  // relative times are worked out here too, and no timer refreshes them while the dialog is open.
  selectDateLocale(language, deviceLocaleTag());
  // Without animation: a smooth scroll aims at the end the list had when it started, and the
  // rows still laying out while the dialog fades in left it short of the newest entry.
  const scrollToEnd = () => listRef.current?.scrollToEnd({ animated: false });

  return (
    // The back action is OK.
    <DialogModal
      visible={visible}
      label={translate('modalHistory.title')}
      onBack={() => data.onOk()}
    >
      <View style={dialogStyles.backdrop}>
        <View testID="history-dialog" style={[dialogStyles.box, styles.box]}>
          <Text testID="history-title" style={styles.title}>
            {translate('modalHistory.title')}
          </Text>
          <ScrollView
            testID="history-list"
            ref={listRef}
            style={styles.list}
            onContentSizeChange={scrollToEnd}
            onLayout={scrollToEnd}
          >
            {entries.map((entry, index) => (
              <View key={index} style={styles.row}>
                <Text testID={`history-row-${index}`} style={styles.rowText}>
                  {historyRowText(entry)}
                </Text>
              </View>
            ))}
          </ScrollView>
          <RoundButton
            testID="history-ok"
            title={translate('defaults.ok')}
            buttonStyle={styles.ok}
            onPress={() => data.onOk()}
          />
        </View>
      </View>
    </DialogModal>
  );
}

// Redrawn only when its own inputs change, not on every change of the screen around it.
export const HistoryDialog = memo(HistoryDialogBody);

const styles = StyleSheet.create({
  box: { height: '80%', padding: 20 },
  title: { fontSize: 25, textAlign: 'center', marginBottom: 10 },
  list: { flex: 1, alignSelf: 'stretch', marginBottom: 15 },
  row: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  rowText: { fontSize: 16 },
  ok: { backgroundColor: Theme.BASE_COLOR, width: 80 },
});
