/**
 * The workbench: the phone frame with the mock host screen and the sheet, and
 * around it what stays usable while the sheet is open: the scenario (launch
 * properties, device language, operating system, text size, frame size), its link, the
 * fault switches of the account service, and the three logs on one timeline.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import {readLaunchProperties} from '../src/host/launchProperties';
import type {LaunchProperties} from '../src/host/types';
import {tagForLanguage} from '../src/i18n/lookup';
import {tableTag} from '../src/i18n/textTables';
import {previewUsers} from './accountUsers';
import {
  isMessageOf,
  onMessage,
  pageWindow,
  type PhoneMessage,
  type WorkbenchMessage,
} from './bridge';
import {
  DELAYS,
  failureLabel,
  faultsAfter,
  KIND_FAILURES,
  NO_FAULTS,
  REQUEST_KINDS,
  SHARED_FAILURES,
  type Delay,
  type Failure,
  type FaultChange,
  type Faults,
  type RequestKind,
} from './faults';
import {mirrorHostEvent} from './host/hostLog';
import {LAUNCH_FIELDS, type LaunchFieldName} from './launchFlags';
import {pageSearch} from './page';
import {FAULTS_ROUTE} from './routes';
import {
  FONT_SCALES,
  FRAME_SIZES,
  frameText,
  launchOfDraft,
  parseFontScale,
  queryOfScenario,
  scenarioFromQuery,
  type DeviceOs,
  type FrameSize,
  type LaunchDraft,
  type Scenario,
} from './scenario';
import {
  EMPTY_TIMELINE,
  timelineAfter,
  type LogSource,
  type TimelineEntry,
} from './timeline';

/**
 * The quick picks for the device language. A chip is checked only when the scenario holds exactly
 * its tag, so a typed "fi" checks none of them.
 */
const LANGUAGES: readonly {tag: string; name: string}[] = [
  {tag: 'en-US', name: 'English'},
  {tag: 'fi-FI', name: 'Finnish'},
  {tag: 'ro-RO', name: 'Romanian'},
  {tag: 'fr-FR', name: 'French'},
];

/**
 * Keyed by the tags of the text tables themselves, so the names follow if a tag changes. A tag
 * without a name here is shown as English by the lookup in DeviceCard.
 */
const TABLE_NAMES: Record<string, string> = {
  [tableTag.english]: 'English',
  [tableTag.finnish]: 'Finnish',
  [tableTag.romanian]: 'Romanian',
};

/** Room the panels need beside the phone for the phone to stay put while they scroll. */
const WIDE_PANELS = 480;

/**
 * Up to ten base-36 characters. The text of a random number starts with "0.", which the slice
 * drops; a random value of exactly 0 is just "0" and leaves nothing, hence the fallback. The
 * result tells sessions apart but is not guaranteed to be unique.
 */
function newSession(): string {
  return Math.random().toString(36).slice(2, 12) || 'session';
}

/**
 * Delays are in milliseconds: 1500 is shown as "1.5 s".
 */
function delayLabel(delay: Delay): string {
  return delay === 0 ? 'no delay' : `${delay / 1000} s`;
}

/**
 * Cuts the time of day with its milliseconds out of the ISO text: 1500 gives "00:00:01.500". The
 * time is in UTC, not in the viewer's zone.
 */
function timeText(time: number): string {
  return new Date(time).toISOString().slice(11, 23);
}

/**
 * A pill that is either a choice in a group or a plain action. Only a radio reports its checked
 * state to assistive technology; a button with checked set is merely painted as picked. The label
 * is the accessible name, and the text may be a shorter form of it where the surroundings make the
 * meaning plain.
 */
