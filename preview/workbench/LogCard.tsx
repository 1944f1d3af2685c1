/*
 * Shows the entries of one source from the timeline that the log cards share. Each card gets the
 * whole list and picks out its own, and clearing goes back to the owner of the list by source.
 */
import React, {useRef} from 'react';
import {Pressable, ScrollView, Text, View} from 'react-native';

import type {LogSource, TimelineEntry} from '../shared/timeline';
import {Card} from './Card';
import {styles} from './styles';

/**
 * Takes milliseconds since the epoch and gives the time of day in UTC: 1500 becomes
 * 1970-01-01T00:00:01.500Z, whose characters 11 to 22 are 00:00:01.500. A time that is not a
 * finite number makes `toISOString` throw.
 */
function timeText(time: number): string {
  return new Date(time).toISOString().slice(11, 23);
}

export function LogCard({
  title,
  source,
  testID,
  entries,
  onClear,
}: {
  title: string;
  source: LogSource;
  testID: string;
  entries: readonly TimelineEntry[];
  onClear: (source: LogSource) => void;
}) {
  // Scrolling waits for the content size to change, when a new row already has its height, so the
  // end it reaches includes that row.
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const own = entries.filter(entry => entry.source === source);
  return (
    <Card title={title} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`clear ${title}`}
        style={styles.clearButton}
        onPress={() => onClear(source)}>
        <Text style={styles.chipText}>Clear</Text>
      </Pressable>
      <ScrollView
        ref={scroll}
        style={styles.logScroll}
        onContentSizeChange={() => scroll.current?.scrollToEnd()}>
        {own.length === 0 ? (
          <Text style={styles.hint}>Nothing yet.</Text>
        ) : null}
        {own.map(entry => (
          <View key={entry.seq} style={styles.logRow} testID="log-row">
            <Text style={styles.logSeq}>{`#${entry.seq}`}</Text>
            <Text style={styles.logTime}>{timeText(entry.time)}</Text>
            <Text
              style={[
                styles.logLine,
                entry.alarm ? styles.logAlarm : styles.logPlain,
              ]}>
              {entry.text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Card>
  );
}
