// Deflates strips of the export's rows beside the other strip workers.
import { deflateStrip } from './deflateStrip';
import type { StripReply, StripRequest } from './stripProtocol';

/**
 * Types just the two worker members used here, so globalThis needs a cast but posted replies are
 * still checked against StripReply.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<StripRequest>) => void) | null;
  postMessage(message: StripReply, transfer?: Transferable[]): void;
}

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
    // The reply carries no offset or length, so the chunk must span its whole buffer. Transferring
    // avoids a copy and detaches the buffer here.
    const chunk = strip.chunk.buffer;
    scope.postMessage(
      { id: request.id, chunk, adler: strip.adler, filteredLength: strip.filteredLength },
      [chunk],
    );
  } catch (error) {
    scope.postMessage({ id: request.id, error: String(error) });
  }
};
