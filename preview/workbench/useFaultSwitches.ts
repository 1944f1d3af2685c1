/*
 * Keeps the fault switches in a reducer and sends the whole set, not just the change, with a PUT
 * after each change.
 */
import {useEffect, useReducer, useRef, useState} from 'react';

import {faultsAfter, NO_FAULTS} from '../shared/faults';
import {FAULTS_ROUTE} from '../shared/routes';

/** The page's fault switches, sent to the service under its session at each change. */
export function useFaultSwitches(session: string) {
  const [faults, changeFaults] = useReducer(faultsAfter, NO_FAULTS);
  const [faultsStatus, setFaultsStatus] = useState('No faults switched on.');

  // The effect also runs on mount, when no switch has been touched, and this flag keeps that run
  // from sending anything.
  const isFirstFaults = useRef(true);
  useEffect(() => {
    if (isFirstFaults.current) {
      isFirstFaults.current = false;
      return;
    }
    setFaultsStatus('Applying the switches…');
    // `fetch` resolves for an error status too, so `ok` tells a refusal apart; the second handler
    // covers a request that got no response.
    fetch(FAULTS_ROUTE + session, {
      method: 'PUT',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(faults),
    }).then(
      response =>
        setFaultsStatus(
          response.ok
            ? 'Switches applied.'
            : `The service refused the switches (${response.status}).`,
        ),
      () => setFaultsStatus('The service could not be reached.'),
    );
  }, [faults, session]);

  return {faults, faultsStatus, changeFaults};
}
