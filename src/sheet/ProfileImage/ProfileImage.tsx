import React, {useEffect, useReducer, useRef} from 'react';
import {Image, View} from 'react-native';

import {writeLine} from '../../debugConsole';
import {pictureAddress} from './pictureAddress';
import {pictureAfter, showsDefault} from './pictureState';
import {styles} from './styles';
import type {ProfileImageProps} from './types';

import {defaultUserPicture as defaultPicture} from '../../assets';

/**
 * The shown user's picture from the picture host, for the eye only. The
 * default picture stands in while it loads, so the circle is never empty;
 * after a load error the default picture stays for good and the remote one is
 * never asked for again. Memoised: it reads `user` once, so a render of the
 * sheet has nothing new for it.
 */
export const ProfileImage = React.memo(({user}: ProfileImageProps) => {
  // Made once per mount: the address never follows a new `user`. A ref, not
  // state, since StrictMode calls a state initialiser twice, and "image" is
  // written once per picture.
  const source = useRef<{uri: string} | null>(null);
  if (source.current === null) {
    if (__DEV__) writeLine('image');
    source.current = {uri: pictureAddress(user)};
  }
  // The load state, kept here alone; a second error report finds it failed.
  const [state, dispatch] = useReducer(pictureAfter, 'loading');
  useEffect(() => {
    // A failure is for good, so the line is written once per picture.
    if (state === 'failed') {
      if (__DEV__) writeLine('error image');
    }
  }, [state]);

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
          source={source.current}
          style={[styles.picture, styles.layer]}
          onLoad={() => dispatch('load')}
          onError={() => dispatch('error')}
        />
      )}
    </View>
  );
});
ProfileImage.displayName = 'ProfileImage';
