// MaterialCommunityIcons with only the glyphs the app and Paper draw (npm run icons writes the map); the bundle
// takes this in place of @expo/vector-icons/MaterialCommunityIcons (see metro.config.js). Same font, same family.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import glyphMap from './MaterialCommunityIcons.glyphs.json';

export default createIconSet(glyphMap, 'material-community', font);
