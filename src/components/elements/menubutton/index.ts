export * from './MenuButton';
export * from './MenuButtonToggle';
export * from './MenuButtonSlider';
export * from './menuButtonRules';
