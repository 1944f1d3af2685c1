/**
 * A stand-in for the host app's screen: a feed to pick users from, a control
 * bar that presents the sheet with chosen launch properties, and the host log
 * (what the host module received). The host presents one sheet at a time over
 * this screen and ends it when the sheet asks to be dismissed.
 */
import React, {useState, useSyncExternalStore} from 'react';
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

import {ProfileViewReact} from '../src';
import {deviceLanguage} from '../src/i18n/deviceLanguage';
import {tagForLanguage} from '../src/i18n/lookup';
import type {LaunchProperties} from '../src/host/types';
import {previewUsers} from './accountUsers';
import {callText} from './host/hostCalls';
import {hostLog, type HostLogEntry} from './host/hostLog';
import {presenter} from './host/presenter';
import {FLAGS} from './launchFlags';

/**
 * What the control bar can choose. The root tag is left out because it belongs to the
 * presentation, which carries it beside these properties.
 */
type Launch = Omit<LaunchProperties, 'rootTag'>;

/**
 * The control bar's state. Everything typed stays text here, accountId included, so a half-typed
 * value is never converted; launchOf does that when the sheet is presented.
 */
interface LaunchForm {
  user: string;
  ownerUsername: string;
  accountId: string;
  blocked: boolean;
  isFriend: boolean;
  isKickEnabled: boolean;
  isReportEnabled: boolean;
}

const INITIAL_FORM: LaunchForm = {
  user: 'anna',
  ownerUsername: 'viewer',
  accountId: '1042',
  blocked: false,
  isFriend: false,
  isKickEnabled: false,
  isReportEnabled: true,
};

/** An identifier of digits goes to the sheet as a number, anything else as text. */
function accountIdOf(text: string): string | number {
  // Fifteen digits is the longest run that a number holds exactly, whatever the digits are. "1042"
  // becomes 1042, while "", "a12" and a run of sixteen digits stay text. Leading zeros do not
  // survive the conversion: "007" becomes 7.
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

/**
 * The user is passed apart from the form, so a tap in the feed can open someone else's profile
 * with the form's other properties and leave the form's own user field as it was.
 */
function launchOf(form: LaunchForm, user: string): Launch {
  return {
    user,
    ownerUsername: form.ownerUsername,
    accountId: accountIdOf(form.accountId),
    blocked: form.blocked,
    isFriend: form.isFriend,
    isKickEnabled: form.isKickEnabled,
    isReportEnabled: form.isReportEnabled,
  };
}

const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  fr: 'Finnish',
  'fr-CA': 'Romanian',
};

/** One labelled text input of the control bar; its label is also its accessible name. */
function TextField({
  label,
  value,
  short = false,
  onChangeText,
}: {
  label: string;
  value: string;
  /**
   * A short field keeps a fixed width instead of filling the rest of its row.
   */
  short?: boolean;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, short ? styles.shortInput : null]}
        value={value}
        autoCapitalize="none"
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * Holds no state of its own. Each control reports just the field it changed, and HostScreen merges
 * that into the form, so the values shown here are always the ones that will be presented.
 */
