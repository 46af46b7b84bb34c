export { rollDailyIfNewDay } from './rollDailyIfNewDay';
export { progressDailyTasks } from './progressDailyTasks';
