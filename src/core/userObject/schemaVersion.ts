// Apart from the user object's module, with no imports: the rules tests, the devserver's data and
// the test fixtures stamp the version without loading the app's services.

/** Schema version the own user object must have reached before screens see it. */
export const CURRENT_VERSION = 18;
