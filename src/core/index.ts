// Public interface of the core services. Each module adds its own export line.
export * from './build';
export { firebaseApp } from './firebaseApp';
