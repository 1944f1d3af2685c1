import React, {useLayoutEffect, useRef, useSyncExternalStore} from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  StatusBar,
  Text,
  TouchableHighlight,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {userInfoFromServer} from '../../account/accountService';
import {writeLine} from '../../debugConsole';
import {checkHost, host} from '../../host/hostModule';
import {readLaunchProperties} from '../../host/launchProperties';
import ViewWithoutOverflow from '../../host/ViewWithoutOverflowNativeComponent';
import {lookupText} from '../../i18n/lookup';
import {ProfileImage} from '../ProfileImage';
import {
  _renderAddORDeleteFriend,
  _renderKickORBlockUser,
  _renderReportUser,
} from './actionRows';
import {sheetActions, type SheetActions} from './actions';
import {heartsLine} from './heartsLine';
import {createPanelDrag, type PanelDrag} from './panelDrag';
import {
  reducedMotionNow,
  sheetAnimation,
  useReducedMotion,
} from './reducedMotion';
import {SheetRecord} from './sheetRecord';
import {styles} from './styles';
import type {ProfileViewReactProps} from './types';

import {closePicture} from '../../assets';

/**
 * What one sheet makes once and draws with every time: its record, its
 * handlers and its panel style. Stable handlers and styles let the picture and
 * the buttons skip a drawing in which nothing of theirs changed.
 */
interface Sheet {
  record: SheetRecord;
  actions: SheetActions;
  close: () => void;
  panelStyle: StyleProp<ViewStyle>;
  drag: PanelDrag;
  /** The panel's screen-reader way out, beside the close control. */
  panelActions: ViewProps['accessibilityActions'];
  onPanelAction: (event: AccessibilityActionEvent) => void;
}

/** The screen-reader action that does what the close control does. */
const DISMISS_ACTION = 'dismiss';

/** Creation and the steps before the first drawing, once per sheet. */
function openSheet(props: ProfileViewReactProps): Sheet {
  const record = new SheetRecord(readLaunchProperties(props));
  if (__DEV__) writeLine('constructor');
  checkHost(record.rootTag);
  record.store({hearts: 0});
  userInfoFromServer(record.state.user, hearts => record.store({hearts}));
  const close = () => _close(record);
  return {
    record,
    actions: sheetActions(record),
    close,
    panelStyle: [styles.panel, {height: record.panelHeight}],
    drag: createPanelDrag({
      panelHeight: () => record.panelHeight,
      reducedMotion: reducedMotionNow,
      // The hook point for a scrolled body: until one exists, every drag
      // that starts on the panel may move it.
      canStartDrag: () => true,
      dismiss: close,
    }),
    panelActions: [{name: DISMISS_ACTION, label: lookupText('close')}],
    onPanelAction: event => {
      if (event.nativeEvent.actionName === DISMISS_ACTION) {
        close();
      }
    },
  };
}

/** Asks the host to dismiss the presentation; the sheet never closes itself. */
function _close(record: SheetRecord): void {
  if (__DEV__) writeLine('close' + String(record.rootTag));
  host.dismissPresentedViewController(record.rootTag);
}

function usernameLine(user: string | undefined): string {
  return `@${user ?? ''}`;
}

function _renderChildenProfile({record, actions, close, panelStyle}: Sheet) {
  const {state} = record;
  return (
    <View testID="profile-panel" style={panelStyle}>
      <View style={styles.containerView}>
        <View style={styles.rowItemTop}>
          <ProfileImage user={state.user} />
        </View>
        <TouchableHighlight
          accessibilityRole="button"
          accessibilityLabel={lookupText('close')}
          // The mark stays 40 by 40 in the corner; the control reaches 8
          // further left and down, to a 48 by 48 touch target.
          style={styles.closeControl}
          underlayColor="#D0D0D0"
          onPress={close}>
          <Image source={closePicture} style={styles.imageClose} />
        </TouchableHighlight>
      </View>
      <View style={styles.profileText}>
        <View style={styles.nameBlock}>
          <Text
            style={styles.userText}
            numberOfLines={1}
            ellipsizeMode="middle"
            accessibilityLabel={usernameLine(state.user)}>
            {usernameLine(state.user)}
          </Text>
          <Text style={styles.followersText}>{heartsLine(state.hearts)}</Text>
        </View>
        {_renderAddORDeleteFriend(state, actions)}
        {_renderKickORBlockUser(state, actions)}
        {_renderReportUser(state, actions)}
      </View>
    </View>
  );
}

/** The panel container: a plain view on iOS, the host's container elsewhere. */
function _renderParentProfile(sheet: Sheet) {
  if (Platform.OS === 'ios') {
    if (__DEV__) writeLine('Render as View');
    return (
      <View style={styles.contentProfile}>{_renderChildenProfile(sheet)}</View>
    );
  }
  if (__DEV__) writeLine('Render as ViewWithoutOverflow');
  return (
    <ViewWithoutOverflow style={styles.contentProfile}>
      {_renderChildenProfile(sheet)}
    </ViewWithoutOverflow>
  );
}

/**
 * The profile sheet the host presents by the name "ProfileViewReact". Its props
 * are the launch properties.
 */
export function ProfileViewReact(props: ProfileViewReactProps) {
  // A ref, not state: the record is made once, before the first drawing, and
  // outlives the component for answers that arrive after it has gone.
  const made = useRef<Sheet | null>(null);
  if (made.current === null) {
    made.current = openSheet(props);
  }
  const sheet = made.current;
  const {record} = sheet;
  const reducedMotion = useReducedMotion();
  useSyncExternalStore(record.subscribe, record.getVersion);
  useLayoutEffect(() => {
    StatusBar.setHidden(false);
  }, []);
  // Outcomes are told to the user only while the presentation is on screen.
  useLayoutEffect(() => {
    record.markShown(true);
    return () => record.markShown(false);
  }, [record]);

  if (__DEV__) writeLine('ProfileViewReact rendered');
  return (
    <Modal
      transparent
      animationType={sheetAnimation(reducedMotion)}
      visible
      accessibilityLabel={usernameLine(record.state.user)}
      onRequestClose={sheet.close}>
      {/* Modal on iOS, so that VoiceOver stays inside the sheet. */}
      <View accessibilityViewIsModal style={styles.contentContainer}>
        {/* Follows a drag down; the backdrop around it has no action. */}
        <Animated.View
          testID="panel-drag"
          style={sheet.drag.style}
          accessibilityActions={sheet.panelActions}
          onAccessibilityAction={sheet.onPanelAction}
          {...sheet.drag.panHandlers}>
          {_renderParentProfile(sheet)}
        </Animated.View>
      </View>
    </Modal>
  );
}
