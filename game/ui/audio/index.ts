export {
  arpeggio,
  isSfxName,
  semitoneHz,
  sfxRecipeNames,
  sfxRecipes,
  type SfxName,
  type SfxNote,
  type SfxRecipe,
  type SfxWave,
} from './recipes';
export { planRecipe, recipeLength, type PlannedNote } from './sfxPlan';
export { scheduleNotes, sfx, SfxEngine, type SfxEngineOptions } from './sfx';
export {
  beatSeed,
  isMusicMood,
  melodyNotes,
  midiHz,
  moodFadeSec,
  musicChords,
  musicLevel,
  musicMoods,
  musicNoise,
  planBeat,
  seededRandom,
  type BeatPlan,
  type MusicMood,
  type MusicMoodSpec,
} from './musicPlan';
export { buildMusicGraph, scheduleBeat, type MusicGraph } from './musicGraph';
export { musicSynth, MusicSynth, type MusicSynthOptions } from './musicSynth';
export { unlockEvents } from './unlock';
