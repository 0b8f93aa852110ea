export * from './SettingsAppInformationScreen';
export * from './SettingsAuthRefreshScreen';
export * from './SettingsLanguageScreen';
