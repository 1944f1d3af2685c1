/**
 * The workbench: the phone frame with the mock host screen and the sheet, and
 * around it what stays usable while the sheet is open: the scenario (launch
 * properties, device language, operating system, text size, frame size), its link, the
 * fault switches of the account service, and the four logs on one timeline.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import {LOGS} from '../shared/logs';
import {WIDE_PANELS} from './constants';
import {DeviceCard} from './DeviceCard';
import {FaultCard} from './FaultCard';
import {LaunchEditor} from './LaunchEditor';
import {LogCard} from './LogCard';
import {PhoneFrame} from './PhoneFrame';
import {styles} from './styles';
import {useWorkbenchPage} from './useWorkbenchPage';

export function Workbench() {
  const page = useWorkbenchPage();
  const {width} = useWindowDimensions();
  const wide = width >= page.scenario.frame.width + WIDE_PANELS;

  const phone = (
    <PhoneFrame
      frameRef={page.frame}
      src={page.phoneSrc}
      frame={page.scenario.frame}
    />
  );
  const panels = (
    <View style={styles.columns}>
      <View style={styles.sideColumn}>
        <DeviceCard scenario={page.scenario} onChange={page.change} />
        <LaunchEditor
          draft={page.scenario.launch}
          onChange={page.changeLaunch}
          phoneReady={page.phoneReady}
          onPresent={page.present}
        />
        <FaultCard
          faults={page.faults}
          status={page.faultsStatus}
          onChange={page.changeFaults}
        />
      </View>
      <View style={styles.logColumn}>
        {LOGS.map(log => (
          <LogCard
            key={log.source}
            title={log.title}
            source={log.source}
            testID={log.testID}
            entries={page.entries}
            onClear={page.clear}
          />
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <View style={styles.linkBar}>
        <Text style={styles.title}>Profile sheet workbench</Text>
        <TextInput
          accessibilityLabel="scenario link"
          style={[styles.input, styles.linkInput]}
          value={page.linkText}
          placeholder="Change a control to make a link"
          editable={false}
          selectTextOnFocus
        />
        <Pressable
          accessibilityRole="button"
          style={styles.presentButton}
          onPress={page.copyLink}>
          <Text style={styles.presentText}>Copy link</Text>
        </Pressable>
        <Text style={styles.hint}>{page.copied}</Text>
      </View>
      {wide ? (
        // The phone stays in view while the panels beside it scroll.
        <View style={styles.wideBody}>
          {phone}
          <ScrollView style={styles.panelScroll}>{panels}</ScrollView>
        </View>
      ) : (
        <ScrollView style={styles.panelScroll}>
          {phone}
          {panels}
        </ScrollView>
      )}
    </View>
  );
}
