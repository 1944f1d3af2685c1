import React from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  Text,
  View,
  type ModalProps,
  type ViewStyle,
} from 'react-native';
import {SafeAreaProvider, type Metrics} from 'react-native-safe-area-context';

import ViewWithoutOverflow from '../src/host/ViewWithoutOverflowNativeComponent';
import {styles} from '../src/sheet/ProfileViewReact/styles';
import {statusStyles} from '../src/sheet/ProfileViewReact/statusLine';
import {styles as pictureStyles} from '../src/sheet/ProfileImage/styles';
import {HIT_SLOP} from '../src/sheet/RoundButton/constants';
import {styles as buttonStyles} from '../src/sheet/RoundButton/styles';
import {closePicture, defaultUserPicture} from '../src/assets';

/** What the floor renders, all of it given: no record, no lookups, no requests. */
export interface FloorProps {
  pictureUri: string;
  userLine: string;
  heartsLine: string;
  /** The header's screen-reader label: the name, then the count. */
  headerLabel: string;
  closeLabel: string;
  labels: readonly string[];
  panelHeight: number;
  /** The status line's box, its text's greatest height, and its text when it tells one. */
  statusBox: ViewStyle;
  statusMaxHeight: number;
  /**
   * Undefined leaves the live region mounted but empty. Any string, even an empty one, adds the
   * banner inside it.
   */
  status?: string;
}

const nothing = () => {};

const bothWays: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

/** A device without insets, known before the first render. */
const NO_INSETS = {top: 0, right: 0, bottom: 0, left: 0};
const noInsetsMetrics: Metrics = {
  insets: NO_INSETS,
  frame: {x: 0, y: 0, width: 375, height: 667},
};
const insetPadding = {paddingBottom: 0, paddingLeft: 0, paddingRight: 0};

/** The panel's drag offset, at rest, and a responder that takes no touch. */
const atRest = {transform: [{translateY: new Animated.Value(0)}]};
/**
 * With an empty config, PanResponder answers false whenever it is asked to claim a touch.
 */
const noDrag = PanResponder.create({}).panHandlers;

/**
 * The cheapest render of the sheet's host tree: the same host components with
 * the same props, but every value handed in and every handler a no-op. The
 * bench measures the sheet against it.
 */
export function Floor(props: FloorProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={bothWays}
      animationType="slide"
      visible
      onRequestClose={nothing}>
      <SafeAreaProvider initialMetrics={noInsetsMetrics}>
        <View
          accessibilityViewIsModal
          onAccessibilityEscape={nothing}
          style={styles.contentContainer}>
          <Animated.View testID="panel-drag" style={atRest} {...noDrag}>
            <ViewWithoutOverflow
              testID="profile-container"
              style={[styles.contentProfile, insetPadding]}>
              <View
                testID="profile-panel"
                style={[styles.panel, {height: props.panelHeight}]}>
                <View style={styles.containerView}>
                  <View style={styles.rowItemTop}>
                    <View
                      testID="profile-picture"
                      aria-hidden
                      style={pictureStyles.slot}>
                      <Image
                        testID="default-picture"
                        source={defaultUserPicture}
                        style={[pictureStyles.picture, pictureStyles.layer]}
                      />
                      <Image
                        testID="remote-picture"
                        source={{uri: props.pictureUri}}
                        style={[pictureStyles.picture, pictureStyles.layer]}
                        onLoad={nothing}
                        onError={nothing}
                      />
                    </View>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={props.closeLabel}
                    style={styles.closeControl}
                    onPress={nothing}>
                    <Image source={closePicture} style={styles.imageClose} />
                  </Pressable>
                  <View
                    testID="status-line"
                    accessibilityLiveRegion="polite"
                    style={props.statusBox}>
                    {props.status === undefined ? null : (
                      <ScrollView
                        style={[
                          statusStyles.banner,
                          {maxHeight: props.statusMaxHeight},
                        ]}
                        contentContainerStyle={statusStyles.content}
                        alwaysBounceVertical={false}>
                        <Text style={statusStyles.text}>{props.status}</Text>
                      </ScrollView>
                    )}
                  </View>
                </View>
                <View style={styles.profileText}>
                  <View
                    accessible
                    accessibilityRole="header"
                    accessibilityLabel={props.headerLabel}
                    accessibilityActions={[
                      {name: 'dismiss', label: props.closeLabel},
                    ]}
                    onAccessibilityAction={nothing}
                    onLayout={nothing}
                    style={styles.nameBlock}>
                    <Text
                      style={styles.userText}
                      numberOfLines={1}
                      ellipsizeMode="middle"
                      accessibilityLabel={props.userLine}>
                      {props.userLine}
                    </Text>
                    <Text style={styles.followersText} numberOfLines={1}>
                      {props.heartsLine}
                    </Text>
                  </View>
                  {props.labels.map((label, row) => (
                    <View key={row} style={styles.button}>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={label}
                        disabled={false}
                        focusable
                        hitSlop={HIT_SLOP}
                        style={buttonStyles.button}
                        onPress={nothing}>
                        <Text style={buttonStyles.label}>{` ${label}`}</Text>
                      </Pressable>
                    </View>
                  ))}
                </View>
              </View>
            </ViewWithoutOverflow>
          </Animated.View>
        </View>
      </SafeAreaProvider>
    </Modal>
  );
}
