// What the radio bar and the player fetch of the sleep timer, as one chunk of its own.
export { cancelSleepTimer } from './sleepTimer';
export { SleepTimerChoices } from './SleepTimerChoices';
export { SleepTimerWatch } from './SleepTimerWatch';
