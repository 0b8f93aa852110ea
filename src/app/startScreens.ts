// The screens only a first visit or a refused version draws, as one part apart from the
// start-up code: a returning user never downloads them (see router/startScreens.tsx).
export { WelcomeScreen } from './WelcomeScreen';
export { RequiredUpdateScreen } from './RequiredUpdateScreen';
