/** The one logging call the adapters make, met by Fastify's logger and by the worker's relay. */
export interface WarnLog {
  warn(details: object, message: string): void;
}
