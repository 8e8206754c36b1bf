// The community icon family built from its parts, so that it is a module of the app's own
// and the web build can fetch it on first use (the package's barrel file would pull it into
// the first load).
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

export default createIconSet(glyphMap, 'material-community', font);
