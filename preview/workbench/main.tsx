/**
 * The preview page: the workbench (the phone frame with the host screen and
 * the sheet, and the controls and logs around it), or a fixture when the
 * address names one (`?fixture=round-button`).
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppRegistry} from 'react-native-web';

import {registerTextTables} from '../../src';
import {loadPhoneFonts, loadWorkbenchFonts} from '../shared/fonts';
import {pageElement, pageQuery} from '../shared/page';
import {RoundButtonFixture} from './RoundButtonFixture';
import {Workbench} from './Workbench';

// As the app entry does: the text tables once, before anything is rendered.
registerTextTables();

const fixtures: Record<string, () => React.JSX.Element> = {
  'round-button': RoundButtonFixture,
};

const fixtureName = pageQuery('fixture');

function PreviewPage() {
  const Fixture = fixtureName === null ? Workbench : fixtures[fixtureName];
  return (
    <View style={styles.page}>
      {Fixture !== undefined ? (
        <Fixture />
      ) : (
        <Text style={styles.unknown}>
          {`No fixture "${fixtureName}". Fixtures: ${Object.keys(fixtures).join(', ')}.`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  unknown: {padding: 24},
});

// react-native-web's own entry point: it renders into a page element, once
// the page's faces have loaded. A fixture shows parts of the sheet as the
// phone page does, in its faces; the workbench names its own.
AppRegistry.registerComponent('ProfileSheetPreview', () => PreviewPage);
(fixtureName === null ? loadWorkbenchFonts() : loadPhoneFonts()).then(() => {
  AppRegistry.runApplication('ProfileSheetPreview', {
    rootTag: pageElement('root'),
  });
});
