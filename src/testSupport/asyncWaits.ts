import { configure } from '@testing-library/react-native';

// A wait for what the screen shows next may include code loaded on first use (a sheet, a later
// screen), which a fresh checkout transforms first. Bounded below jest's 5 s per test, so a wait
// that fails still says what it was waiting for.
configure({ asyncUtilTimeout: 4000 });
