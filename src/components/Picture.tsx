// The picture element under our remote pictures; the browser gets a lighter one of its own.
export { Image as Picture } from 'expo-image';
