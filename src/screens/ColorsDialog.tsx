import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { DialogModal } from '../components/DialogModal';
import { IconButton } from '../components/IconButton';
import { RoundButton } from '../components/RoundButton';
import { ScorePanel } from '../components/ScorePanel';
import { translate } from '../i18n';
import { displayableImageUri } from '../lib/imageText';
import { showAlert } from '../platform/alerts/alert';
import { FontAwesome } from '../platform/fonts/icons';
import type { ColorScheme } from '../storage/types';
import { dialogStyles } from '../theme/dialogStyles';
import { Theme } from '../theme/Theme';

import { BackgroundImageDialog } from './BackgroundImageDialog';
import { ColorPickerDialog, type PickerRequest, type PickerTarget } from './ColorPickerDialog';

export interface ColorsData {
  colorsView: ColorScheme;
  /** An image text; the empty text for no picture; null while no stored picture was read. */
  backgroundImage: string | null;
}

export interface ColorsResult {
  colors: ColorScheme;
  /** The empty text when the picture was removed; null when none was known nor chosen. */
  backgroundImageSelected: string | null;
}

export interface ColorsDialogProps {
  /** A new record reloads the working copy; a field changed in the same record does not. */
  data: ColorsData;
  visible: boolean;
  onOk: (result: ColorsResult) => void;
  onCancel: () => void;
}

interface WorkingCopy {
  background: string;
  text: string;
  pointer: string;
  image: string | null;
}

const workingCopyOf = ({ colorsView, backgroundImage }: ColorsData): WorkingCopy => ({
  background: colorsView.background,
  text: colorsView.text,
  pointer: colorsView.pointer,
  image: backgroundImage,
});

// Until the first swatch is tapped the picker has nothing to start from; it stays hidden.
const NO_REQUEST: PickerRequest = { color: '#000000', object: 'backgroundColor' };
const PICTURE_BACKGROUND = '#000000';
const INITIAL_DEMO_SCORE = 3;
const MAX_WIDTH = 560;
const BOX_HEIGHT = 600;
// Beside the controls, in a window too short for the dialog's column, the preview needs this
// much more width.
const SIDE_BY_SIDE_MAX_WIDTH = 700;
const ignoreTitle = () => {};

/**
 * Background colour, letter colour and background picture, chosen on a working copy with a
 * live miniature of a score panel. Stores nothing: OK hands the working copy back.
 */
