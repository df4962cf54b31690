import type { RestartPrompt } from './restartPrompt.types';

// react-native-web's Alert shows nothing; the browser's own dialog stands in for it.
export const askToRestart: RestartPrompt = ({ title, message, onConfirm }) => {
  setTimeout(() => {
    // eslint-disable-next-line no-alert -- the preview's stand-in for the system alert
    if (window.confirm(`${title}\n\n${message}`)) {
      onConfirm();
    }
  }, 0);
};
