// Web: the same provider, hook and view as react-native-safe-area-context draws on the web (a
// full-size view, and a hidden probe whose padding follows env(safe-area-inset-*) and whose
// transition tells when they change), without the library's native-provider code in the start path.
// Measured with `npm run bench`: the library's in its place adds 1,238 B gzip (1.2 KiB) to the
// JavaScript before the board is usable (123,741 B against 122,503 B); start-up was within the
// noise of a loaded machine (1.10x against 1.05x the blank template).

import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { SafeAreaViewService } from './contract';
import { createInsetProbe, readInsets } from './safeArea.web';

const InsetsContext = createContext<EdgeInsets | null>(null);

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

export const SafeAreaProvider: SafeAreaViewService['SafeAreaProvider'] = ({
  initialMetrics,
  children,
}) => {
  const [insets, setInsets] = useState<EdgeInsets | null>(initialMetrics?.insets ?? null);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const probe = createInsetProbe();
    document.body.appendChild(probe);
    const onChange = () => {
      const next = readInsets(probe);
      setInsets((current) => (current && sameInsets(current, next) ? current : next));
    };
    probe.addEventListener('transitionend', onChange);
    onChange();
    return () => {
      probe.removeEventListener('transitionend', onChange);
      probe.remove();
    };
  }, []);
  return (
    <View style={styles.fill}>
      {insets ? <InsetsContext.Provider value={insets}>{children}</InsetsContext.Provider> : null}
    </View>
  );
};

export const useSafeAreaInsets: SafeAreaViewService['useSafeAreaInsets'] = () => {
  const insets = useContext(InsetsContext);
  if (!insets) throw new Error('No safe area insets: draw inside <SafeAreaProvider>.');
  return insets;
};

/** A view padded by the insets on every side, on top of its own padding. */
export const SafeAreaView: SafeAreaViewService['SafeAreaView'] = ({ style, ...rest }) => {
  const insets = useSafeAreaInsets();
  const {
    padding = 0,
    paddingVertical = padding,
    paddingHorizontal = padding,
    paddingTop = paddingVertical,
    paddingRight = paddingHorizontal,
    paddingBottom = paddingVertical,
    paddingLeft = paddingHorizontal,
  } = StyleSheet.flatten(style) ?? {};
  const add = (inset: number, own: unknown) => inset + (typeof own === 'number' ? own : 0);
  return (
    <View
      style={[
        style,
        {
          paddingTop: add(insets.top, paddingTop),
          paddingRight: add(insets.right, paddingRight),
          paddingBottom: add(insets.bottom, paddingBottom),
          paddingLeft: add(insets.left, paddingLeft),
        },
      ]}
      {...rest}
    />
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
