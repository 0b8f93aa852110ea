import { TextInput } from 'react-native';

// The sheet's own field reads native keyboard state that the browser lacks; a plain field will do.
export const SheetTextInput = TextInput;
