// The one signature of each service that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both files check their exports against it with `satisfies`, so the two cannot drift apart.

import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { SwipeDirection } from '../lib/swipe';
import type { AlertRequest } from '../match/types';
import type { SpeechEngine } from '../speech';
import type { KeyValueStore, SqlDatabase } from '../storage/types';

export type BarStyle = 'dark-content' | 'light-content';

export interface AlertService {
  showAlert(request: AlertRequest): void;
}

export interface AssetBase64Service {
  /** The Base64 text of the bytes of a `require`d file asset. */
  readAssetBase64(assetModule: number): Promise<string>;
}

export interface DiagnosticsService {
  exposeForDiagnostics(name: string, value: unknown): void;
}

export interface DropdownService {
  /** Opens the list of a drop-down, given the handle of its rendered element. */
  openDropdown(handle: unknown): void;
  closeDropdown(handle: unknown): void;
}

export interface SwipeAreaProps {
  testID?: string;
  /** The gesture's own test id, for the gesture-handler test helpers. */
  gestureTestID: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
}

export interface SwipeService {
  /** A view that reports vertical swipes on it (the rule is in lib/swipe). */
  SwipeArea: (props: SwipeAreaProps) => ReactNode;
  /** The root the gestures of a window need. */
  GestureRoot: ComponentType<ViewProps>;
}

export interface SafeAreaService {
  /** The window's frame and insets before the first render; null when not known yet. */
  initialSafeAreaMetrics(): Metrics | null;
}

export interface FadingImageProps {
  testID?: string;
  uri: string;
  /** How long the fade from clear to whole takes once the picture is decoded. */
  fadeMs: number;
}

export interface FadingImageService {
  /** A picture that covers its parent and fades in once decoded; another `uri` starts clear. */
  FadingImage: (props: FadingImageProps) => ReactNode;
}

export interface BoardShownService {
  /** Tells the page that the board has been drawn, so that the page's own work may start. */
  signalBoardShown(): void;
}

export interface FontService {
  /** True when the chalk face is already loaded, so the board can be drawn without waiting. */
  isChalkFontLoaded(): boolean;
  /** Loads the chalk display font under the family name the texts ask for. */
  loadChalkFont(): Promise<void>;
  /** Starts loading the score buttons' face early; never fails. */
  preloadMansalva(): void;
  /** True once the score buttons' face is ready; false while loading or after a failure. */
  useMansalva(): boolean;
  /** True once the face of this family, from this font asset, is ready (loaded on first use). */
  useFontFace(family: string, assetModule: number): boolean;
}

export interface KeepAwakeService {
  setKeepAwake(on: boolean): void;
}

export interface KeyValueStoreService {
  createKeyValueStore(): KeyValueStore;
}

export interface LocalizationService {
  /** The device's preferred locale as a BCP 47 tag ("pt-BR"), or the empty text when it has none. */
  deviceLocaleTag(): string;
}

export interface SpeechService {
  speechEngine: SpeechEngine;
}

export interface SqlDatabaseService {
  openSqlDatabase(name: string): Promise<SqlDatabase>;
  /** Deletes a closed database's file. */
  deleteSqlDatabase(name: string): Promise<void>;
}

export interface StatusBarService {
  setStatusBar(style: BarStyle, backgroundColor: string): void;
}

export interface BackLayerHandle {
  /** For the layer's Modal: the phone's back button closes that dialog (or is ignored). */
  onRequestClose: (() => void) | undefined;
}

export interface BackLayerService {
  /**
   * While `open`, puts the drawer or dialog on the stack of open layers, so that the back action
   * (Android's back button; the browser's Back and Escape on the web) closes the top one only.
   * `close` null takes the back action and ignores it.
   */
  useBackLayer(open: boolean, close: (() => void) | null): BackLayerHandle;
}

export interface FocusService {
  /**
   * Keeps a hidden part of the screen (the closed drawer, the board behind the open drawer) out
   * of the tab order and the accessibility tree while `hidden` holds.
   */
  useHidden(ref: { current: unknown }, hidden: boolean): void;
  /** Moves the focus into the element when `open` becomes true and gives it back when false. */
  useFocusOnOpen(ref: { current: unknown }, open: boolean): void;
}

export interface ImageLibraryService {
  /**
   * Opens the photo library; completes when it has returned. Calls `onPicked` with the picture's
   * Base64 text, and only when a picture was picked; a cancelled or failed pick calls nothing.
   */
  pickImageFromLibrary(onPicked: (base64: string) => void): Promise<void>;
}

export interface EdgeSwipeService {
  /**
   * Opens the drawer with a drag from the left edge and closes it with a drag to the left, by
   * finger or mouse. The phones' drawer has these gestures of its own.
   */
  useEdgeSwipe(open: boolean, setOpen: (open: boolean) => void): void;
}

export interface ScreenReaderService {
  /** Gets ready before the first announcement (the web's live region must be in the page first). */
  prepareScreenReader(): void;
  /** Has the screen reader read out `text` without moving its focus: politely, after its speech. */
  announceForScreenReader(text: string): void;
}

export interface HapticsService {
  /** A light tick: one point. */
  hapticPoint(): void;
  /** A distinct, longer pattern: a side has won. */
  hapticWin(): void;
}
