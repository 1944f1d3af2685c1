import {pictureBaseUrl} from '../../settings';

export const PICTURE_SIZE = 80;

/**
 * The picture host's address for a username. The username is encoded so that
 * "/", "?", "#" or "%" in it stay inside the last path segment.
 */
export function pictureAddress(user: string | undefined): string {
  return `${pictureBaseUrl}${encodeURIComponent(user ?? '')}_profile`;
}
