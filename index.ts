import { createElement } from 'react';
import { registerRootComponent } from 'expo';

import { Root } from './src/main';
import { appHooks } from './src/startup_wiring';

registerRootComponent(() => createElement(Root, { hooks: appHooks }));
