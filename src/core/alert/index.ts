export { showAlert } from './showAlert';
export {
  answerAlert,
  clearAlerts,
  dismissAlert,
  useShownAlert,
  type AlertButton,
  type AlertButtonStyle,
  type AlertOptions,
  type ShownAlert,
} from './alertState';
