// The two icon sets' font files: the packages' own TTFs (iconFonts.web.js has the web build's).
export { default as fontAwesome } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
export { default as materialCommunityIcons } from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
