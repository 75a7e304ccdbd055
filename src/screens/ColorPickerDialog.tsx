import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { DialogModal } from '../components/DialogModal';
import { RoundButton } from '../components/RoundButton';
import { TriangleColorPicker } from '../components/TriangleColorPicker';
import { translate } from '../i18n';
import { Theme } from '../theme/Theme';

/** Which working colour of the colours dialog a pick is for. */
export type PickerTarget = 'backgroundColor' | 'textColor';

export interface PickerRequest {
  /** The colour the picker starts from, "#rrggbb". */
  color: string;
  object: PickerTarget;
}

export interface ColorPickerDialogProps {
  /** A new record sets the held colour to its `color`. */
  data: PickerRequest;
  visible: boolean;
  fnColorSelected: (color: string) => void;
  onCancel: () => void;
}

const PANEL_COLOR = '#212021';

/** One colour at a time on the triangle picker; only OK hands it back. */
export function ColorPickerDialog({
  data,
  visible,
  fnColorSelected,
  onCancel,
}: ColorPickerDialogProps) {
  const [request, setRequest] = useState(data);
  const [held, setHeld] = useState(data.color);
  if (data !== request) {
    setRequest(data);
    setHeld(data.color);
  }

  return (
    <DialogModal
      visible={visible}
      label={translate('modalColors.colorPicker')}
      onBack={onCancel}
      transparent={false}
    >
      {/* A modal is a window of its own on Android: the picker's gestures need their own root. */}
      <GestureHandlerRootView style={styles.screen}>
        <View testID="color-picker-dialog" style={styles.panel}>
          <TriangleColorPicker
            color={held}
            onColorChange={setHeld}
            accessibilityLabel={translate('modalColors.colorPicker')}
          />
        </View>
        <View style={styles.bar}>
          <RoundButton
            testID="color-picker-cancel"
            title={translate('defaults.cancel')}
            buttonStyle={[styles.button, styles.cancel]}
            onPress={onCancel}
          />
          <RoundButton
            testID="color-picker-ok"
            title={translate('defaults.ok')}
            buttonStyle={[styles.button, styles.ok]}
            onPress={() => fnColorSelected(held)}
          />
        </View>
      </GestureHandlerRootView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PANEL_COLOR },
  panel: { flex: 1, padding: 45, backgroundColor: PANEL_COLOR },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 50,
    backgroundColor: PANEL_COLOR,
  },
  button: { backgroundColor: Theme.BASE_COLOR },
  cancel: { width: 100, marginRight: 20 },
  ok: { width: 80 },
});
