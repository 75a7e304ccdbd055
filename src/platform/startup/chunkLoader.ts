// The phones load no chunks: their bundle is whole.
import type { ChunkLoaderService } from './contract';

export const installChunkLoader: ChunkLoaderService['installChunkLoader'] = () => {};
