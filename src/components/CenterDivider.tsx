import { StyleSheet, View } from 'react-native';

export function CenterDivider({ color }: { color: string }) {
  return <View style={[styles.bar, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  bar: { width: 2, borderRadius: 1, marginTop: 20, alignSelf: 'stretch' },
});
