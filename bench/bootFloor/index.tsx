/**
 * The floor of the boot figure: an app that draws the sheet's kind of tree
 * with no logic, bundled the same way as the sheet. A transparent sliding
 * `Modal`, the panel, the pictures, the name and hearts lines and three
 * `Pressable` buttons beside the close control, every value fixed; no
 * catalogue, request, host module or `Animated`.
 */
import React from 'react';
import {
  AppRegistry,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {closePicture, defaultUserPicture} from '../../src/assets';
import {styles as pictureStyles} from '../../src/sheet/ProfileImage/styles';
import {styles} from '../../src/sheet/ProfileViewReact/styles';
import {HIT_SLOP} from '../../src/sheet/RoundButton/constants';
import {styles as buttonStyles} from '../../src/sheet/RoundButton/styles';

const nothing = () => {};
const floorStyles = StyleSheet.create({reportPanel: {height: 260}});
const LABELS = ['Add Friend', 'Block', 'Report User'];

function Floor() {
  return (
    <Modal transparent animationType="slide" visible onRequestClose={nothing}>
      <View style={styles.contentContainer}>
        <View style={styles.contentProfile}>
          <View style={[styles.panel, floorStyles.reportPanel]}>
            <View style={styles.containerView}>
              <View style={styles.rowItemTop}>
                <View style={pictureStyles.slot}>
                  <Image
                    source={defaultUserPicture}
                    style={[pictureStyles.picture, pictureStyles.layer]}
                  />
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.closeControl}
                onPress={nothing}>
                <Image source={closePicture} style={styles.imageClose} />
              </Pressable>
            </View>
            <View style={styles.profileText}>
              <View accessible style={styles.nameBlock}>
                <Text style={styles.userText} numberOfLines={1}>
                  @anna
                </Text>
                <Text style={styles.followersText} numberOfLines={1}>
                  {'0 \u2764\uFE0F '}
                </Text>
              </View>
              {LABELS.map(label => (
                <View key={label} style={styles.button}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    hitSlop={HIT_SLOP}
                    style={buttonStyles.button}
                    onPress={nothing}>
                    <Text style={buttonStyles.label}>{` ${label}`}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
