// Stands in for react-native-screens in the web build (see metro.config.js): the stack then draws plain views.
module.exports = null;
