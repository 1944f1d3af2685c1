/*
 * Draws one row of fault switches, delays first and then failures, for one request kind or for
 * "all". A press reports the kind with either a delay or a failure, never both, so the two are set
 * independently.
 */
import React from 'react';
import {Text, View} from 'react-native';

import {
  DELAYS,
  failureLabel,
  KIND_FAILURES,
  SHARED_FAILURES,
  type Delay,
  type Failure,
  type FaultChange,
  type Faults,
  type RequestKind,
} from '../shared/faults';
import {Chip} from './Chip';
import {styles} from './styles';

function delayLabel(delay: Delay): string {
  // Delays are in milliseconds: 3000 reads "3 s". The text is also part of the chip's label, by
  // which the tests find it, as in "block: 3 s".
  return delay === 0 ? 'no delay' : `${delay / 1000} s`;
}

export function FaultRow({
  kind,
  faults,
  onChange,
}: {
  kind: RequestKind | 'all';
  faults: Faults;
  onChange: (change: FaultChange) => void;
}) {
  const failures = kind === 'all' ? SHARED_FAILURES : KIND_FAILURES[kind];
  // The "all" row has no current setting, so its chips are never checked and act as plain buttons.
  const current = kind === 'all' ? undefined : faults[kind];
  return (
    <View style={styles.faultRow}>
      <Text style={styles.faultKind}>{kind}</Text>
      <View style={styles.chips}>
        {DELAYS.map(delay => (
          <Chip
            key={delay}
            role={kind === 'all' ? 'button' : 'radio'}
            label={`${kind}: ${delayLabel(delay)}`}
            text={delayLabel(delay)}
            checked={current?.delay === delay}
            onPress={() => onChange({kind, delay})}
          />
        ))}
      </View>
      <View style={styles.chips}>
        {failures.map((failure: Failure) => (
          <Chip
            key={failure}
            role={kind === 'all' ? 'button' : 'radio'}
            label={`${kind}: ${failureLabel(failure)}`}
            text={failureLabel(failure)}
            checked={current?.failure === failure}
            onPress={() => onChange({kind, failure})}
          />
        ))}
      </View>
    </View>
  );
}
