// Stands in for the gesture handler's legacy web implementation (on Hammer.js) in the web build (see
// metro.config.js). Nothing turns it on (enableLegacyWebImplementation), so none of its handlers is ever made.
function notInThisBuild() {
  throw new Error("The gesture handler's legacy web implementation is left out of this build.");
}

export default class LegacyGestureHandler {
  constructor() {
    notInThisBuild();
  }
}
export const createGestureHandler = notInThisBuild;
export const getHandler = notInThisBuild;
export const dropGestureHandler = notInThisBuild;
