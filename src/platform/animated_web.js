// The browser build's `Animated` (metro.config.js puts it in place of React Native Web's own):
// the same object, except that its two list components, which bring the whole virtualized
// list machinery with them, come with the signed-in chunk (./animated_lists.web.ts registers
// them) instead of the first load. Nothing before the sign-in draws an animated list.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const lists = { FlatList: null, SectionList: null };

/** Called once by the signed-in chunk with React Native Web's animated lists. */
export function registerAnimatedLists(FlatList, SectionList) {
  lists.FlatList = FlatList;
  lists.SectionList = SectionList;
}

function list(name) {
  const component = lists[name];
  if (!component) throw new Error(`Animated.${name} is drawn only after the sign-in`);
  return component;
}

const Animated = { Image, ScrollView, Text, View };
Object.defineProperties(Animated, {
  FlatList: { enumerable: true, get: () => list('FlatList') },
  SectionList: { enumerable: true, get: () => list('SectionList') },
});
Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);

export default Animated;
