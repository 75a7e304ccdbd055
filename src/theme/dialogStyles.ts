import { StyleSheet } from 'react-native';

// The look every dialog of the app shares: the screen stays visible behind a translucent grey,
// and the content sits on a raised white box with rounded corners.
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#4141415c' },
  box: {
    margin: 20,
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
