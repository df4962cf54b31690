import outfitBold from '../android/app/src/main/assets/fonts/Outfit-Bold.ttf?url';
import outfitExtraBold from '../android/app/src/main/assets/fonts/Outfit-ExtraBold.ttf?url';
import outfitMedium from '../android/app/src/main/assets/fonts/Outfit-Medium.ttf?url';
import outfitRegular from '../android/app/src/main/assets/fonts/Outfit-Regular.ttf?url';
import outfitSemiBold from '../android/app/src/main/assets/fonts/Outfit-SemiBold.ttf?url';
import tajawalBold from '../android/app/src/main/assets/fonts/Tajawal-Bold.ttf?url';
import tajawalExtraBold from '../android/app/src/main/assets/fonts/Tajawal-ExtraBold.ttf?url';
import tajawalMedium from '../android/app/src/main/assets/fonts/Tajawal-Medium.ttf?url';
import tajawalRegular from '../android/app/src/main/assets/fonts/Tajawal-Regular.ttf?url';

// Android finds the faces by file name; the page needs them declared under the same names.
const FACES: Record<string, string> = {
  'Outfit-Regular': outfitRegular,
  'Outfit-Medium': outfitMedium,
  'Outfit-SemiBold': outfitSemiBold,
  'Outfit-Bold': outfitBold,
  'Outfit-ExtraBold': outfitExtraBold,
  'Tajawal-Regular': tajawalRegular,
  'Tajawal-Medium': tajawalMedium,
  'Tajawal-Bold': tajawalBold,
  'Tajawal-ExtraBold': tajawalExtraBold,
};

/**
 * Needs a document to write to. Calling it again appends a second element with the same faces.
 */
export function registerFonts(ioniconsUrl: string) {
  const style = document.createElement('style');
  // The icon pair has the [name, url] shape that Object.entries yields, so one map serves both.
  // The weight is part of the family name, as in font-family:Outfit-Bold, so no font-weight is
  // declared.
  style.textContent = [['Ionicons', ioniconsUrl], ...Object.entries(FACES)]
    .map(
      ([family, url]) =>
        `@font-face{font-family:${family};src:url(${url}) format('truetype');}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
