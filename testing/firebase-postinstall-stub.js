// Stand-in for the file the Firebase SDK writes in its postinstall step (not run here).
module.exports = { getDefaultsFromPostinstall: () => undefined };
