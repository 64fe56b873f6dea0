export { ExpoPicture as Picture } from './ExpoPicture';
