import {pictureBaseUrl} from '../../settings';
import {wellFormed} from '../../wellFormed';

/**
 * The picture host's address for a username. The username is encoded so that
 * "/", "?", "#" or "%" in it stay inside the last path segment; lone
 * surrogates (a name cut in the middle of an emoji) would make
 * `encodeURIComponent` throw, so they are replaced first.
 */
export function pictureAddress(user: string | undefined): string {
  return `${pictureBaseUrl}${encodeURIComponent(wellFormed(user ?? ''))}_profile`;
}
