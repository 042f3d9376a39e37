// The Mobile TV section, for the drawer.
export { MobileTvNavigator } from './MobileTvNavigator';
