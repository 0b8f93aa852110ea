// The drawn action sheet (a system one on iOS): loaded when a sheet is first asked for.
export { default as ActionSheet } from '@expo/react-native-action-sheet/lib/module/ActionSheet';
