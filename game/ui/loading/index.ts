// Loading the art in phases; the Preload scene itself is imported from its own module.
export {
  AssetLoadJob,
  bootAssetKinds,
  lateAssetKinds,
  loadDeferredAssets,
  loadLateAssets,
  whenDeferredAssetsReady,
  whenLateAssetsReady,
  type AssetLoader,
  type AssetScene,
  type LoaderFile,
  type WaitScene,
} from './assetPhases';
export { fourCornerPixels, loadingLabel, preloadBackdropTexture, progressBarRect } from './preloadView';
