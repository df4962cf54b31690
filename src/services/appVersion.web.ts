import type { AppVersion } from './appVersion.types';

// Nothing is installed in the preview: it names itself instead of a build.
export const appVersion = {
  text: () => 'web preview',
} satisfies AppVersion;
