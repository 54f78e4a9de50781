export { Scene } from "./Scene";
export { openScene, type OpenSceneOptions } from "./openScene";
export { Prefab } from "./Prefab";
export { readTree, type ReadOptions, type ReadResult } from "./readTree";
export { SkeletonPlaceholder } from "./SkeletonPlaceholder";
export { ENGINE_COMPONENTS } from "./engineComponents";
export { NODE_REF_PREFIX, nodeRefId, type NodeData } from "./SceneData";
export { OpenDataView } from "./OpenDataView";
