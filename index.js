// The gesture system must be set up before any component exists.
import 'react-native-gesture-handler';

import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { App } from './src/app/App';
import { logger } from './src/logger';
import { pushMessaging } from './src/services/pushMessaging';

// Messages that arrive in the background are only logged, by type and id, never their texts.
pushMessaging.setBackgroundMessageHandler(async message => {
  logger.debug(
    'Background message received:',
    message.messageId,
    message.data?.type,
  );
});

AppRegistry.registerComponent(appName, () => App);
