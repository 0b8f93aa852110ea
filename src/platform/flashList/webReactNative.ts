/**
 * What FlashList takes from React Native, in the browser. FlashList asks for the whole module
 * (`require('react-native')`), which there is every component of the browser layer: modals,
 * switches, pickers, touchables and the rest, each evaluated and its styles inserted while the
 * app starts. The bundler hands FlashList this module instead (metro.config.js); each name below
 * comes from its own file of the browser layer.
 */
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
