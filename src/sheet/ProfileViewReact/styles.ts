import {StyleSheet} from 'react-native';

import {
  BODY_WEIGHT,
  CLOSE_SIZE,
  CLOSE_TARGET,
  GROWN_BODY_PADDING,
  HEADER_WEIGHT,
  PICTURE_RISE,
  WIDE_ROW_MARGIN,
} from './constants';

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
  // Above the body, which the close control's touch target reaches into.
  containerView: {
    zIndex: 1,
    flex: HEADER_WEIGHT,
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
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    paddingLeft: CLOSE_TARGET - CLOSE_SIZE,
    paddingBottom: CLOSE_TARGET - CLOSE_SIZE,
  },
  imageClose: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  profileText: {
    flex: BODY_WEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // As wide on both sides as the close target, so the names stay centred and
  // never run under the close control.
  nameBlock: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: CLOSE_TARGET,
  },
  userText: {
    alignSelf: 'stretch',
    fontSize: 17,
    textAlign: 'center',
  },
  // 4.8:1 on the panel's grey (AA asks 4.5:1); the black username line is 17.6:1.
  followersText: {
    fontSize: 13,
    color: '#666666',
    textAlign: 'center',
  },
  button: {
    width: '80%',
    alignItems: 'center',
  },

  // Larger text: the panel grows with its content and its body scrolls once
  // the panel reaches its greatest height.
  grownPanel: {
    flexDirection: 'column',
  },
  // As high as the close control's touch target, which then stays clear of
  // the scrolling body.
  grownContainerView: {
    zIndex: 1,
    height: CLOSE_TARGET,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  grownBody: {
    flexGrow: 1,
    flexShrink: 1,
    width: '100%',
  },
  grownBodyContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: GROWN_BODY_PADDING,
  },
  // A button may take the panel's full width, but for a small margin.
  wideButton: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: WIDE_ROW_MARGIN,
  },
});
