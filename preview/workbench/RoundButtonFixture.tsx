/**
 * The action button alone in a 300-wide container, for measuring its box and
 * the space below it, and for counting its presses (`?fixture=round-button`).
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {RoundButton} from '../../src';

const FIXTURE_WIDTH = 300;

export function RoundButtonFixture() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page}>
      <Text
        style={
          styles.caption
        }>{`RoundButton in a ${FIXTURE_WIDTH}-wide container`}</Text>
      <View testID="fixture-container" style={styles.container}>
        <RoundButton
          title="Fixture"
          onPress={() => setPresses(count => count + 1)}
        />
        <View testID="fixture-below" style={styles.below} />
      </View>
      <Text testID="fixture-presses" style={styles.caption}>
        {`pressed ${presses} ${presses === 1 ? 'time' : 'times'}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, padding: 24, backgroundColor: '#FFFFFF'},
  caption: {fontSize: 13, color: '#404040', marginVertical: 8},
  container: {width: FIXTURE_WIDTH, backgroundColor: '#EBEBEB'},
  below: {height: 8, backgroundColor: '#4F7CC9'},
});
