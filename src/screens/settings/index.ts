export * from './SettingsAppInformationScreen';
export * from './SettingsAuthRefreshScreen';
export * from './SettingsLanguageScreen';
export * from './SettingsSpoilerScreen';
export * from './SettingsStreamDelayScreen';
