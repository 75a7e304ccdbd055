import { memo, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, G, Image as SvgImage, Path, Polygon } from 'react-native-svg';

import {
  createPickerDrag,
  type Hsv,
  hexToHsv,
  hsvToHex,
  huePoint,
  normalizeHue,
  pickerGeometry,
  type PickerGeometry,
  svToPoint,
  triangleFor,
} from '../lib/color';

export interface TriangleColorPickerProps {
  /** The colour to show, "#rrggbb"; a new value moves the markers to it. */
  color: string;
  /** Called with "#rrggbb" each time a touch changes the colour. */
  onColorChange: (color: string) => void;
  /** The control's name for screen readers, in the app's language. */
  accessibilityLabel: string;
  testID?: string;
}

// Grey for white at opacity 1 - hue weight: laid over a triangle of pure hue it gives every
// point the colour that point reports (scripts/make-picker-overlay.mjs).
const OVERLAY = require('../assets/picker/triangle-overlay.png');

// Side of the overlay file in pixels.
const OVERLAY_SIZE = 256;
const RING_SEGMENTS = 72;
// Step of the screen reader's increment and decrement, in degrees of hue.
const HUE_STEP = 15;

function ringPaths({ center, outer, inner }: PickerGeometry) {
  const f = (n: number) => n.toFixed(2);
  return Array.from({ length: RING_SEGMENTS }, (_, k) => {
    const step = 360 / RING_SEGMENTS;
    // A little overlap, so no seam shows between neighbours.
    const from = k * step - 0.4;
    const to = (k + 1) * step + 0.4;
    const a = huePoint(center, outer, from);
    const b = huePoint(center, outer, to);
    const c = huePoint(center, inner, to);
    const d = huePoint(center, inner, from);
    return {
      key: k,
      fill: hsvToHex({ h: (k + 0.5) * step, s: 1, v: 1 }),
      d:
        `M${f(a.x)} ${f(a.y)}A${f(outer)} ${f(outer)} 0 0 0 ${f(b.x)} ${f(b.y)}` +
        `L${f(c.x)} ${f(c.y)}A${f(inner)} ${f(inner)} 0 0 1 ${f(d.x)} ${f(d.y)}Z`,
    };
  });
}

// The ring changes only with the size: a drag redraws the markers and the triangle, not it.
const HueRing = memo(function HueRing({ geometry }: { geometry: PickerGeometry }) {
  const segments = useMemo(() => ringPaths(geometry), [geometry]);
  return (
    <>
      {segments.map((segment) => (
        <Path key={segment.key} d={segment.d} fill={segment.fill} />
      ))}
    </>
  );
});

/**
 * A hue ring around a saturation and value triangle. A touch that starts on the ring turns the
 * hue; one that starts inside picks saturation and value, and follows the finger along the edge
 * when it leaves the triangle. It fills the square its parent gives it.
 */
function TriangleColorPickerBody({
  color,
  onColorChange,
  accessibilityLabel,
  testID = 'color-picker',
}: TriangleColorPickerProps) {
  const [size, setSize] = useState(0);
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(color));
  const [givenColor, setGivenColor] = useState(color);
  // A new colour handed in moves the markers to it, unless it is the one just reported (the
  // hue of a grey would be lost otherwise).
  if (color !== givenColor) {
    setGivenColor(color);
    if (color !== hsvToHex(hsv)) setHsv(hexToHsv(color));
  }

  // Holds what the touch started on, outside React state: it must not wait for a redraw.
  const [drag] = useState(createPickerDrag);

  const geometry = useMemo(() => pickerGeometry(size), [size]);

  const apply = (next: Hsv) => {
    setHsv(next);
    const hex = hsvToHex(next);
    if (hex !== hsvToHex(hsv)) onColorChange(hex);
  };

  // Built anew at each redraw, so its callbacks always see the colour in force.
  const gesture = Gesture.Pan()
    // On the JS thread: each step sets React state.
    .runOnJS(true)
    .minDistance(0)
    .withTestId(`${testID}-gesture`)
    .onBegin((event) => apply(drag.begin(geometry, hsv, { x: event.x, y: event.y })))
    .onStart((event) => apply(drag.move(geometry, hsv, { x: event.x, y: event.y })))
    .onUpdate((event) => apply(drag.move(geometry, hsv, { x: event.x, y: event.y })));

  const hex = hsvToHex(hsv);
  const hueColor = hsvToHex({ h: hsv.h, s: 1, v: 1 });
  const triangle = triangleFor(geometry.center, geometry.triangle, hsv.h);
  const marker = svToPoint(triangle, hsv.s, hsv.v);
  const hueMarker = huePoint(geometry.center, (geometry.outer + geometry.inner) / 2, hsv.h);
  const markerStroke = hsv.v > 0.6 && hsv.s < 0.5 ? '#000000' : '#ffffff';
  const { x: cx, y: cy } = geometry.center;
  const t = geometry.triangle;
  // Drawn with its hue corner at the right, then turned to the hue with the overlay. Its edges
  // sit a little inside the overlay's soft edge (one texel of the overlay file, scaled), so no
  // line of pure hue shows along the white and black sides.
  const fill = Math.max(t - 2 * ((2 * t) / OVERLAY_SIZE + 0.5), 0);
  const half = (fill * Math.sqrt(3)) / 2;
  const localTriangle =
    `${cx + fill},${cy} ${cx - fill / 2},${cy - half} ` + `${cx - fill / 2},${cy + half}`;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(Math.floor(Math.min(width, height)));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? HUE_STEP : -HUE_STEP;
    apply({ ...hsv, h: normalizeHue(hsv.h + step) });
  };

  return (
    <View testID={`${testID}-area`} style={styles.fill} onLayout={onLayout}>
      {size > 0 && (
        <GestureDetector gesture={gesture}>
          <View
            testID={testID}
            collapsable={false}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            accessibilityValue={{ text: hex }}
            // react-native-web leaves a value's text out: the browser's reader gets it from here.
            aria-valuetext={hex}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction}
            style={{ width: size, height: size }}
          >
            <Svg width={size} height={size}>
              <HueRing geometry={geometry} />
              <G transform={`rotate(${(-hsv.h).toFixed(2)} ${cx} ${cy})`}>
                <Polygon points={localTriangle} fill={hueColor} />
                <SvgImage
                  href={OVERLAY}
                  x={cx - t}
                  y={cy - t}
                  width={2 * t}
                  height={2 * t}
                  preserveAspectRatio="none"
                />
              </G>
              <Circle
                cx={hueMarker.x}
                cy={hueMarker.y}
                r={(geometry.outer - geometry.inner) / 2 - 2}
                fill="none"
                stroke="#ffffff"
                strokeWidth={3}
              />
              <Circle
                cx={marker.x}
                cy={marker.y}
                r={7}
                fill={hex}
                stroke={markerStroke}
                strokeWidth={2}
              />
            </Svg>
          </View>
        </GestureDetector>
      )}
    </View>
  );
}

export const TriangleColorPicker = memo(TriangleColorPickerBody);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
