export { deleteMyUser } from './deleteMyUser';
