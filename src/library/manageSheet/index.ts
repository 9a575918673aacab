export { ListModal } from './ListModal';
export { ManageScreen, type ManageScreenProps } from './ManageScreen';
export { ManageNavigatorProvider, type ManageNavigatorProps, type RenderManageNavigator } from './manageNavigatorSlot';
