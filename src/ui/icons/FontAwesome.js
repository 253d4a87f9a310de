// FontAwesome with only the glyphs the app draws (npm run icons writes the map); the bundle takes this in place
// of @expo/vector-icons/FontAwesome (see metro.config.js). Same font (cut to those glyphs), same
// family.
import createIconSet from '@expo/vector-icons/createIconSet';
import { fontAwesome as font } from './iconFonts';
import glyphMap from './FontAwesome.glyphs.json';

export default createIconSet(glyphMap, 'FontAwesome', font);
