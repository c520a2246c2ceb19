import { LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import { applyDefaultFont } from './src/app/applyDefaultFont';

applyDefaultFont();
LogBox.ignoreAllLogs(true);

// Loaded after the font rule so that every text element picks it up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppRoot } = require('./src/app/AppRoot') as typeof import('./src/app/AppRoot');

registerRootComponent(AppRoot);
