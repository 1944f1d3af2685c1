import React, {useRef, useState} from 'react';
import {Image} from 'react-native';

import {writeLine} from '../../debugConsole';
import {pictureAddress} from './pictureAddress';
import {styles} from './styles';
import type {ProfileImageProps} from './types';

import {defaultUserPicture as defaultPicture} from '../../assets';

interface Created {
  source: {uri: string};
  label: string;
  errorSeen: boolean;
}

/**
 * The shown user's picture from the picture host. After a load error it shows
 * the default picture for good and never asks for the remote one again.
 */
function ProfilePicture({user}: ProfileImageProps) {
  // Made once per picture: the address and label never follow a new `user`.
  const created = useRef<Created | null>(null);
  if (created.current === null) {
    writeLine('image');
    created.current = {
      source: {uri: pictureAddress(user)},
      label: `@${user ?? ''}`,
      errorSeen: false,
    };
  }
  const picture = created.current;
  const {source, label} = picture;
  const [errored, setErrored] = useState(false);

  if (errored) {
    return (
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        source={defaultPicture}
        style={styles.picture}
      />
    );
  }
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      source={source}
      style={styles.picture}
      onError={() => {
        // Only the first report counts; the default picture is for good.
        if (!picture.errorSeen) {
          picture.errorSeen = true;
          writeLine('error image');
          setErrored(true);
        }
      }}
    />
  );
}

/** Memoised: it reads `user` once, so a drawing of the sheet has nothing new for it. */
export const ProfileImage = React.memo(ProfilePicture);
