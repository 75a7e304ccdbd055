// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

import type { ComponentProps, ComponentType, ReactNode, RefAttributes } from 'react';
import type {
  LayoutChangeEvent,
  PressableProps,
  StyleProp,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';
import type { Drawer } from 'react-native-drawer-layout';

import type { SwipeDirection } from '../../lib/swipe';

export interface DropdownService {
  /** Opens the list of a drop-down, given the handle of its rendered element. */
  openDropdown(handle: unknown): void;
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

export interface EdgeSwipeService {
  /**
   * Opens the drawer with a drag from the left edge and closes it with a drag to the left, by
   * finger or mouse. The phones' drawer has these gestures of its own.
   */
  useEdgeSwipe(open: boolean, setOpen: (open: boolean) => void): void;
}

export interface SecondaryPressService {
  /**
   * Props for a Pressable that let it open what its long press opens in other ways: on the web a
   * right click and the keyboard's menu key (or Shift+F10). The phones have the long press only.
   * `onSecondary` undefined adds nothing.
   */
  secondaryPressProps(onSecondary: (() => void) | undefined): object;
}

/** What the app's own buttons ask of a Pressable: a plain style and children, no press state. */
export type PressAreaProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export interface PressAreaService {
  /** A button: a press, and a long press where one is given. */
  PressArea: ComponentType<PressAreaProps & RefAttributes<View>>;
}

/**
 * A board button: like a press area, but each finger on it is a press of its own, also while other
 * fingers touch the screen (both teams press at once at a table). Its press and long press are
 * plain actions.
 */
export type TapAreaProps = Omit<PressAreaProps, 'onPress' | 'onLongPress'> & {
  /** The base of its gestures' test ids (`-tap`, `-hold`), for the gesture-handler test helpers. */
  gestureTestID: string;
  onPress?: () => void;
  onLongPress?: () => void;
};

export interface TapAreaService {
  TapArea: ComponentType<TapAreaProps & RefAttributes<View>>;
}

type DrawerProps = ComponentProps<typeof Drawer>;

/** What the side menu hands its drawer: react-native-drawer-layout's own props, these of them. */
export interface SideDrawerProps extends Pick<
  DrawerProps,
  'open' | 'onOpen' | 'onClose' | 'renderDrawerContent' | 'children'
> {
  // The phones' drawer opens by a drag of its own; the web's never calls onOpen.
  /** The panel's style; its `width` is a number. */
  drawerStyle: NonNullable<DrawerProps['drawerStyle']>;
  /** The name of the dimmed strip beside the open panel, which closes it. */
  overlayAccessibilityLabel: NonNullable<DrawerProps['overlayAccessibilityLabel']>;
}

export interface DrawerService {
  /** The side menu's drawer: a panel that slides in from the left over the content. */
  SideDrawer: (props: SideDrawerProps) => ReactNode;
}
