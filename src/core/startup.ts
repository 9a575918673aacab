// The core's start-up entry: what the first bundle of the web build may use before the rest of the app
// has loaded. Unlike the index, nothing here reaches Firebase.
export { AsyncStorage } from './storage/asyncStorageHandle';
