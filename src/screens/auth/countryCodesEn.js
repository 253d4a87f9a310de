// Stands in for the country picker's list (see metro.config.js): the same countries in the same order, with
// their English names only (npm run countries writes them).
import list from './countryCodes.en.json';

export const countryCodes = list;
