import React, {
  createRef,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ModalProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {writeLine} from '../../debugConsole';
import {
  DeviceInsets,
  useDeviceInsets,
  type EdgeInsets,
} from '../../host/deviceInsets';
import {checkHost} from '../../host/hostModule';
import {readLaunchProperties} from '../../host/launchProperties';
import ViewWithoutOverflow from '../../host/ViewWithoutOverflowNativeComponent';
import {lookupText} from '../../i18n/lookup';
import {ProfileImage} from '../ProfileImage';
import {textSizeLayout, type TextSizeLayout} from '../textSize';
import {
  _renderAddORDeleteFriend,
  _renderKickORBlockUser,
  _renderReportUser,
  rowPresses,
  type RowsWiring,
} from './actionRows';
import {CloseControl} from './closeControl';
import {PANEL_MOST_OF_WINDOW, PICTURE_RISE, USERNAME_LINES} from './constants';
import {drawnName} from './drawnName';
import {heartsLine} from './heartsLine';
import {createPanelDrag, type PanelDrag} from './panelDrag';
import {
  reducedMotionNow,
  sheetAnimation,
  useReducedMotion,
} from './reducedMotion';
import {now} from './pressGuard';
import {SheetRecord} from './sheetRecord';
import {LaidOutHeight} from './laidOutHeight';
import {StatusLine} from './statusLine';
import {styles} from './styles';
import {restingStatus, textToTell} from './telling';
import type {ProfileViewReactProps} from './types';

type HeaderNode = React.ComponentRef<typeof View>;

/**
 * What one sheet creates once and renders with every time: its record, its
 * handlers and its panel style. Stable handlers and styles let the picture and
 * the buttons skip a render in which nothing of theirs changed.
 */
interface Sheet {
  record: SheetRecord;
  rows: RowsWiring;
  close: () => void;
  panelStyle: StyleProp<ViewStyle>;
  /** The name and hearts element, which screen readers start on. */
  header: RefObject<HeaderNode | null>;
  focusHeader: () => void;
  drag: PanelDrag;
  /** The screen-reader way out beside the close control, on the header where focus starts. */
  headerActions: ViewProps['accessibilityActions'];
  onHeaderAction: (event: AccessibilityActionEvent) => void;
  /** Larger text: follows the scrolling body, which takes a drag until it is at its top. */
  onBodyScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Larger text: the panel's height follows its content, and a drag is a share of it. */
  onPanelLayout: (event: LayoutChangeEvent) => void;
  laidOut: LaidOutHeight;
}

/** Moves screen-reader focus to the header at its first layout only. */
function headerFocus(header: RefObject<HeaderNode | null>): () => void {
  let focused = false;
  return () => {
    if (focused || header.current === null) {
      return;
    }
    focused = true;
    AccessibilityInfo.sendAccessibilityEvent(header.current, 'focus');
  };
}

/** The screen-reader action that does what the close control does. */
const DISMISS_ACTION = 'dismiss';

/** Creating the sheet and the steps before its first render, once per sheet. */
function openSheet(props: ProfileViewReactProps): Sheet {
  const record = new SheetRecord(readLaunchProperties(props));
  if (__DEV__) writeLine('constructor');
  checkHost(record.launch.rootTag);
  record.dispatch({type: 'opened', at: now()});
  const header = createRef<HeaderNode>();
  const close = () => _close(record);
  // A body that does not scroll is always at its top.
  let bodyAtTop = true;
  const laidOut = new LaidOutHeight();
  return {
    record,
    rows: {
      store: record,
      presses: rowPresses(event => record.dispatch(event)),
    },
    close,
    panelStyle: [styles.panel, {height: record.panelHeight}],
    header,
    focusHeader: headerFocus(header),
    drag: createPanelDrag({
      panelHeight: () => laidOut.get() ?? record.panelHeight,
      reducedMotion: reducedMotionNow,
      canStartDrag: () => bodyAtTop,
      dismiss: close,
    }),
    headerActions: [{name: DISMISS_ACTION, label: lookupText('close')}],
    onHeaderAction: event => {
      if (event.nativeEvent.actionName === DISMISS_ACTION) {
        close();
      }
    },
    onBodyScroll: event => {
      bodyAtTop = event.nativeEvent.contentOffset.y <= 0;
    },
    laidOut,
    onPanelLayout: event => {
      laidOut.set(event.nativeEvent.layout.height);
    },
  };
}

/** Asks the host to dismiss the presentation; the sheet never closes itself. */
function _close(record: SheetRecord): void {
  record.dispatch({type: 'closed'});
}

function usernameLine(user: string | undefined): string {
  return `@${drawnName(user)}`;
}

/**
 * The header as screen readers read it: the name, then the count, then the
 * standing block, heard where focus lands when the sheet opens.
 */
function headerLabel(
  userLine: string,
  hearts: string,
  standing: string | undefined,
): string {
  const label = `${userLine}, ${hearts.trim()}`;
  return standing === undefined ? label : `${label}, ${standing}`;
}

/**
 * What the window gives the layout: the text size, the device's insets, and
 * the room inside them for the panel's content and the status line.
 */
interface SheetWindow {
  layout: TextSizeLayout;
  insets: EdgeInsets;
  width: number;
  height: number;
}

/**
 * Larger text: the panel's greatest height. The picture standing above the
 * panel counts too, so that panel and picture together keep within most of
 * the window, and the picture is never cut off at its top.
 */
function grownPanelCap(roomHeight: number): number {
  return roomHeight * PANEL_MOST_OF_WINDOW - PICTURE_RISE;
}

/**
 * The panel's style: fixed heights at the default text size; above it the
 * panel grows with its content, up to its cap, which also bounds its least
 * height in a low window (a phone on its side).
 */
function panelStyleFor(
  sheet: Sheet,
  window: SheetWindow,
): StyleProp<ViewStyle> {
  if (window.layout === 'fixed') {
    return sheet.panelStyle;
  }
  const cap = grownPanelCap(window.height);
  return [
    styles.grownPanel,
    {minHeight: Math.min(sheet.record.panelHeight, cap), maxHeight: cap},
  ];
}

function _renderChildenProfile(sheet: Sheet, window: SheetWindow) {
  const {record, rows, close} = sheet;
  const {launch, relation} = record.state;
  const {layout} = window;
  const fixed = layout === 'fixed';
  const userLine = usernameLine(launch.user);
  const hearts = heartsLine(relation.hearts);
  const standing = restingStatus(relation.blocked);
  const body = (
    <>
      <View
        ref={sheet.header}
        accessible
        accessibilityRole="header"
        accessibilityLabel={headerLabel(
          userLine,
          hearts,
          standing === undefined
            ? undefined
            : textToTell(launch.user, standing),
        )}
        accessibilityActions={sheet.headerActions}
        onAccessibilityAction={sheet.onHeaderAction}
        onLayout={sheet.focusHeader}
        style={styles.nameBlock}>
        <Text
          style={styles.userText}
          // At the default size one line, shortened in the middle; larger
          // text wraps the whole name, so look-alike names stay apart.
          numberOfLines={fixed ? USERNAME_LINES : undefined}
          ellipsizeMode={fixed ? 'middle' : undefined}
          accessibilityLabel={userLine}>
          {userLine}
        </Text>
        <Text style={styles.followersText} numberOfLines={1}>
          {hearts}
        </Text>
      </View>
      {_renderAddORDeleteFriend(record.state, rows, layout)}
      {_renderKickORBlockUser(record.state, rows, layout)}
      {_renderReportUser(record.state, rows, layout)}
    </>
  );
  return (
    <View
      testID="profile-panel"
      style={panelStyleFor(sheet, window)}
      onLayout={sheet.onPanelLayout}>
      <View style={fixed ? styles.containerView : styles.grownContainerView}>
        <View style={styles.rowItemTop}>
          <ProfileImage user={launch.user} />
        </View>
        <CloseControl label={lookupText('close')} onPress={close} />
        <StatusLine
          store={record}
          layout={layout}
          windowWidth={window.width}
          windowHeight={window.height}
          panelHeight={record.panelHeight}
          panelCap={grownPanelCap(window.height)}
          laidOut={sheet.laidOut}
        />
      </View>
      {fixed ? (
        <View style={styles.profileText}>{body}</View>
      ) : (
        <ScrollView
          testID="profile-body"
          style={styles.grownBody}
          contentContainerStyle={styles.grownBodyContent}
          alwaysBounceVertical={false}
          scrollEventThrottle={16}
          onScroll={sheet.onBodyScroll}>
          {body}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The panel container: a plain view on iOS, the host's container elsewhere.
 * Its colour reaches the screen's bottom and side edges; its padding keeps
 * the content out of the insets (the home indicator, the gesture bar, a
 * camera cut-out on a phone on its side).
 */
function _renderParentProfile(sheet: Sheet, window: SheetWindow) {
  const {insets} = window;
  const style = [
    styles.contentProfile,
    {
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
  ];
  if (Platform.OS === 'ios') {
    if (__DEV__) writeLine('Render as View');
    return (
      <View testID="profile-container" style={style}>
        {_renderChildenProfile(sheet, window)}
      </View>
    );
  }
  if (__DEV__) writeLine('Render as ViewWithoutOverflow');
  return (
    <ViewWithoutOverflow testID="profile-container" style={style}>
      {_renderChildenProfile(sheet, window)}
    </ViewWithoutOverflow>
  );
}

interface SheetFrameProps {
  sheet: Sheet;
  layout: TextSizeLayout;
  windowWidth: number;
  windowHeight: number;
}

/** Everything inside the `Modal`, laid out within the device's insets. */
function SheetFrame({
  sheet,
  layout,
  windowWidth,
  windowHeight,
}: SheetFrameProps) {
  const insets = useDeviceInsets();
  // Each drawing of the sheet: every render of ProfileViewReact comes here,
  // and so does a change of the insets alone (the phone turned).
  if (__DEV__) writeLine('ProfileViewReact rendered');
  const width = windowWidth - insets.left - insets.right;
  const height = windowHeight - insets.top - insets.bottom;
  return (
    // Modal on iOS, so that VoiceOver stays inside the sheet; its escape
    // gesture does what the close control does.
    <View
      accessibilityViewIsModal
      onAccessibilityEscape={sheet.close}
      style={styles.contentContainer}>
      {/* Follows a drag down; the backdrop around it has no action. */}
      <Animated.View
        testID="panel-drag"
        style={sheet.drag.style}
        {...sheet.drag.panHandlers}>
        {_renderParentProfile(sheet, {layout, insets, width, height})}
      </Animated.View>
    </View>
  );
}

const TURNS_WITH_THE_PHONE: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape',
];

/**
 * The profile sheet the host presents by the name "ProfileViewReact". Its props
 * are the launch properties.
 */
export function ProfileViewReact(props: ProfileViewReactProps) {
  // A ref, not state: the record is created once, before the first render,
  // and outlives the component for answers that arrive after it unmounts.
  const sheetRef = useRef<Sheet | null>(null);
  if (sheetRef.current === null) {
    sheetRef.current = openSheet(props);
  }
  const sheet = sheetRef.current;
  const {record} = sheet;
  const reducedMotion = useReducedMotion();
  const {fontScale, height, width} = useWindowDimensions();
  const layout = textSizeLayout(fontScale);
  // The sheet itself renders from the relation; busy rows and the status
  // line subscribe on their own.
  useSyncExternalStore(record.subscribe, () => record.state.relation);
  useLayoutEffect(() => {
    StatusBar.setHidden(false);
  }, []);
  // A success is told to the user only while the presentation is on screen.
  useLayoutEffect(() => {
    record.dispatch({type: 'presentationShown'});
    return () => record.dispatch({type: 'presentationEnded'});
  }, [record]);

  // Screen readers name the sheet by its header, where focus starts: the
  // native Modal drops an accessibility label. On Android the Modal reaches
  // under the status and navigation bars, as it does edge to edge, and the
  // insets keep the content clear of them. On an iPhone a Modal turns only
  // to the orientations it lists, portrait unless told: it follows the host
  // app onto its side, as far as the app's own orientations allow.
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={TURNS_WITH_THE_PHONE}
      animationType={sheetAnimation(reducedMotion)}
      visible
      onRequestClose={sheet.close}>
      <DeviceInsets>
        <SheetFrame
          sheet={sheet}
          layout={layout}
          windowWidth={width}
          windowHeight={height}
        />
      </DeviceInsets>
    </Modal>
  );
}
