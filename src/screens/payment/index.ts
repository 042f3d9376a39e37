// What the account section registers from the top-up area.
export { UserPaymentScreen } from './UserPaymentScreen';