function ControlBar({
  form,
  onChange,
  onPresent,
}: {
  form: LaunchForm;
  onChange: (change: Partial<LaunchForm>) => void;
  onPresent: () => void;
}) {
  const language = deviceLanguage();
  // The user field takes free text, so the name may match none of the preview users. The hint
  // below then says how the account service will answer, and no chip is highlighted.
  const picked = previewUsers.find(user => user.username === form.user);
  return (
    <View style={styles.card} testID="control-bar">
      <Text style={styles.cardTitle}>Present the profile sheet</Text>
      <TextField
        label="user"
        value={form.user}
        onChangeText={user => onChange({user})}
      />
      <View style={styles.chips}>
        {previewUsers.map(user => (
          <Pressable
            key={user.username}
            accessibilityRole="button"
            accessibilityLabel={`pick ${user.username}`}
            style={[
              styles.chip,
              user.username === form.user ? styles.chipPicked : null,
            ]}
            onPress={() => onChange({user: user.username})}>
            <Text style={styles.chipText}>{user.username}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.hint}>
        {picked !== undefined
          ? picked.note
          : 'not in the account service: its requests answer 404'}
      </Text>
      <View style={styles.switches}>
        {FLAGS.map(flag => (
          <View key={flag} style={styles.switchRow}>
            <Switch
              accessibilityLabel={flag}
              value={form[flag]}
              onValueChange={value => onChange({[flag]: value})}
            />
            <Text style={styles.switchLabel}>{flag}</Text>
          </View>
        ))}
      </View>
      <TextField
        label="ownerUsername"
        value={form.ownerUsername}
        onChangeText={ownerUsername => onChange({ownerUsername})}
      />
      <TextField
        label="accountId"
        short
        value={form.accountId}
        onChangeText={accountId => onChange({accountId})}
      />
      <Text style={styles.hint}>
        {`Device language: ${language} (${
          LANGUAGE_NAMES[tagForLanguage(language)] ?? 'English'
        } texts). It is the browser's language; start the browser with another one, e.g. --lang=fi or --lang=ro, to see the other tables.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="present"
        style={({pressed}) => [
          styles.presentButton,
          pressed ? styles.presentPressed : null,
        ]}
        onPress={onPresent}>
        <Text style={styles.presentText}>Present sheet</Text>
      </Pressable>
    </View>
  );
}

/**
 * The switch has no default on purpose of type checking: with strict null checks, a new kind of
 * log entry without a case here fails to compile, since the function must return a string.
 */
function entryText(entry: HostLogEntry): string {
  switch (entry.kind) {
    case 'call':
      return callText(entry.call);
    case 'presented':
      return `host: presented "ProfileViewReact", rootTag ${
        entry.presentation.rootTag
      }, ${JSON.stringify(entry.presentation.launch)}`;
    case 'ended':
      return `host: ended the presentation with rootTag ${entry.presentation.rootTag}`;
  }
}

/**
 * Shows the newest entry first. The list is copied before it is reversed, because reverse works in
 * place and would otherwise reorder the array that the log itself handed out.
 */
function HostLogPanel() {
  // React compares the snapshots by identity, so hostLog.entries has to return the same array
  // until the log changes; a fresh array on each call would make this component render without
  // end. Both functions are passed detached from hostLog, so neither may depend on being called as
  // its method.
  const entries = useSyncExternalStore(hostLog.subscribe, hostLog.entries);
  return (
    <View style={styles.card} testID="host-log">
      <Text style={styles.cardTitle}>Host log</Text>
      {entries.length === 0 ? (
        <Text style={styles.hint}>No calls yet.</Text>
      ) : null}
      {[...entries].reverse().map(entry => (
        <Text
          key={entry.seq}
          style={[
            styles.logLine,
            entry.kind === 'call' ? styles.logCall : styles.logHost,
          ]}>
          {entryText(entry)}
        </Text>
      ))}
    </View>
  );
}

/**
 * The sample feed. The user name is also the React key of its post, so a name may appear only
 * once.
 */
const POSTS: readonly {user: string; caption: string; viewers: number}[] = [
  {user: 'anna', caption: 'Maths revision, come and ask', viewers: 214},
  {user: 'ben', caption: 'Skate park after school', viewers: 38},
  {user: 'star', caption: 'Singing your requests', viewers: 5120},
  {user: 'pending', caption: 'Chemistry lab recap', viewers: 61},
  {user: 'taken', caption: 'Quiet study, cameras on', viewers: 17},
];

/**
 * A tap on a post's header reports its user; the picture area below the header does not react. The
 * avatar is the first letter of the name in upper case, so "anna" shows A.
 */
function Feed({onPick}: {onPick: (user: string) => void}) {
  return (
    <View style={styles.feed}>
      {POSTS.map(post => (
        <View key={post.user} style={styles.post}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`open @${post.user}'s profile`}
            style={styles.postHeader}
            onPress={() => onPick(post.user)}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>
                {post.user.slice(0, 1).toUpperCase()}
              </Text>
            </View>
            <Text style={styles.postAuthor}>{`@${post.user}`}</Text>
            <Text style={styles.live}>LIVE</Text>
          </Pressable>
          <View style={styles.video}>
            <Text style={styles.videoText}>{post.caption}</Text>
          </View>
          <Text style={styles.hint}>{`${post.viewers} watching`}</Text>
        </View>
      ))}
    </View>
  );
}

