/*
 * Draws the controls for the simulated device: language, operating system, text size and frame.
 * The scenario comes in as a prop and each choice goes out through `onChange` as a partial change,
 * so the chips show as checked only what the parent has accepted. Just the two text fields keep
 * state of their own, because half-typed text must not reach the scenario. They hand it over on
 * submit or blur, the scale passing through a parser first.
 */
import React, {useState} from 'react';
import {Text, TextInput, View} from 'react-native';

import {tagForLanguage} from '../../src/i18n/lookup';
import {
  FONT_SCALES,
  frameText,
  insetsText,
  NO_INSETS,
  parseFontScale,
  PHONE_FRAMES,
  type DeviceOs,
  type FrameSize,
  type Insets,
  type PhoneFrameChoice,
  type Scenario,
} from '../shared/scenario';
import {Card} from './Card';
import {Chip} from './Chip';
import {LANGUAGES, TABLE_NAMES} from './constants';
import {styles} from './styles';

export function DeviceCard({
  scenario,
  onChange,
}: {
  scenario: Scenario;
  onChange: (change: {
    /**
     * Clearing the language needs the key present with the value undefined: the workbench spreads
     * the change over its scenario, so a missing key would keep the old language.
     */
    lang?: string | undefined;
    os?: DeviceOs;
    fontScale?: number;
    frame?: FrameSize;
    insets?: Insets;
  }) => void;
}) {
  // Both drafts read the scenario only on the first render. Later changes to it don't reach the
  // fields, so whatever else sets a language or scale here must set the draft too.
  const [langText, setLangText] = useState(scenario.lang ?? '');
  const [scaleText, setScaleText] = useState(String(scenario.fontScale));
  const pickScale = (text: string) => {
    const fontScale = parseFontScale(text);
    if (fontScale === undefined) {
      // Text that doesn't parse is dropped: the field returns to the scale in force and the parent
      // hears nothing.
      setScaleText(String(scenario.fontScale));
    } else {
      setScaleText(String(fontScale));
      onChange({fontScale});
    }
  };
  const language = scenario.lang ?? 'the browser’s language';
  // A tag whose table has no name here falls back to English. The 'en' default only keeps the
  // lookup defined, as the hint leaves the table out when no language is set.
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
              // Keeps the field in step with the chip; otherwise its next blur would send the old
              // text and undo the choice.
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
        {PHONE_FRAMES.map(choice => (
          <Chip
            key={frameLabel(choice)}
            label={frameLabel(choice)}
            text={choice.name}
            checked={
              frameLabel(choice) ===
              frameLabel({
                ...choice,
                frame: scenario.frame,
                insets: scenario.insets,
              })
            }
            onPress={() =>
              onChange({frame: choice.frame, insets: choice.insets})
            }
          />
        ))}
      </View>
    </Card>
  );
}

/** A frame's name for its chip: its size, and its insets where it has any. */
function frameLabel({frame, insets}: PhoneFrameChoice): string {
  // Insets are compared by their text, since equal insets may be separate objects. The chips also
  // use this label to find the checked frame, so two choices with the same size and insets would
  // both be checked and share a key.
  return insetsText(insets) === insetsText(NO_INSETS)
    ? frameText(frame)
    : `${frameText(frame)} insets ${insetsText(insets)}`;
}
