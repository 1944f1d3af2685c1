/*
 * Holds the workbench's state and its conversation with the phone's iframe. The address gives the
 * first scenario; after that, control changes update the scenario, which flows back into the link
 * and out to the phone. Launch edits travel as messages to the running page, while a change of
 * device builds a new iframe address and so restarts it. Messages coming back feed the host mirror
 * and the log timeline. One session id ties the phone's address to the fault switches.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import {onMessage} from '../shared/bridge';
import type {LaunchFieldName} from '../shared/launchFlags';
import {
  isMessageOf,
  type PhoneMessage,
  type WorkbenchMessage,
} from '../shared/messages';
import {
  launchOfDraft,
  insetsText,
  queryOfScenario,
  scenarioFromQuery,
  type Scenario,
} from '../shared/scenario';
import {
  EMPTY_TIMELINE,
  timelineAfter,
  type LogSource,
} from '../shared/timeline';
import {mirrorHostEvent} from './hostMirror';
import {useFaultSwitches} from './useFaultSwitches';

function newSession(): string {
  // Base 36 gives text like "0.k3x9…"; the slice drops "0." and keeps up to ten characters. A
  // random value of exactly 0 prints as "0", which leaves nothing, hence the fallback.
  return Math.random().toString(36).slice(2, 12) || 'session';
}

function phoneAddress(
  scenario: Scenario,
  presented: boolean,
  session: string,
): string {
  // Without launch properties in its address, the phone presents nothing.
  const query = new URLSearchParams(
    queryOfScenario(presented ? scenario : {...scenario, launch: {}}),
  );
  query.set('session', session);
  return `phone.html?${query.toString()}`;
}

/**
 * The workbench page's state: the scenario from the address and as the
 * controls change it, the phone frame and its messages, the logs' timeline,
 * the fault switches and the scenario link.
 */
export function useWorkbenchPage() {
  // Read once: the address is rewritten later, but `opening` must go on telling how the page was
  // first opened.
  const opening = useMemo(() => scenarioFromQuery(window.location.search), []);
  const session = useMemo(newSession, []);
  const [scenario, setScenario] = useState<Scenario>(opening);
  const [touched, setTouched] = useState(false);
  const [phoneSrc, setPhoneSrc] = useState(() =>
    phoneAddress(opening, opening.presented, session),
  );
  const [phoneReady, setPhoneReady] = useState(false);
  const [timeline, dispatch] = useReducer(timelineAfter, EMPTY_TIMELINE);
  const [copied, setCopied] = useState('');
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message listener is subscribed once and would otherwise see only the first render's
  // launch; the ref gives it the current one.
  const launchRef = useRef(scenario.launch);
  launchRef.current = scenario.launch;

  const toPhone = useCallback((message: WorkbenchMessage) => {
    frame.current?.contentWindow?.postMessage(message, window.location.origin);
  }, []);

  useEffect(
    () =>
      onMessage((data, source) => {
        // Other windows and frames can post here too, so only well-formed messages from the
        // phone's own frame pass.
        if (
          source !== frame.current?.contentWindow ||
          !isMessageOf<PhoneMessage>(data)
        ) {
          return;
        }
        if (data.type === 'ready') {
          // Launches posted before the phone was listening are lost, so the current one is sent
          // again once it reports ready.
          toPhone({type: 'launch', launch: launchOfDraft(launchRef.current)});
          setPhoneReady(true);
        }
        if (data.type === 'host') {
          mirrorHostEvent(data.event);
        }
        dispatch({type: 'record', message: data});
      }),
    [toPhone],
  );

  const link = `${window.location.pathname}?${queryOfScenario(scenario)}`;
  // The address stays as it was opened until a control is used. Replacing the entry rather than
  // pushing one keeps edits out of the Back history.
  useEffect(() => {
    if (touched) {
      window.history.replaceState(null, '', link);
    }
  }, [link, touched]);

  useEffect(() => {
    toPhone({type: 'launch', launch: launchOfDraft(scenario.launch)});
  }, [scenario.launch, toPhone]);

  const {faults, faultsStatus, changeFaults} = useFaultSwitches(session);

  // Merges into the scenario of the current render, so fields that change together belong in one
  // call, as the frame chips do with frame and insets.
  const change = (next: Partial<Scenario>) => {
    setTouched(true);
    const updated = {...scenario, ...next};
    // Insets are compared by text because a new object may hold equal values. A new frame size
    // alone doesn't restart the phone.
    if (
      updated.lang !== scenario.lang ||
      updated.os !== scenario.os ||
      updated.fontScale !== scenario.fontScale ||
      insetsText(updated.insets) !== insetsText(scenario.insets)
    ) {
      // Another device: the phone starts again, with the sheet presented.
      setPhoneSrc(phoneAddress(updated, true, session));
      setPhoneReady(false);
    }
    setScenario(updated);
  };

  const changeLaunch = (name: LaunchFieldName, text: string | undefined) => {
    // A copy, because the effect that posts the launch runs only when the object's identity
    // changes. Undefined removes a field, whereas an empty string stays as its value.
    const launch = {...scenario.launch};
    if (text === undefined) {
      delete launch[name];
    } else {
      launch[name] = text;
    }
    change({launch});
  };

  const present = () => {
    setTouched(true);
    toPhone({type: 'present', launch: launchOfDraft(scenario.launch)});
  };

  const copyLink = () => {
    const address = window.location.href;
    // Missing where the page is not a secure context.
    const clipboard: Clipboard | undefined = navigator.clipboard;
    if (clipboard === undefined) {
      setCopied('No clipboard here: copy the link from the field.');
      return;
    }
    clipboard.writeText(address).then(
      () => setCopied('Link copied.'),
      () => setCopied('The browser refused: copy the link from the field.'),
    );
  };

  const clear = (source: LogSource) => dispatch({type: 'clear', source});

  return {
    scenario,
    change,
    changeLaunch,
    frame,
    phoneSrc,
    phoneReady,
    present,
    entries: timeline.entries,
    clear,
    faults,
    faultsStatus,
    changeFaults,
    // Empty until there is a scenario to link to.
    linkText: touched || opening.presented ? link : '',
    copied,
    copyLink,
  };
}