function Chip({
  label,
  text = label,
  checked,
  role = 'radio',
  onPress,
}: {
  label: string;
  text?: string;
  checked: boolean;
  role?: 'radio' | 'button';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'radio' ? {checked} : undefined}
      style={[styles.chip, checked ? styles.chipPicked : null]}
      onPress={onPress}>
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

function Card({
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

/** What the sheet reads from a launch value, as the note beside the field says it. */
function readText(value: unknown): string {
  // Strings keep their quotes in JSON, so the note tells the text "1042" from the number 1042.
  return value === undefined ? 'not given' : JSON.stringify(value);
}

/**
 * Edits the launch properties as text, one row per field. A field missing from the draft is not
 * given to the sheet at all, which differs from a field given as empty text. The component keeps
 * no state: each edit goes up through onChange and comes back in the draft.
 */
function LaunchEditor({
  draft,
  onChange,
  onPresent,
  phoneReady,
}: {
  draft: LaunchDraft;
  onChange: (name: LaunchFieldName, text: string | undefined) => void;
  onPresent: () => void;
  /** Whether the phone page has started and hears a press; one made before would be lost. */
  phoneReady: boolean;
}) {
  // Of any kind, as across the native boundary.
  const given = launchOfDraft(draft);
  // Runs the draft through the reader in src/host, so that the note in each row can set the value
  // given beside the value read. The cast is needed because a draft can hold values of the wrong
  // type, which is what this editor lets one try out.
  const read = readLaunchProperties(given as Partial<LaunchProperties>);
  const picked = previewUsers.find(user => user.username === draft.user);
  return (
    <Card title="Launch properties" testID="control-bar">
      <View style={styles.chips}>
        {previewUsers.map(user => (
          <Chip
            key={user.username}
            role="button"
            label={`pick ${user.username}`}
            text={user.username}
            checked={user.username === draft.user}
            onPress={() => onChange('user', user.username)}
          />
        ))}
      </View>
      <Text style={styles.hint}>
        {picked !== undefined
          ? picked.note
          : 'not in the account service: its requests answer 404'}
      </Text>
      {LAUNCH_FIELDS.map(({name, kind}) => {
        // Undefined means left out. Switching a field on starts a flag at "false" and any other
        // field at empty text; switching it off discards what was typed. A flag gets a text input
        // besides its switch, so it can also be given something that is no boolean; its switch
        // then shows off, since only the exact text "true" turns it on.
        const text = draft[name];
        return (
          <View key={name} style={styles.fieldRow}>
            <Switch
              accessibilityLabel={`${name} given`}
              value={text !== undefined}
              onValueChange={isGiven =>
                onChange(
                  name,
                  isGiven ? (kind === 'flag' ? 'false' : '') : undefined,
                )
              }
            />
            <Text style={styles.fieldLabel}>{name}</Text>
            {text !== undefined && kind === 'flag' ? (
              <Switch
                accessibilityLabel={name}
                value={text === 'true'}
                onValueChange={value => onChange(name, String(value))}
              />
            ) : null}
            {text !== undefined ? (
              <TextInput
                accessibilityLabel={kind === 'flag' ? `${name} value` : name}
                style={[
                  styles.input,
                  kind === 'flag' ? styles.shortInput : null,
                ]}
                value={text}
                autoCapitalize="none"
                onChangeText={value => onChange(name, value)}
              />
            ) : (
              <Text style={styles.hint}>
                {name === 'rootTag'
                  ? 'left out: the host numbers it (11, 21, …)'
                  : 'left out'}
              </Text>
            )}
            <Text style={styles.note}>
              {text === undefined
                ? `sheet reads ${readText(read[name])}`
                : `gives ${readText(given[name])}, sheet reads ${readText(
                    read[name],
                  )}`}
            </Text>
          </View>
        );
      })}
      <Pressable
        accessibilityRole="button"
        testID="present"
        disabled={!phoneReady}
        style={({pressed}) => [
          styles.presentButton,
          pressed ? styles.presentPressed : null,
          phoneReady ? null : styles.presentWaiting,
        ]}
        onPress={onPresent}>
        <Text style={styles.presentText}>Present sheet</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Edits what makes up the device: language, system, text size and frame. Chips apply at once,
 * while the two text inputs apply when submitted or left.
 */
function DeviceCard({
  scenario,
  onChange,
}: {
  scenario: Scenario;
  onChange: (change: {
    /**
     * Passing lang as undefined clears the language, because the key still overwrites the old
     * value when the change is merged. Leaving the key out keeps the language as it is.
     */
    lang?: string | undefined;
    os?: DeviceOs;
    fontScale?: number;
    frame?: FrameSize;
  }) => void;
}) {
  // The typed texts are held here until they are applied, since each new language or text size
  // restarts the phone and that must not happen at every keystroke. They are read from the
  // scenario only on the first render, so the code that picks a chip has to update the text as
  // well.
  const [langText, setLangText] = useState(scenario.lang ?? '');
  const [scaleText, setScaleText] = useState(String(scenario.fontScale));
  // Serves both the chips and the input. Text that does not parse is put back to the scale in
  // force and nothing is reported; text that does is replaced by the parsed number as it prints,
  // so the field always ends up showing the applied value.
  const pickScale = (text: string) => {
    const fontScale = parseFontScale(text);
    if (fontScale === undefined) {
      setScaleText(String(scenario.fontScale));
    } else {
      setScaleText(String(fontScale));
      onChange({fontScale});
    }
  };
  const language = scenario.lang ?? 'the browser’s language';
  // Without a chosen language the table is looked up for "en" just to have a value: the hint names
  // the table only when a language is set.
  const table = TABLE_NAMES[tagForLanguage(scenario.lang ?? 'en')] ?? 'English';
  return (
    <Card title="Device" testID="device">
      <View style={styles.chips}>
        {LANGUAGES.map(({tag, name}) => (
          <Chip
            key={tag}
            label={name}
            text={`${name} ${tag}`}
            checked={scenario.lang === tag}
            onPress={() => {
              setLangText(tag);
              onChange({lang: tag});
            }}
          />
        ))}
      </View>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>lang</Text>
        <TextInput
          accessibilityLabel="lang"
          style={[styles.input, styles.shortInput]}
          value={langText}
          autoCapitalize="none"
          placeholder="e.g. fi-FI"
          onChangeText={setLangText}
          onSubmitEditing={() => onChange({lang: langText || undefined})}
          onBlur={() => onChange({lang: langText || undefined})}
        />
      </View>
      <Text style={styles.hint}>
        {`Device language: ${language}${
          scenario.lang !== undefined ? ` (${table} texts)` : ''
        }`}
      </Text>
      <View style={styles.chips}>
        <Chip
          label="Android"
          checked={scenario.os === 'android'}
          onPress={() => onChange({os: 'android'})}
        />
        <Chip
          label="iOS"
          checked={scenario.os === 'ios'}
          onPress={() => onChange({os: 'ios'})}
        />
      </View>
      <View style={styles.chips}>
        {FONT_SCALES.map(fontScale => (
          <Chip
            key={fontScale}
            label={`fontScale ${fontScale}`}
            text={`text × ${fontScale}`}
            checked={scenario.fontScale === fontScale}
            onPress={() => pickScale(String(fontScale))}
          />
        ))}
      </View>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>fontScale</Text>
        <TextInput
          accessibilityLabel="fontScale"
          style={[styles.input, styles.shortInput]}
          value={scaleText}
          inputMode="decimal"
          placeholder="e.g. 1.3"
          onChangeText={setScaleText}
          onSubmitEditing={() => pickScale(scaleText)}
          onBlur={() => pickScale(scaleText)}
        />
      </View>
      <Text style={styles.hint}>
        {`Text size: every text × ${scenario.fontScale}, as the phone's font scale`}
      </Text>
      <View style={styles.chips}>
        {FRAME_SIZES.map(frame => (
          <Chip
            key={frameText(frame)}
            label={frameText(frame)}
            text={`${frame.width} × ${frame.height}`}
            checked={frameText(frame) === frameText(scenario.frame)}
            onPress={() => onChange({frame})}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * One row of delay and failure chips, for a single kind of request or for all of them together.
 * Each chip sends only the half it changes, the delay or the failure.
 */
function FaultRow({
  kind,
  faults,
  onChange,
}: {
  kind: RequestKind | 'all';
  faults: Faults;
  onChange: (change: FaultChange) => void;
}) {
  // The row for all kinds offers only the shared failures, because the others belong to particular
  // kinds of request.
  const failures = kind === 'all' ? SHARED_FAILURES : KIND_FAILURES[kind];
  // The kinds may differ from one another, so the row for all has no current value and none of its
  // chips is checked. For the same reason its chips are buttons that act on press, not radios that
  // show a state.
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

function FaultCard({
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

/**
 * Each log card receives the whole timeline and picks out its own source. The sequence numbers are
 * therefore shared between the cards: if this one shows #3 and then #7, the entries between them
 * came from other sources or were cleared, and the order of events can be followed from card to
 * card.
 */
function LogCard({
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
  // Used to scroll to the newest entry whenever the content changes its height, which happens only
  // after a new row has been laid out. Scrolling when the entry arrives would stop short of it.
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

/**
 * Just the parts of the browser page used below, declared by hand. The clipboard is optional
 * because browsers leave it out on pages that are not served from a secure context, so its absence
 * has to be handled.
 */
interface PageHistory {
  readonly location: {readonly href: string; readonly pathname: string};
  readonly history: {
    replaceState(data: null, unused: string, url: string): void;
  };
  readonly navigator: {
    readonly clipboard?: {writeText(text: string): Promise<void>};
  };
}

/**
 * The cast checks nothing at run time: this module must run in a browser page, where these globals
 * exist.
 */
const browserPage = globalThis as unknown as PageHistory;

interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * The window is null while the iframe is not attached to a document, so toPhone has to allow for
 * that.
 */
interface FrameElement {
  readonly contentWindow: FrameWindow | null;
}

/**
 * Builds the address that the iframe loads. When nothing is to be presented, the launch properties
 * are emptied but the device settings stay, so the phone still starts in the right language,
 * system and text size.
 */
function phoneAddress(
  scenario: Scenario,
  presented: boolean,
  session: string,
): string {
  // Without launch properties in its address, the phone presents nothing.
  const query = new URLSearchParams(
    queryOfScenario(presented ? scenario : {...scenario, launch: {}}),
  );
  // The same session ends the address to which the fault switches are sent, which ties this phone
  // page to the switches set here.
  query.set('session', session);
  return `phone.html?${query.toString()}`;
}

/**
 * Owns the scenario and keeps the phone page in step with it by two routes. Device settings travel
 * in the iframe's address and restart it; launch properties travel as messages to the running
 * page. Messages coming back fill the timeline, and the fault switches go to the service by a
 * request of their own.
 */
export function Workbench() {
  // Read once, from the address the page was opened with. The address is rewritten later as
  // controls change, and that must not feed back into the state.
  const opening = useMemo(() => scenarioFromQuery(pageSearch()), []);
  const session = useMemo(newSession, []);
  const [scenario, setScenario] = useState<Scenario>(opening);
  // Becomes true at the first change or press of Present. Until then the page leaves its own
  // address alone, so merely opening the workbench does not turn the defaults into a link.
  const [touched, setTouched] = useState(false);
  // Kept apart from the scenario because a new address reloads the phone. Were it derived from the
  // scenario on each render, typing into a launch field would restart the phone at every
  // keystroke.
  const [phoneSrc, setPhoneSrc] = useState(() =>
    phoneAddress(opening, opening.presented, session),
  );
  const [phoneReady, setPhoneReady] = useState(false);
  const [timeline, dispatch] = useReducer(timelineAfter, EMPTY_TIMELINE);
  const [faults, changeFaults] = useReducer(faultsAfter, NO_FAULTS);
  const [faultsStatus, setFaultsStatus] = useState('No faults switched on.');
  const [copied, setCopied] = useState('');
  const frame = useRef<FrameElement | null>(null);
  const {width} = useWindowDimensions();
  // A frame 360 wide needs a window of at least 840 for the side-by-side layout.
  const wide = width >= scenario.frame.width + WIDE_PANELS;
  // Lets the message listener read the latest draft without being registered again for each edit.
  // A plain use of the scenario there would see the draft from the time the listener was
  // registered.
  const launchRef = useRef(scenario.launch);
  launchRef.current = scenario.launch;

  // The empty dependency list keeps this function the same for the component's whole life, so the
  // effects that depend on it do not run again because of it. Without a window the message is
  // dropped silently. Giving the page's own origin stops the browser from delivering it if the
  // iframe shows a page from elsewhere.
  const toPhone = useCallback((message: WorkbenchMessage) => {
    frame.current?.contentWindow?.postMessage(
      message,
      pageWindow.location.origin,
    );
  }, []);

  // What onMessage returns is passed on to React as the effect's cleanup, so it must be the
  // function that removes the listener.
  useEffect(
    () =>
      onMessage((data, source) => {
        // Other windows can post to this page too. Only messages from the window now in the phone
        // frame, and of the expected form, get through.
        if (
          source !== frame.current?.contentWindow ||
          !isMessageOf<PhoneMessage>(data)
        ) {
          return;
        }
        // The phone says it is ready once it can hear messages. Launch properties posted earlier
        // were lost, so the current draft is sent again before Present is enabled.
        if (data.type === 'ready') {
          toPhone({type: 'launch', launch: launchOfDraft(launchRef.current)});
          setPhoneReady(true);
        }
        if (data.type === 'host') {
          mirrorHostEvent(data.event);
        }
        // Every accepted message is handed to the timeline, the ready and host messages included;
        // the reducer decides what becomes an entry.
        dispatch({type: 'record', message: data});
      }),
    [toPhone],
  );

  const link = `${browserPage.location.pathname}?${queryOfScenario(scenario)}`;
  // Replaces the current history entry instead of adding one, so the back button leaves the
  // workbench rather than stepping through every keystroke.
  useEffect(() => {
    if (touched) {
      browserPage.history.replaceState(null, '', link);
    }
  }, [link, touched]);

  useEffect(() => {
    // Follows each edit of the launch properties, and it also runs on mount, when the phone may
    // not be listening yet; the answer to its ready message covers that case. Frame and device
    // changes leave the launch object the same, so they send nothing here.
    toPhone({type: 'launch', launch: launchOfDraft(scenario.launch)});
  }, [scenario.launch, toPhone]);

  // Effects also run after the first render. This skips that run, so no request is sent until a
  // switch has been changed.
  const isFirstFaults = useRef(true);
  useEffect(() => {
    if (isFirstFaults.current) {
      isFirstFaults.current = false;
      return;
    }
    setFaultsStatus('Applying the switches…');
    // Sends the complete set of switches each time, not just the one that changed. Fetch rejects
    // only when no response arrives, so a refusal such as status 400 comes through the first
    // handler with ok false, and the second handler covers an unreachable service.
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

  // The single way in for edits of the scenario. The new one is built from the scenario of this
  // render, so a caller that changes several settings at once has to pass them in one call; with
  // two calls the second would undo the first.
  const change = (next: Partial<Scenario>) => {
    setTouched(true);
    const updated = {...scenario, ...next};
    // These three are fixed when the phone page starts, so a real difference in them needs a new
    // address. Applying the value already in force, as when a field is left unedited, does not
    // restart it. A new frame size only resizes the iframe, and launch properties go by message.
    if (
      updated.lang !== scenario.lang ||
      updated.os !== scenario.os ||
      updated.fontScale !== scenario.fontScale
    ) {
      // Another device: the phone starts again, with the sheet presented.
      setPhoneSrc(phoneAddress(updated, true, session));
      // The page now loading has not started to listen, so Present stays disabled until its ready
      // message arrives.
      setPhoneReady(false);
    }
    setScenario(updated);
  };

  // Works on a copy: the effect that tells the phone about edits compares the launch object by
  // identity and would miss a change made in place. Undefined removes the key altogether, which is
  // how a property counts as left out, while empty text is stored like any other.
  const changeLaunch = (name: LaunchFieldName, text: string | undefined) => {
    const launch = {...scenario.launch};
    if (text === undefined) {
      delete launch[name];
    } else {
      launch[name] = text;
    }
    change({launch});
  };

  const copyLink = () => {
    // Takes the full address of the page, whereas the field shows only path and query. After a
    // change the effect above has brought the address up to date; before any change it is the one
    // the page was opened with.
    const address = browserPage.location.href;
    const clipboard = browserPage.navigator.clipboard;
    if (clipboard === undefined) {
      setCopied('No clipboard here: copy the link from the field.');
      return;
    }
    clipboard.writeText(address).then(
      () => setCopied('Link copied.'),
      () => setCopied('The browser refused: copy the link from the field.'),
    );
  };

  // Built once and placed in either layout below. The iframe is created by its HTML name because
  // React Native has no component for it. The two layouts nest it differently, so crossing the
  // width limit mounts a new iframe, which loads phoneSrc afresh.
  const phone = (
    <View style={styles.phoneColumn}>
      <View
        style={styles.bezel}
        testID="phone-frame"
        accessibilityLabel={`phone frame ${frameText(scenario.frame)}`}>
        {React.createElement('iframe', {
          ref: frame,
          src: phoneSrc,
          title: 'phone',
          name: 'phone',
          style: {
            width: scenario.frame.width,
            height: scenario.frame.height,
            border: 0,
            display: 'block',
            background: '#20242B',
          },
        })}
      </View>
    </View>
  );
  // Clears one source only; the other two logs keep their entries.
  const clear = (source: LogSource) => dispatch({type: 'clear', source});
  const panels = (
    <View style={styles.columns}>
      <View style={styles.sideColumn}>
        <DeviceCard scenario={scenario} onChange={change} />
        <LaunchEditor
          draft={scenario.launch}
          onChange={changeLaunch}
          phoneReady={phoneReady}
          onPresent={() => {
            // Presenting counts as a change even when no control was edited, so the link then
            // appears and describes what was presented.
            setTouched(true);
            toPhone({type: 'present', launch: launchOfDraft(scenario.launch)});
          }}
        />
        <FaultCard
          faults={faults}
          status={faultsStatus}
          onChange={changeFaults}
        />
      </View>
      <View style={styles.logColumn}>
        <LogCard
          title="Sheet console"
          source="console"
          testID="console-log"
          entries={timeline.entries}
          onClear={clear}
        />
        <LogCard
          title="Host log"
          source="host"
          testID="host-log"
          entries={timeline.entries}
          onClear={clear}
        />
        <LogCard
          title="Service traffic"
          source="service"
          testID="service-log"
          entries={timeline.entries}
          onClear={clear}
        />
      </View>
    </View>
  );

  // The link field stays empty, with its placeholder, until something was changed, unless the page
  // was itself opened from a link that presents the sheet.
  return (
    <View style={styles.page}>
      <View style={styles.linkBar}>
        <Text style={styles.title}>Profile sheet workbench</Text>
        <TextInput
          accessibilityLabel="scenario link"
          style={[styles.input, styles.linkInput]}
          value={touched || opening.presented ? link : ''}
          placeholder="Change a control to make a link"
          editable={false}
          selectTextOnFocus
        />
        <Pressable
          accessibilityRole="button"
          style={styles.presentButton}
          onPress={copyLink}>
          <Text style={styles.presentText}>Copy link</Text>
        </Pressable>
        <Text style={styles.hint}>{copied}</Text>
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

/**
 * The side column is 400 wide and the logs need at least 360, so the logs move below the side
 * column when the panels have less than 760. The clear button is positioned absolutely and sits in
 * the corner of its card, beside the title, without taking up a row. In style arrays the later
 * entry wins, so shortInput has to follow input.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#181B20'},
  wideBody: {flex: 1, flexDirection: 'row', alignItems: 'flex-start'},
  panelScroll: {flex: 1},
  linkBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 8,
    gap: 8,
    backgroundColor: '#14171C',
  },
  title: {color: '#FFFFFF', fontSize: 16, fontWeight: '700'},
  linkInput: {minWidth: 240},
  columns: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start'},
  phoneColumn: {padding: 8},
  bezel: {
    padding: 10,
    borderRadius: 24,
    backgroundColor: '#000000',
    alignSelf: 'flex-start',
  },
  sideColumn: {width: 400, maxWidth: '100%'},
  logColumn: {flex: 1, minWidth: 360},
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#2D323B',
  },
  cardTitle: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    marginBottom: 8,
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginBottom: 6,
  },
  fieldLabel: {color: '#B8C0CC', fontSize: 12, minWidth: 96},
  note: {color: '#8E97A4', fontSize: 11},
  input: {
    flex: 1,
    minWidth: 90,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 4,
    color: '#FFFFFF',
    backgroundColor: '#3A404B',
  },
  shortInput: {flex: 0, width: 90},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4},
  chip: {
    paddingVertical: 3,
    paddingHorizontal: 8,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 12,
    backgroundColor: '#3A404B',
  },
  chipPicked: {backgroundColor: '#4F7CC9'},
  chipText: {color: '#FFFFFF', fontSize: 12},
  hint: {color: '#8E97A4', fontSize: 11, marginBottom: 6},
  faultRow: {marginBottom: 6},
  faultKind: {color: '#E0E4EA', fontSize: 12, fontWeight: '700'},
  presentButton: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#4F7CC9',
  },
  presentPressed: {opacity: 0.7},
  presentWaiting: {opacity: 0.5},
  presentText: {color: '#FFFFFF', fontWeight: '700'},
  clearButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#3A404B',
  },
  logScroll: {maxHeight: 260},
  logRow: {flexDirection: 'row', gap: 6, marginBottom: 3},
  logSeq: {color: '#8E97A4', fontFamily: 'monospace', fontSize: 11},
  logTime: {color: '#8E97A4', fontFamily: 'monospace', fontSize: 11},
  logLine: {fontFamily: 'monospace', fontSize: 11, flexShrink: 1},
  logPlain: {color: '#9FE3B4'},
  logAlarm: {color: '#F2A0A0'},
});
