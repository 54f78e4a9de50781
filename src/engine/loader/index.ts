// The Node-only source (PackageFolderSource) stays out of this index, so the page never pulls in Node's modules.
export { Atlas, parseAtlasFile, type AtlasFile } from "./Atlas";
export { FetchSource } from "./FetchSource";
export type { FileSource } from "./FileSource";
export { Loader, guessType, type ResourceType, type LoadItem, type LoadOptions } from "./Loader";
