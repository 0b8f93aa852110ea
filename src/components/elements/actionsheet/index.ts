export * from './ActionSheetHost';
