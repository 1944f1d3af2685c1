/*
 * Shows the launch draft as one row per field and reports each edit through `onChange`. It keeps
 * no state of its own: the edited draft comes back from the parent as a prop. The draft holds
 * text, and a field absent from it counts as not given. `launchOfDraft` turns that text into
 * launch values and `readLaunchProperties` reads them, so a row can set what is handed over beside
 * what the sheet makes of it.
 */
import React from 'react';
import {Pressable, Switch, Text, TextInput, View} from 'react-native';

import {readLaunchProperties} from '../../src/host/launchProperties';
import type {LaunchProperties} from '../../src/host/types';
import {previewUsers} from '../shared/accountUsers';
import {LAUNCH_FIELDS, type LaunchFieldName} from '../shared/launchFlags';
import {launchOfDraft, type LaunchDraft} from '../shared/scenario';
import {Card} from './Card';
import {Chip} from './Chip';
import {styles} from './styles';

/** What the sheet reads from a launch value, as the note beside the field says it. */
function readText(value: unknown): string {
  // JSON keeps the kinds apart: the text "true" shows with its quotes, the boolean true without.
  // `undefined` is caught first because `JSON.stringify(undefined)` gives no string.
  return value === undefined ? 'not given' : JSON.stringify(value);
}

export function LaunchEditor({
  draft,
  onChange,
  onPresent,
  phoneReady,
}: {
  draft: LaunchDraft;
  /**
   * `undefined` takes the field out of the draft, while an empty string leaves it given, with
   * empty text.
   */
  onChange: (name: LaunchFieldName, text: string | undefined) => void;
  onPresent: () => void;
  /** Whether the phone page has started and receives a press; one pressed before would be lost. */
  phoneReady: boolean;
}) {
  // Of any kind, as across the native boundary.
  const given = launchOfDraft(draft);
  // The cast only satisfies the type checker. A value may still be of the wrong kind here, and the
  // note in each row shows how it was read.
  const read = readLaunchProperties(given as Partial<LaunchProperties>);
  // The match is exact, so a typed name that differs only in case finds no user and the hint falls
  // back to the 404 text.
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
        // Switching a field on starts it at 'false' for a flag and at '' for another kind. A
        // flag's second switch is on for exactly 'true', so a typed 'TRUE' or '1' shows it off,
        // and the note tells what is really given and read.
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
