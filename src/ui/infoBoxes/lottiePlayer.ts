// The phone's player needs no preparation.
export { default } from 'lottie-react-native';
