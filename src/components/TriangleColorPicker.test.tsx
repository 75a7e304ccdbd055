import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TriangleColorPicker } from './TriangleColorPicker';

// At 300 wide the ring runs from radius 111 to 150 and the triangle sits in a circle of 105,
// all around (150, 150).
const SIZE = 300;
const C = 150;
const T = 105;
const WHITE_CORNER = {
  x: C + T * Math.cos((2 * Math.PI) / 3),
  y: C - T * Math.sin((2 * Math.PI) / 3),
};
const BLACK_CORNER = { x: WHITE_CORNER.x, y: C + (C - WHITE_CORNER.y) };

function renderPicker(color: string) {
  const onColorChange = jest.fn();
  const utils = render(
    <TriangleColorPicker color={color} onColorChange={onColorChange} accessibilityLabel="Colour" />,
  );
  fireEvent(screen.getByTestId('color-picker-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SIZE, height: SIZE + 80 } },
  });
  return { ...utils, onColorChange };
}

function drag(...points: { x: number; y: number }[]) {
  const last = points[points.length - 1];
  act(() => {
    fireGestureHandler(getByGestureTestId('color-picker-gesture'), [
      { state: State.BEGAN, ...points[0] },
      ...points.map((point) => ({ state: State.ACTIVE, ...point })),
      { state: State.END, ...last },
    ]);
  });
}

const shown = () => screen.getByRole('adjustable').props.accessibilityValue.text;

test('it is set to the colour it is given, and to a new one handed in later', () => {
  const { rerender, onColorChange } = renderPicker('#3366cc');
  expect(shown()).toBe('#3366cc');
  rerender(
    <TriangleColorPicker
      color="#00ff00"
      onColorChange={onColorChange}
      accessibilityLabel="Colour"
    />,
  );
  expect(shown()).toBe('#00ff00');
  expect(onColorChange).not.toHaveBeenCalled();
});

test.each([
  { where: 'the white corner', point: WHITE_CORNER, expected: '#ffffff' },
  { where: 'the black corner', point: BLACK_CORNER, expected: '#000000' },
  { where: 'the hue corner', point: { x: C + T, y: C }, expected: '#ff0000' },
])('a tap on $where reports $expected', ({ point, expected }) => {
  const { onColorChange } = renderPicker('#804040');
  drag(point);
  expect(onColorChange).toHaveBeenLastCalledWith(expected);
  expect(shown()).toBe(expected);
});

test('a drag that starts on the ring turns the hue and keeps saturation and value', () => {
  const { onColorChange } = renderPicker('#ff0000');
  // The top of the ring is hue 90; the drag then runs across the middle to the left (hue 180)
  // and still turns the hue, since it started on the ring.
  drag({ x: C, y: C - 130 }, { x: C - 5, y: C }, { x: C - 130, y: C });
  expect(onColorChange.mock.calls.at(0)).toEqual(['#80ff00']);
  expect(onColorChange).toHaveBeenLastCalledWith('#00ffff');
});

test('a drag that leaves the triangle follows its edge and does not turn the hue', () => {
  const { onColorChange } = renderPicker('#808080');
  // Starts in the middle, then runs out far beyond the hue corner and over the ring.
  drag({ x: C, y: C }, { x: C + 200, y: C });
  expect(onColorChange).toHaveBeenLastCalledWith('#ff0000');
  drag({ x: C, y: C }, { x: -400, y: C });
  // The middle of the white-black edge: a middle grey.
  expect(['#7f7f7f', '#808080']).toContain(onColorChange.mock.lastCall?.[0]);
});

test('a touch that changes nothing reports nothing', () => {
  const { onColorChange } = renderPicker('#000000');
  drag(BLACK_CORNER);
  expect(onColorChange).not.toHaveBeenCalled();
});

test('a screen reader turns the hue step by step', () => {
  const { onColorChange } = renderPicker('#ff0000');
  const picker = screen.getByRole('adjustable');
  expect(picker.props.accessibilityLabel).toBe('Colour');
  act(() => {
    picker.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } });
  });
  expect(onColorChange).toHaveBeenLastCalledWith('#ff0040');
});
