export { isBoostActiveAt, rechargeFactor } from './boosts';
