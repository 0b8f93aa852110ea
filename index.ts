import './src/platform/gestures';
import { registerRootComponent } from 'expo';
import { addIconStyles } from './src/components/elements/icon';
import App from './src/app/App';
import { accessibility } from './src/platform/accessibility';
import { serviceWorker } from './src/platform/serviceWorker';
import iconStyles from './src/components/elements/icon/iconStyles.json';

addIconStyles(iconStyles as Parameters<typeof addIconStyles>[0]);

accessibility.startKeyboardSupport();
registerRootComponent(App);
serviceWorker.register();
