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
  },
});
