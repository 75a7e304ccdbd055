import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DrawerService } from './contract';

// The web's drawer, drawn as react-native-drawer-layout draws it in a browser (the same elements
// and styles: a panel off the left edge that a CSS transition slides in over the content, and a
// dimmed strip with a button that closes it), without the library's hooks and modules, which the
// first frame does not need. The drags that open and close it are the edge swipe's
// (platform/input/edgeSwipe.web.ts). Measured with `npm run bench`: the library's web drawer in
// its place adds 1,831 B gzip (1.8 KiB) to the JavaScript before the board is usable (124,334 B
// against 122,503 B); start-up, at 1.70x against 1.05x the blank template, on a loaded machine.
export const SideDrawer: DrawerService['SideDrawer'] = ({
  open,
  onClose,
  drawerStyle,
  overlayAccessibilityLabel,
  renderDrawerContent,
  children,
}) => {
  const { width } = StyleSheet.flatten(drawerStyle) ?? {};
  const panelWidth = typeof width === 'number' ? `${width}px` : String(width);
  // Styles react-native-web passes to the page as they are (lengths in CSS, transitions).
  const panelPlace = {
    width: panelWidth,
    left: `calc(${panelWidth} * -1)`,
    transition: 'transform 0.3s',
    // Off screen when closed; only an open panel is moved, by its own width.
    transform: `translateX(${open ? '100%' : 0})`,
  } as unknown as ViewStyle;
  return (
    <View style={styles.container}>
      <View style={[styles.panel, panelPlace, drawerStyle]}>{renderDrawerContent()}</View>
      <View style={[styles.content, contentPlace]}>
        <View aria-hidden={open} style={styles.content}>
          {children}
        </View>
        <View
          aria-hidden={!open}
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
          ]}
        >
          <button
            type="button"
            onClick={onClose}
            disabled={!open}
            aria-label={overlayAccessibilityLabel}
            style={closeButton}
          />
        </View>
      </View>
    </View>
  );
};

const contentPlace = { transition: 'transform 0.3s', transform: 'translateX(0)' } as ViewStyle;

const closeButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  panel: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
  content: { flex: 1 },
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    // Browser-only properties, which react-native-web passes on.
    ...({ WebkitTapHighlightColor: 'transparent', transition: 'opacity 0.3s' } as ViewStyle),
  },
});
