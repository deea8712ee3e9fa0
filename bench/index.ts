/**
 * An empty module: it runs nothing and gives importers nothing.
 */
export {};