export function ColorsDialog({ data, visible, onOk, onCancel }: ColorsDialogProps) {
  const [loaded, setLoaded] = useState(data);
  const [working, setWorking] = useState(() => workingCopyOf(data));
  if (data !== loaded) {
    setLoaded(data);
    setWorking(workingCopyOf(data));
  }
  const [pickerRequest, setPickerRequest] = useState<PickerRequest>(NO_REQUEST);
  const [pickerShown, setPickerShown] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  // Lives as long as the dialog, so a changed demo score is still there at the next opening.
  const [demoScore, setDemoScore] = useState(INITIAL_DEMO_SCORE);
  const windowSize = useWindowDimensions();
  // A wide, short window (a phone on its side) has no room for the preview under the controls:
  // it goes beside them, in sight without scrolling.
  const sideBySide = windowSize.width > windowSize.height && windowSize.height * 0.96 < BOX_HEIGHT;
  // The window's width less a margin of 10 each side; on a wide window it stays a phone's size.
  const boxWidth = Math.min(windowSize.width - 20, sideBySide ? SIDE_BY_SIDE_MAX_WIDTH : MAX_WIDTH);

  const openPicker = (object: PickerTarget) => {
    setPickerRequest({
      color: object === 'backgroundColor' ? working.background : working.text,
      object,
    });
    setPickerShown(true);
  };

  const colorSelected = (color: string) => {
    setPickerShown(false);
    setWorking((copy) =>
      pickerRequest.object === 'backgroundColor'
        ? { ...copy, background: color }
        : { ...copy, text: color },
    );
  };

  const pictureSelected = (image: string) => {
    setChooserShown(false);
    setWorking((copy) => ({ ...copy, image, background: PICTURE_BACKGROUND }));
  };

  const askRemovePicture = () =>
    showAlert({
      title: translate('modalColors.questions.removeImage'),
      message: '',
      buttons: [
        { text: translate('defaults.no'), onPress: () => {} },
        {
          text: translate('defaults.yes'),
          onPress: () => setWorking((copy) => ({ ...copy, image: '' })),
        },
      ],
    });

  const confirm = () =>
    onOk({
      colors: { background: working.background, text: working.text, pointer: working.pointer },
      backgroundImageSelected: working.image,
    });

  const previewColors: ColorScheme = {
    background: working.background,
    text: working.text,
    pointer: working.pointer,
  };
  const pictureUri = useMemo(
    () => (working.image ? displayableImageUri(working.image) : null),
    [working.image],
  );

  const preview = (
    <View testID="colors-preview" style={[styles.preview, { backgroundColor: working.background }]}>
      {pictureUri ? (
        <Image
          testID="colors-preview-image"
          source={{ uri: pictureUri }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        testID="colors-preview-layer"
        style={[styles.layer, { backgroundColor: `${working.background}5c` }]}
      >
        <View style={styles.demo}>
          <ScorePanel
            demo
            testIDSuffix="DEMO"
            title={translate('defaults.nameExemple')}
            titleOnPress={ignoreTitle}
            colors={previewColors}
            score={demoScore}
            speakScore={setDemoScore}
          />
        </View>
      </View>
    </View>
  );

  return (
    // The back action is Cancel; the picker and the chooser, opened later, lie above it.
    <DialogModal visible={visible} label={translate('modalColors.title')} onBack={onCancel}>
      <View style={[dialogStyles.backdrop, styles.backdrop]}>
        <View
          testID="colors-dialog"
          style={[
            dialogStyles.box,
            styles.box,
            sideBySide && styles.boxSideBySide,
            { width: boxWidth },
          ]}
        >
          <View style={styles.body}>
            <ScrollView style={styles.body} contentContainerStyle={styles.content}>
              <Text accessibilityRole="header" style={styles.title}>
                {translate('modalColors.title')}
              </Text>
              <View style={styles.row}>
                <Text style={styles.label}>{` ${translate('modalColors.backgroundColor')}: `}</Text>
                <Pressable
                  testID="swatch-background"
                  accessibilityRole="button"
                  accessibilityLabel={translate('modalColors.backgroundColor')}
                  accessibilityValue={{ text: working.background }}
                  style={[styles.swatch, { backgroundColor: working.background }]}
                  onPress={() => openPicker('backgroundColor')}
                />
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{` ${translate('modalColors.letterColor')}: `}</Text>
                <Pressable
                  testID="swatch-text"
                  accessibilityRole="button"
                  accessibilityLabel={translate('modalColors.letterColor')}
                  accessibilityValue={{ text: working.text }}
                  style={[styles.swatch, { backgroundColor: working.text }]}
                  onPress={() => openPicker('textColor')}
                />
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{` ${translate('modalColors.backgroundImage')}: `}</Text>
                <IconButton
                  testID="choose-image"
                  label={translate('modalColors.chooseImage')}
                  icon={<FontAwesome name="image" size={30} color="#000000" />}
                  hitSlop={8}
                  style={styles.icon}
                  onPress={() => setChooserShown(true)}
                />
                <IconButton
                  testID="remove-image"
                  label={translate('modalColors.removeImage')}
                  icon={<FontAwesome name="trash" size={30} color="#000000" />}
                  hitSlop={8}
                  style={styles.icon}
                  onPress={askRemovePicture}
                />
              </View>
              {sideBySide ? null : preview}
            </ScrollView>
            <View style={styles.footer}>
              <RoundButton
                testID="colors-cancel"
                title={translate('defaults.cancel')}
                buttonStyle={styles.cancel}
                textStyle={styles.cancelText}
                onPress={onCancel}
              />
              <RoundButton
                testID="colors-ok"
                title={translate('defaults.ok')}
                buttonStyle={styles.ok}
                onPress={confirm}
              />
            </View>
          </View>
          {sideBySide ? (
            <ScrollView
              style={styles.previewColumn}
              contentContainerStyle={styles.previewColumnContent}
            >
              {preview}
            </ScrollView>
          ) : null}
        </View>
        {/* Inside this modal, so each opens over it on every platform and takes the back action
            before it does. */}
        <ColorPickerDialog
          data={pickerRequest}
          visible={visible && pickerShown}
          fnColorSelected={colorSelected}
          onCancel={() => setPickerShown(false)}
        />
        <BackgroundImageDialog
          visible={visible && chooserShown}
          colors={previewColors}
          fnSelect={pictureSelected}
          fnCancel={() => setChooserShown(false)}
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center' },
  box: {
    marginHorizontal: 10,
    height: BOX_HEIGHT,
    // A phone shorter than the panel scrolls its middle; the buttons stay in reach.
    maxHeight: '96%',
    alignItems: 'stretch',
    paddingVertical: 15,
  },
  boxSideBySide: { flexDirection: 'row' },
  body: { flex: 1 },
  // Scrolls only in a window too short even for the preview alone.
  previewColumn: { flexGrow: 0, flexShrink: 0, paddingHorizontal: 10 },
  previewColumnContent: { flexGrow: 1, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: 26, fontWeight: 'bold', marginBottom: 15, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    marginBottom: 6,
  },
  label: { fontSize: 17, flexShrink: 1 },
  swatch: { width: 40, height: 40, borderWidth: 1, borderColor: '#000000' },
  icon: { paddingHorizontal: 10, paddingVertical: 4 },
  preview: {
    width: 250,
    height: 300,
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
    marginTop: 10,
  },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 190 wide as the square it stands for; as high as the preview, since the panel's name, points
  // and buttons need more than 190.
  demo: { width: 190, height: '100%' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 12,
  },
  cancel: {
    width: 130,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#000000',
  },
  cancelText: { color: '#000000' },
  ok: { width: 80, backgroundColor: Theme.BASE_COLOR },
});
