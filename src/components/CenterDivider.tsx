import { StyleSheet, View } from 'react-native';

// The two sides' panels, and so their buttons, keep this far apart across the divider: a thumb
// aimed at one side's button must not score for the other side.
const SIDE_GAP = 16;
const WIDTH = 2;

export function CenterDivider({ color }: { color: string }) {
  return <View style={[styles.bar, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  bar: {
    width: WIDTH,
    borderRadius: 1,
    marginTop: 20,
    marginHorizontal: (SIDE_GAP - WIDTH) / 2,
    alignSelf: 'stretch',
  },
});
