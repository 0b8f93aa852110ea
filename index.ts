import './src/platform/gestures';
import { registerRootComponent } from 'expo';
import { addIconStyles, type IconStyleSettings } from './src/components/elements/icon';
import App from './src/app/App';
import { accessibility } from './src/platform/accessibility';
import { serviceWorker } from './src/platform/serviceWorker';
import { pageIcon } from './src/platform/pageIcon';
import { afterFirstScreen } from './src/app/firstScreen';
import iconStyles from './src/components/elements/icon/iconStyles.json';
import { markAppStarted } from './src/services/transport';

// Before any request of the app's: the start-up script sends nothing ahead once this has run.
markAppStarted();
addIconStyles(iconStyles as IconStyleSettings);

accessibility.startKeyboardSupport();
registerRootComponent(App);
// The offline copy downloads the whole build: not while the first screen is being drawn.
afterFirstScreen(serviceWorker.register);
afterFirstScreen(pageIcon.show);
