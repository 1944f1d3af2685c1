import {StyleSheet} from 'react-native';

export const styles = StyleSheet.create({
  button: {
    height: 40,
    width: '80%',
    borderRadius: 10,
    marginBottom: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // A label too long for one line wraps with each line centred; the text
  // style stays the platform's default.
  label: {
    textAlign: 'center',
  },
});
