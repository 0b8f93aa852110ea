import './src/platform/gestures';
import { registerRootComponent } from 'expo';
import { addIconStyles } from './src/components/elements/icon';
import App from './src/app/App';

addIconStyles({ solid: 'fill', light: 'light', regular: 'regular', duotone: 'duotone' });

registerRootComponent(App);
