import { Platform } from 'react-native';

/**
 * A picture address the app may load: https only, and in the preview its own local pictures
 * ("/fake/…"). Anything else (http, data, file paths from the server) shows no picture.
 */
export function loadableImageUri(uri: string | null | undefined) {
  if (!uri) {
    return undefined;
  }
  if (/^https:\/\/[^/\s]+/i.test(uri)) {
    return uri;
  }
  return Platform.OS === 'web' && /^\/fake\/[\w.-]+(\?[\w=&]*)?$/.test(uri)
    ? uri
    : undefined;
}
