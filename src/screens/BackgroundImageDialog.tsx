import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../components/DialogModal';
import { IconButton } from '../components/IconButton';
import { translate, translateConnectionFailed, translateNotice, type NoticeKey } from '../i18n';
import { MaterialIcons } from '../platform/fonts/icons';
import { AssetUnreachableError } from '../platform/pictures/assetUnreachable';
import {
  BUILT_IN_PICTURES,
  loadPictureText,
  type BuiltInPicture,
} from '../platform/pictures/builtInPictures';
import type { PictureRefusal } from '../platform/pictures/contract';
import { pickImageFromLibrary } from '../platform/pictures/imageLibrary';
import { SafeAreaView } from '../platform/startup/safeAreaView';
import type { ColorScheme } from '../storage/types';

// A failed connection's text comes with the start: the notices' table may be what failed.
type Notice = NoticeKey | 'connection';
const REFUSAL_NOTICES: Readonly<Record<PictureRefusal, Notice>> = {
  notPicture: 'picture.notPicture',
  unsupported: 'picture.unsupported',
  tooLarge: 'picture.tooLarge',
  connection: 'connection',
};

/** What a picture from the photo library is labelled, whatever its format. */
export const LIBRARY_PREFIX = 'data:image/png;base64,';

export interface BackgroundImageDialogProps {
  visible: boolean;
  /** Called with the chosen picture's image text. */
  fnSelect: (imageText: string) => void;
  fnCancel: () => void;
  /** Only `background` is used, for the backdrop. */
  colors: ColorScheme;
}

/** Key 0 is the library tile; keys 1 to 15 are the built-in pictures. */
interface Tile {
  key: number;
  picture: BuiltInPicture | null;
}

// Rows of two, key 2r on the left and 2r + 1 on the right.
export const CHOOSER_ROWS: readonly (readonly [Tile, Tile])[] = Array.from(
  { length: 8 },
  (_, r) => {
    const tile = (key: number): Tile => ({
      key,
      picture: key === 0 ? null : BUILT_IN_PICTURES[key - 1],
    });
    return [tile(2 * r), tile(2 * r + 1)] as const;
  },
);

/**
 * The built-in pictures as a grid of tiles and one tile for the photo library. A tap is the
 * choice; nothing is stored here.
 */
export function BackgroundImageDialog({
  visible,
  fnSelect,
  fnCancel,
  colors,
}: BackgroundImageDialogProps) {
  // A picture's file is read when it is tapped; a second tap meanwhile must not choose twice.
  const reading = useRef(false);
  // A picture whose file arrives after the chooser was closed was not chosen after all.
  const shown = useRef(visible);
  // Said when a picture cannot be had now (never fetched, and offline), when a picked file cannot
  // be used, and while a picked file is being prepared; nothing is chosen then.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Each opening starts without it.
  const [openedAs, setOpenedAs] = useState(visible);
  if (openedAs !== visible) {
    setOpenedAs(visible);
    setNotice(null);
  }
  useEffect(() => {
    shown.current = visible;
  }, [visible]);

  const choosePicture = (picture: BuiltInPicture) => {
    if (reading.current) return;
    reading.current = true;
    setNotice(null);
    loadPictureText(picture)
      .then((text) => {
        if (shown.current) fnSelect(text);
      })
      .catch((error: unknown) => {
        if (error instanceof AssetUnreachableError) {
          if (shown.current) setNotice('picture.offline');
          console.warn(error.message);
        } else {
          console.error(error);
        }
      })
      .finally(() => {
        reading.current = false;
      });
  };

  const chooseFromLibrary = () => {
    setNotice(null);
    const showing = (key: Notice | null) => {
      if (shown.current) setNotice(key);
    };
    void pickImageFromLibrary((base64) => fnSelect(LIBRARY_PREFIX + base64), {
      onWorking: () => showing('picture.working'),
      onRefused: (reason) => showing(REFUSAL_NOTICES[reason]),
    }).then(() => setNotice((now) => (now === 'picture.working' ? null : now)));
  };

  const renderTile = (tile: Tile, side: 'left' | 'right') => {
    const border = side === 'left' ? styles.leftTile : styles.rightTile;
    const { picture } = tile;
    if (!picture) {
      return (
        <Pressable
          key={0}
          testID="tile-0"
          accessibilityRole="button"
          accessibilityLabel={translate('modalColors.chooseFromLibrary')}
          style={[styles.tile, border]}
          onPress={chooseFromLibrary}
        >
          <View style={styles.library}>
            <MaterialIcons name="add-photo-alternate" size={48} color="#000000" />
            <Text style={styles.libraryText}>{translate('modalColors.chooseFromLibrary')}</Text>
          </View>
        </Pressable>
      );
    }
    return (
      <Pressable
        key={tile.key}
        testID={`tile-${tile.key}`}
        accessibilityRole="button"
        accessibilityLabel={translate('modalColors.picture', { number: tile.key })}
        style={[styles.tile, border]}
        onPress={() => choosePicture(picture)}
      >
        <Image
          source={picture.thumb}
          resizeMode="cover"
          // Android decodes the file at the tile's size, not at the picture's.
          resizeMethod="resize"
          accessibilityIgnoresInvertColors
          style={styles.picture}
        />
      </Pressable>
    );
  };

  return (
    <DialogModal
      visible={visible}
      label={translate('modalColors.backgroundImage')}
      onBack={fnCancel}
    >
      <View
        testID="chooser-backdrop"
        style={[styles.backdrop, { backgroundColor: colors.background }]}
      >
        <SafeAreaView style={styles.safe}>
          <View testID="background-image-dialog" style={styles.panel}>
            <IconButton
              testID="chooser-back"
              label={translate('modalColors.back')}
              icon={<MaterialIcons name="arrow-back" size={30} color="#000000" />}
              hitSlop={12}
              style={styles.back}
              onPress={fnCancel}
            />
            {notice && (
              <Text
                testID="chooser-notice"
                accessibilityRole={notice === 'picture.working' ? 'text' : 'alert'}
                accessibilityLiveRegion="polite"
                style={styles.notice}
              >
                {notice === 'connection' ? translateConnectionFailed() : translateNotice(notice)}
              </Text>
            )}
            <FlatList
              testID="chooser-list"
              style={styles.list}
              data={CHOOSER_ROWS}
              keyExtractor={(row) => String(row[0].key)}
              // Only the rows in view and the next ones load their pictures.
              initialNumToRender={3}
              windowSize={3}
              renderItem={({ item: [left, right] }) => (
                <View style={styles.row}>
                  {renderTile(left, 'left')}
                  {renderTile(right, 'right')}
                </View>
              )}
            />
          </View>
        </SafeAreaView>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  safe: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#ffffff', borderRadius: 20, overflow: 'hidden' },
  back: { alignSelf: 'flex-start', padding: 12 },
  notice: { color: '#000000', paddingHorizontal: 12, paddingBottom: 8 },
  // On a wide window the tiles keep about a phone's size instead of growing with it.
  list: { alignSelf: 'center', width: '100%', maxWidth: 480 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, aspectRatio: 0.6, borderColor: '#ffffff' },
  leftTile: { borderTopWidth: 1, borderBottomWidth: 1, borderRightWidth: 1 },
  rightTile: { borderTopWidth: 1, borderBottomWidth: 1, borderLeftWidth: 1 },
  picture: { width: '100%', height: '100%' },
  library: {
    flex: 1,
    margin: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  libraryText: { fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
});
