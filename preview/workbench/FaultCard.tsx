/*
 * Lists the fault switches, the "all" row first and then one row per request kind, above a status
 * line. It holds no state: `faults` and `status` come from the caller, and presses go straight to
 * `onChange`.
 */
import React from 'react';
import {Text} from 'react-native';

import {REQUEST_KINDS, type FaultChange, type Faults} from '../shared/faults';
import {Card} from './Card';
import {FaultRow} from './FaultRow';
import {styles} from './styles';

export function FaultCard({
  faults,
  status,
  onChange,
}: {
  faults: Faults;
  status: string;
  onChange: (change: FaultChange) => void;
}) {
  return (
    <Card title="Account service faults" testID="faults">
      <FaultRow kind="all" faults={faults} onChange={onChange} />
      {REQUEST_KINDS.map(kind => (
        <FaultRow key={kind} kind={kind} faults={faults} onChange={onChange} />
      ))}
      <Text style={styles.hint} testID="faults-status">
        {status}
      </Text>
    </Card>
  );
}
