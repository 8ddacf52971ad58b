// react-native-web's Animated as the app's web build gets it: the same object without
// Animated.FlatList and Animated.SectionList, which nothing here uses; their imports would put the
// virtualized lists (SectionList's too) into whichever script animates anything. Production
// builds never run under test, so Animated's test double is left out too. metro.config.js points
// react-native-web's Animated export at this module.
import type { Animated as AnimatedOfReactNative } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated: Omit<typeof AnimatedOfReactNative, 'FlatList' | 'SectionList'> = {
  Image,
  ScrollView,
  Text,
  View,
  ...AnimatedImplementation,
};
export default Animated;
