// Skeletal animation runtime: libGDX atlas text, our skeleton JSON, and a display.
export { type AtlasData, type AtlasPage, AtlasParseError, type AtlasRegion, parseAtlas } from './atlas';
export { type Curve, locate, readCurve, sampleCurve } from './curve';
export {
  type AnimationData,
  type BoneData,
  parseSkeletonData,
  type RegionAttachment,
  SKELETON_FORMAT,
  SKELETON_VERSION,
  type SkeletonData,
  SkeletonDataError,
  type SlotData,
} from './data';
export { createSkeletonAsset, SkeletonAsset, SkeletonDisplay, type SkeletonEventType } from './display';
export { AnimationState, normaliseLoops, type TrackEvent } from './state';
export { type AtlasPages, buildAtlasTextures } from './textures';
