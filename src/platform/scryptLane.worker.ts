/// <reference lib="webworker" />
/** A Web Worker that mixes scrypt lanes: it answers each block with the block mixed. */
import { roMix } from './scryptLanes';

export interface LaneRequest {
  id: number;
  block: Uint8Array;
  N: number;
  r: number;
}

export interface LaneAnswer {
  id: number;
  block?: Uint8Array;
  error?: string;
}

declare const self: DedicatedWorkerGlobalScope;

// One lane's table (128·r·N bytes) is kept for the next lane of the same size.
let scratch: Uint32Array | undefined;

self.onmessage = ({ data }: MessageEvent<LaneRequest>) => {
  try {
    const words = 32 * data.r * data.N;
    if (scratch?.length !== words) scratch = new Uint32Array(words);
    const block = roMix(data.block, data.N, data.r, scratch);
    self.postMessage({ id: data.id, block } satisfies LaneAnswer, [block.buffer]);
  } catch (error) {
    self.postMessage({ id: data.id, error: String(error) } satisfies LaneAnswer);
  }
};
