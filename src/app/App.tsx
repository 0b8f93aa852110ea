import React from 'react';
import { Text, View } from 'react-native';
import tw from './theme';
import { Icon } from '../components/elements/icon';

export default function App() {
  return (
    <View style={tw`flex-1 bg-black items-center justify-center`}>
      <Icon name="soccer-ball" iconStyle="solid" size={48} />
      <Text style={tw`text-white font-sans`}>Kivora</Text>
    </View>
  );
}
