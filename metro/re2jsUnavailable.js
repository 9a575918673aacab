// Stands in for re2js in the web bundle (see appConfig.js). Firestore calls it only to evaluate the
// regular expressions of pipeline queries, which the app does not run; a call says so instead of
// failing somewhere inside the SDK.
function unavailable() {
  throw new Error(
    're2js is left out of the web build (metro/appConfig.js), so Firestore pipeline queries with regular expressions cannot run there.',
  );
}

class RE2JS {
  static compile() {
    return unavailable();
  }

  static matches() {
    return unavailable();
  }
}

module.exports = { RE2JS };
