/*
 * Draws a titled box around its children, with the title marked as a header for assistive
 * technology.
 */
import React from 'react';
import {Text, View} from 'react-native';

import {styles} from './styles';

export function Card({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}
