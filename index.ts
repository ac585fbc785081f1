import { createElement } from 'react';
import { registerRootComponent } from 'expo';

import { Root } from './src/main';
import { platform } from './src/platform';
import { appHooks } from './src/startup_wiring';
import { firebaseMessagingBackgroundHandler } from './src/utils/firebase_messaging_utils';

// A push that arrives while the app is closed starts this file without mounting the app, so the push
// library wants its background handler before anything mounts.
platform.push.onBackgroundMessage(firebaseMessagingBackgroundHandler);

registerRootComponent(() => createElement(Root, { hooks: appHooks }));
