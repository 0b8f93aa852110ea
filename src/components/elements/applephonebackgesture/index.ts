export * from './ApplePhoneBackGesture';
