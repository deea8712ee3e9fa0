import type { FastifyReply } from 'fastify';
import { HttpError } from './errors.js';

/**
 * Runs `work` with a signal that aborts when the client hangs up before its answer, so queued
 * work for it never starts; a request given up that way ends in 499.
 */
export async function whileClientWaits<T>(
  reply: FastifyReply,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const gone = new AbortController();
  const onClose = () => {
    if (!reply.raw.writableFinished) gone.abort(new Error('the client has gone'));
  };
  reply.raw.once('close', onClose);
  if (reply.raw.destroyed) onClose();
  try {
    return await work(gone.signal);
  } catch (error) {
    if (gone.signal.aborted) {
      throw new HttpError(499, 'client_gone', 'The request was abandoned before its answer.');
    }
    throw error;
  } finally {
    reply.raw.off('close', onClose);
  }
}
