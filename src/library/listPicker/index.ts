export { ListScreen } from './ListScreen';
export { NewListAdder, type NewListAdderProps, type NewListOutcome } from './NewListAdder';
