// Part of the signed-in chunk: hands React Native Web's animated lists to the first load's
// `Animated` (./animated_web.js).
// @ts-expect-error React Native Web ships no types for its internals.
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error React Native Web ships no types for its internals.
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { registerAnimatedLists } from './animated_web';

registerAnimatedLists(FlatList, SectionList);
