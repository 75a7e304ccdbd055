import { memo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogModal } from '../components/DialogModal';
import { RoundButton } from '../components/RoundButton';
import { translate } from '../i18n';
import type { PromptRequest } from '../match/types';
import { dialogStyles } from '../theme/dialogStyles';
import { Theme } from '../theme/Theme';

export interface PromptDialogProps {
  data: PromptRequest;
  visible: boolean;
}

/** Keeps the digits 0 to 9 in their order; any other character, digits of other scripts too, goes. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The app's one text question. It decides nothing: the request's actions do, and hide it. */
function PromptDialogBody({ data, visible }: PromptDialogProps) {
  const inputRef = useRef<TextInput>(null);
  const [request, setRequest] = useState(data);
  const [text, setText] = useState(data.value);
  const [focused, setFocused] = useState(false);
  // A new request brings its own value, shown or hidden; the same one keeps what was typed.
  if (data !== request) {
    setRequest(data);
    setText(data.value);
  }

  const title = data.title ?? 'Digite:';
  const onChangeText = (typed: string) => setText(data.onlyNumber ? digitsOnly(typed) : typed);

  return (
    // The back action is Cancel.
    <DialogModal
      visible={visible}
      label={title}
      onBack={() => data.onCancel()}
      onShow={() => inputRef.current?.focus()}
    >
      <KeyboardAvoidingView
        behavior="padding"
        enabled={Platform.OS === 'ios'}
        style={dialogStyles.backdrop}
      >
        <View testID="prompt-dialog" style={[dialogStyles.box, styles.box]}>
          <Text testID="prompt-title" style={styles.title}>
            {title}
          </Text>
          <TextInput
            testID="prompt-input"
            ref={inputRef}
            accessibilityLabel={title}
            // The web has no onShow focus to rely on.
            autoFocus
            // The underline marks the focus, in the dialog's own look, instead of the browser's box.
            style={[styles.input, focused && styles.inputFocused]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            maxLength={data.maxLength}
            value={text}
            onChangeText={onChangeText}
            keyboardType={data.onlyNumber ? 'numeric' : 'default'}
          />
          <View style={styles.buttons}>
            <RoundButton
              testID="prompt-cancel"
              title={translate('defaults.cancel')}
              buttonStyle={styles.cancel}
              textStyle={styles.cancelLabel}
              onPress={() => data.onCancel()}
            />
            <RoundButton
              testID="prompt-ok"
              title={translate('defaults.ok')}
              buttonStyle={styles.ok}
              onPress={() => data.onOk(text)}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogModal>
  );
}

// Redrawn only when its own inputs change, not on every change of the screen around it.
export const PromptDialog = memo(PromptDialogBody);

const styles = StyleSheet.create({
  box: { padding: 25 },
  title: { fontSize: 25, textAlign: 'center', marginBottom: 15 },
  input: {
    width: '90%',
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    textAlign: 'center',
    fontSize: 20,
    marginBottom: 25,
    paddingVertical: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderBottomWidth: 2, borderBottomColor: 'black', marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  cancel: { backgroundColor: 'white', borderWidth: 1, borderColor: 'black', width: 130 },
  cancelLabel: { color: 'black' },
  ok: { backgroundColor: Theme.BASE_COLOR, width: 80 },
});
