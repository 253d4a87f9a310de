// MaterialCommunityIcons with only the glyphs the app and Paper draw (npm run icons writes the map); the bundle
// takes this in place of @expo/vector-icons/MaterialCommunityIcons (see metro.config.js). Same font (cut to
// those glyphs), same family.
import createIconSet from '@expo/vector-icons/createIconSet';
import { materialCommunityIcons as font } from './iconFonts';
import glyphMap from './MaterialCommunityIcons.glyphs.json';

export default createIconSet(glyphMap, 'material-community', font);
