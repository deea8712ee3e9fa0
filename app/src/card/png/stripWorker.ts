// Deflates strips of the export's rows beside the other strip workers.
import { deflateStrip } from './deflateStrip';
import type { StripReply, StripRequest } from './stripProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<StripRequest>) => void) | null;
  postMessage(message: StripReply, transfer?: Transferable[]): void;
}

/**
 * The cast gives `globalThis` the worker's form of `postMessage`, with a transfer list.
 */
const scope = globalThis as unknown as WorkerScope;

scope.onmessage = ({ data: request }) => {
  try {
    const strip = deflateStrip(
      new Uint8Array(request.pixels),
      request.width,
      request.rows,
      request.hasRowAbove,
      request.isLast,
    );
    // The deflated bytes are a view on a larger buffer: send only them.
    const deflated = strip.deflated.slice().buffer;
    scope.postMessage(
      { id: request.id, deflated, adler: strip.adler, filteredLength: strip.filteredLength },
      [deflated],
    );
  } catch (error) {
    scope.postMessage({ id: request.id, error: String(error) });
  }
};
