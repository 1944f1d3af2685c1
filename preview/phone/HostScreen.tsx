/**
 * A stand-in for the host app's screen, as the phone frame shows it: a feed
 * to pick users from, over which the host presents one sheet at a time and
 * ends it when the sheet asks to be dismissed. The workbench around the frame
 * gives the launch properties; a pick from the feed presents them with the
 * picked user.
 */
import React, {useEffect, useRef, useSyncExternalStore} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {ProfileViewReact} from '../../src';
import type {LaunchProperties} from '../../src/host/types';
import {onMessage} from '../shared/bridge';
import {isMessageOf, type WorkbenchMessage} from '../shared/messages';
import {
  launchOfDraft,
  scenarioFromQuery,
  type HostLaunch,
} from '../shared/scenario';
import {device} from './device';
import {presenter} from './host/presenter';

/**
 * Feed shows these in array order and uses `user` as the React key, so each name must stay unique.
 * The avatar letter is the first character of the name, upper-cased: 'anna' gives "A".
 */
const POSTS: readonly {user: string; caption: string; viewers: number}[] = [
  {user: 'anna', caption: 'Maths revision, come and ask', viewers: 214},
  {user: 'ben', caption: 'Skate park after school', viewers: 38},
  {user: 'star', caption: 'Singing your requests', viewers: 5120},
  {user: 'pending', caption: 'Chemistry lab recap', viewers: 61},
  {user: 'taken', caption: 'Quiet study, cameras on', viewers: 17},
];

/**
 * Holds no state and knows nothing of the launch: a press hands up only the post's user name, and
 * HostScreen merges it into the current launch properties.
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
  const scenario = useRef(scenarioFromQuery(window.location.search)).current;
  const launch = useRef<HostLaunch>(launchOfDraft(scenario.launch));
  const presentation = useSyncExternalStore(
    presenter.subscribe,
    presenter.current,
  );
  useEffect(() => {
    if (scenario.presented) {
      presenter.present(launch.current);
    }
    return onMessage(data => {
      if (!isMessageOf<WorkbenchMessage>(data)) {
        return;
      }
      switch (data.type) {
        case 'launch':
          launch.current = data.launch;
          return;
        case 'present':
          launch.current = data.launch;
          presenter.present(data.launch);
          // The phone comes to the front, so that its keys (Escape: back) reach the sheet.
          window.focus();
          return;
      }
    });
  }, [scenario]);
  return (
    // The host app keeps its own screen clear of the system's areas.
    <View
      style={[
        styles.screen,
        {
          paddingTop: device.insets.top,
          paddingLeft: device.insets.left,
          paddingRight: device.insets.right,
        },
      ]}
      testID="host-screen">
      <View style={styles.appBar}>
        <Text style={styles.appBarText}>Live now</Text>
      </View>
      <ScrollView>
        <Feed onPick={user => presenter.present({...launch.current, user})} />
      </ScrollView>
      {presentation !== null ? (
        <ProfileViewReact
          key={String(presentation.rootTag)}
          // As across the native boundary: the values may be of any kind.
          {...(presentation.launch as LaunchProperties)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `postAuthor` takes the spare width of the header row, which pushes the LIVE badge
 * to the right edge.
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
  hint: {color: '#8E97A4', fontSize: 11, marginBottom: 6},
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
