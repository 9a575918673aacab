// The label moved below the features, which show it too.
export { UsernameLabel, type UsernameLabelProps } from '../ui/people';
