import './src/platform/gestures';
import { registerRootComponent } from 'expo';
import { addIconStyles } from './src/components/elements/icon';
import App from './src/app/App';
import { accessibility } from './src/platform/accessibility';
import { serviceWorker } from './src/platform/serviceWorker';

addIconStyles({ solid: 'fill', light: 'light', regular: 'regular', duotone: 'duotone' });

accessibility.startKeyboardSupport();
registerRootComponent(App);
serviceWorker.register();
