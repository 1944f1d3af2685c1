import {StyleSheet} from 'react-native';

import {CLOSE_SIZE, PICTURE_RISE} from './constants';

export const styles = StyleSheet.create({
  contentContainer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  contentProfile: {
    width: '100%',
    backgroundColor: '#EBEBEB',
    overflow: 'visible',
  },
  panel: {
    flexDirection: 'column',
  },
  containerView: {
    flex: 0.2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  rowItemTop: {
    position: 'absolute',
    top: -PICTURE_RISE,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  closeControl: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  imageClose: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  profileText: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  nameBlock: {
    alignItems: 'center',
  },
  userText: {
    fontSize: 17,
    textAlign: 'center',
  },
  followersText: {
    fontSize: 13,
    color: 'grey',
    textAlign: 'center',
  },
  button: {
    width: '80%',
    alignItems: 'center',
  },
});
