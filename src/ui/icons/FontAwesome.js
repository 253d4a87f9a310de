// FontAwesome with only the glyphs the app draws (npm run icons writes the map); the bundle takes this in place
// of @expo/vector-icons/FontAwesome (see metro.config.js). Same font, same family.
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import glyphMap from './FontAwesome.glyphs.json';

export default createIconSet(glyphMap, 'FontAwesome', font);
