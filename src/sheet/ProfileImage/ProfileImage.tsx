import React, {useRef, useState} from 'react';
import {Image, View} from 'react-native';

import {writeLine} from '../../debugConsole';
import {pictureAddress} from './pictureAddress';
import {pictureAfter, showsDefault, type PictureState} from './pictureState';
import {styles} from './styles';
import type {ProfileImageProps} from './types';

import {defaultUserPicture as defaultPicture} from '../../assets';

/** The picture's source and load state, kept in a ref for the component's life. */
interface PictureRef {
  source: {uri: string};
  state: PictureState;
}

/**
 * The shown user's picture from the picture host, for the eye only. The default picture stands
 * in while it loads, so the circle is never empty; after a load error the
 * default picture stays for good and the remote one is never asked for again.
 */
function ProfilePicture({user}: ProfileImageProps) {
  // Set once per mount: the address never follows a new `user`.
  const pictureRef = useRef<PictureRef | null>(null);
  if (pictureRef.current === null) {
    if (__DEV__) writeLine('image');
    pictureRef.current = {
      source: {uri: pictureAddress(user)},
      state: 'loading',
    };
  }
  const picture = pictureRef.current;
  const [state, setState] = useState<PictureState>('loading');

  // The ref sees every event at once, so a second error report finds the
  // picture already failed and writes nothing.
  const onEvent = (event: 'load' | 'error') => {
    const next = pictureAfter(picture.state, event);
    if (next === picture.state) {
      return;
    }
    picture.state = next;
    if (next === 'failed') {
      if (__DEV__) writeLine('error image');
    }
    setState(next);
  };

  // Hidden from screen readers: its name would repeat the username beside it.
  return (
    <View testID="profile-picture" aria-hidden style={styles.slot}>
      {showsDefault(state) ? (
        <Image
          key="default"
          testID="default-picture"
          source={defaultPicture}
          style={[styles.picture, styles.layer]}
        />
      ) : null}
      {state === 'failed' ? null : (
        // Rendered over the default one, which shows through until it loads.
        <Image
          key="remote"
          testID="remote-picture"
          source={picture.source}
          style={[styles.picture, styles.layer]}
          onLoad={() => onEvent('load')}
          onError={() => onEvent('error')}
        />
      )}
    </View>
  );
}

/** Memoised: it reads `user` once, so a render of the sheet has nothing new for it. */
export const ProfileImage = React.memo(ProfilePicture);
ProfileImage.displayName = 'ProfileImage';
