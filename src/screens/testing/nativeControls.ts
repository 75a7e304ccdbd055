// The side menu's drop-downs and switches as each phone draws them. iOS's picker sends `change`
// with the new value and lists its items with their values; Android's sends `select` with a
// position (-1 for none) and lists only labels, the values staying with its Picker.Item children.
// Android's switch holds its state in `on`, iOS's in `value`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const host = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

interface PickerProps {
  selectedValue: unknown;
  onValueChange: (value: unknown, index: number) => void;
  children: React.ReactNode;
}

/** The app's Picker element around the native one. */
function pickerOf(node: ReactTestInstance): PickerProps {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if ('selectedValue' in at.props && 'onValueChange' in at.props) return at.props as PickerProps;
  }
  throw new Error('no Picker around the element');
}

const valuesOf = (picker: PickerProps) =>
  Children.toArray(picker.children).map((child) =>
    isValidElement<{ value: unknown }>(child) ? String(child.props.value) : '',
  );

/** Each item's label and value, in order. */
export function pickerItems(testID: string): [string, string][] {
  const node = host(testID);
  const values = valuesOf(pickerOf(node));
  return (node.props.items as { label: string }[]).map(({ label }, i) => [label, values[i]]);
}

/** The position the native picker shows as chosen. */
export function pickerSelectedIndex(testID: string): number {
  const { props } = host(testID);
  return Platform.OS === 'android' ? props.selected : props.selectedIndex;
}

/** Picks `value` as the phone's own picker reports it. */
export function choosePicker(testID: string, value: string): void {
  const node = host(testID);
  const position = valuesOf(pickerOf(node)).indexOf(value);
  if (position < 0) throw new Error(`${testID} has no item ${value}`);
  if (Platform.OS === 'android') {
    fireEvent(node, 'select', { nativeEvent: { position } });
  } else {
    fireEvent(node, 'change', { nativeEvent: { newValue: value, newIndex: position } });
  }
}

/** What Android's picker reports when nothing is selected any more. */
export function chooseNothing(testID: string): void {
  const picker = pickerOf(host(testID));
  act(() => picker.onValueChange(null, -1));
}

/** Whether the switch shows on. */
export function switchValue(testID: string): boolean {
  const { props } = host(testID);
  return Platform.OS === 'android' ? props.on : props.value;
}
