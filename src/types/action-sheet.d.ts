// The action sheet component alone, without the library's provider: typed here because the
// library declares only its index.
declare module '@expo/react-native-action-sheet/lib/module/ActionSheet' {
  import type { Component, ReactNode } from 'react';
  import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

  export default class ActionSheet extends Component<{ children: ReactNode; useNativeDriver?: boolean }> {
    showActionSheetWithOptions(options: ActionSheetOptions, onSelect: (index?: number) => void): void;
  }
}