export function HostScreen() {
  const [form, setForm] = useState(INITIAL_FORM);
  // The presenter, not this component, owns the current presentation, which is null while no sheet
  // is up. Its root tag serves as the key of the sheet below: a presentation with another tag
  // mounts a new sheet with fresh state, instead of passing new properties to the one already
  // there.
  const presentation = useSyncExternalStore(
    presenter.subscribe,
    presenter.current,
  );
  const {width} = useWindowDimensions();
  // At 760 the side column takes its fixed 380 and leaves the same width to the feed. Below that
  // the two are stacked, with the control bar and the log above the feed because they come first
  // in the tree. This is worked out again whenever the window is resized.
  const wide = width >= 760;
  // The one way to open a sheet from this screen. The present button passes the form's user and
  // the feed passes the tapped one, and both take the remaining properties from the form as it
  // stands now.
  const present = (user: string) => presenter.present(launchOf(form, user));
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={styles.appBarText}>Live now</Text>
      </View>
      <ScrollView contentContainerStyle={wide ? styles.columns : null}>
        <View style={wide ? styles.sideColumn : null}>
          <ControlBar
            form={form}
            onChange={change => setForm(current => ({...current, ...change}))}
            onPresent={() => present(form.user)}
          />
          <HostLogPanel />
        </View>
        <View style={wide ? styles.mainColumn : null}>
          <Feed onPick={present} />
        </View>
      </ScrollView>
      {presentation !== null ? (
        <ProfileViewReact key={presentation.rootTag} {...presentation.launch} />
      ) : null}
    </View>
  );
}

/**
 * Where two styles are given as an array, the later one wins. That is how shortInput undoes the
 * flex of input and chipPicked replaces the background of chip, so their order in those arrays
 * matters. The row-reverse of columns puts the side column on the right, although it comes first
 * in the tree.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#20242B'},
  appBar: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#14171C',
  },
  appBarText: {color: '#FFFFFF', fontSize: 18, fontWeight: '700'},
  columns: {flexDirection: 'row-reverse', alignItems: 'flex-start'},
  sideColumn: {width: 380},
  mainColumn: {flex: 1},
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
    marginBottom: 6,
  },
  fieldLabel: {color: '#B8C0CC', fontSize: 12, marginRight: 6},
  input: {
    flex: 1,
    minWidth: 90,
    height: 28,
    paddingHorizontal: 6,
    marginRight: 8,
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
  switches: {flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6},
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    marginBottom: 6,
  },
  switchLabel: {color: '#E0E4EA', fontSize: 12, marginLeft: 6},
  hint: {color: '#8E97A4', fontSize: 11, marginBottom: 6},
  presentButton: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#4F7CC9',
  },
  presentPressed: {opacity: 0.7},
  presentText: {color: '#FFFFFF', fontWeight: '700'},
  logLine: {fontFamily: 'monospace', fontSize: 11, marginBottom: 3},
  logCall: {color: '#9FE3B4'},
  logHost: {color: '#8E97A4'},
  feed: {paddingBottom: 320},
  post: {
    margin: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#2D323B',
  },
  postHeader: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4F7CC9',
    marginRight: 8,
  },
  avatarText: {color: '#FFFFFF', fontWeight: '700'},
  postAuthor: {color: '#FFFFFF', fontWeight: '600', flex: 1},
  live: {
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: '#D93A3A',
  },
  video: {
    height: 140,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3A404B',
    marginBottom: 6,
  },
  videoText: {color: '#C9D0DA', fontSize: 13},
});
