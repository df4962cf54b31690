/*
 * Checks how a picked picture's address becomes an upload name and type, and which picture
 * addresses may be shown.
 */
import { avatarFileOf } from './uploadAvatar';
import { loadableImageUri } from './imageUri';

describe('avatarFileOf', () => {
  // Two fallbacks differ: "1234" has no extension and gets 'image/jpeg', while an empty name first
  // becomes 'profile.jpg', whose extension then gives 'image/jpg'.
  it.each([
    ['file:///cache/photo.jpg', 'photo.jpg', 'image/jpg'],
    ['file:///cache/IMG_1.PNG', 'IMG_1.PNG', 'image/PNG'],
    ['content://media/external/images/1234', '1234', 'image/jpeg'],
    ['file:///cache/', 'profile.jpg', 'image/jpg'],
    ['file:///cache/archive.tar.gz', 'archive.tar.gz', 'image/gz'],
  ])('names %s as %s (%s)', (uri, name, type) => {
    expect(avatarFileOf(uri)).toEqual({ uri, name, type });
  });
});

describe('loadableImageUri', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    // the preview's local pictures count only in the browser
    ['/fake/avatar.svg?v=1', undefined],
    [null, undefined],
  ])('%s → %s', (uri, expected) => {
    expect(loadableImageUri(uri)).toBe(expected);
  });
});
