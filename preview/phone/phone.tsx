/**
 * The phone frame's page: the mock host screen with the real sheet, on the
 * device that the address names (`os`, `lang`, `fontScale`, `insets`; see
 * device.ts), with what the system draws in the insets. Its console
 * lines, what it told the user, host calls and service traffic go to the
 * workbench around it.
 */
import './phoneStart';

import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppRegistry} from 'react-native-web';

import {registerTextTables} from '../../src';
import {postToWorkbench} from '../shared/bridge';
import {loadPhoneFonts} from '../shared/fonts';
import {pageElement} from '../shared/page';
import {AlertDialogs, installAlertStandIn} from './alertDialog';
import {device} from './device';
import {keepDisabledControlsFocusable} from './disabledFocus';
import {hostLog} from './host/hostLog';
import {HostScreen} from './HostScreen';
import {emulateFontScale} from './reactNative';
import {drawSystemAreas} from './systemAreas';
import {recordTold} from './toldRecorder';

// As the app entry does: the text tables once, before anything is rendered.
registerTextTables();
installAlertStandIn();
recordTold();
// The phone's text size; the workbench around the frame keeps its own.
emulateFontScale(device.fontScale);
drawSystemAreas(device.insets, device.os);
keepDisabledControlsFocusable(document.body);
hostLog.listen(event =>
  postToWorkbench({type: 'host', time: Date.now(), event}),
);

function PhonePage() {
  return (
    <View style={styles.page}>
      <HostScreen />
      <AlertDialogs />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});

AppRegistry.registerComponent('ProfileSheetPhone', () => PhonePage);
loadPhoneFonts().then(() => {
  AppRegistry.runApplication('ProfileSheetPhone', {
    rootTag: pageElement('root'),
  });
  postToWorkbench({type: 'ready', time: Date.now()});
});
