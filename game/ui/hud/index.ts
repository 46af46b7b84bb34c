export { BoostBar, type BoostBarOptions } from './BoostBar';
