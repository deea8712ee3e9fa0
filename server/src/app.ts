import cluster from 'node:cluster';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ServerConfig } from './config.js';
import { installCors } from './http/cors.js';
import {
  answerClientError,
  handleFrameworkError,
  installErrorHandling,
  notFound,
} from './http/errors.js';
import { originFormUrl } from './http/origin.js';
import { serveApp } from './http/app-files.js';
import { Backgrounds } from './photos/backgrounds.js';
import { PhotoCropper, tuneSharp } from './photos/crop.js';
import { illustrationRoutes } from './photos/illustration-routes.js';
import { IllustrationRenderer, loadIllustrations } from './photos/illustrations.js';
import { loadPhotoLibrary } from './photos/library.js';
import { photoRoutes } from './photos/routes.js';
import { PixabayPictures } from './photos/pixabay.js';
import { pixabayRoutes } from './photos/pixabay-routes.js';
import { PhotoSearch, photoSearchRoutes } from './photos/search.js';
import { StockSearchBudget } from './photos/search-budget.js';
import { StockPhotoSource, stockProviders } from './photos/stock.js';
import { recordRoutes } from './records/routes.js';
import {
  backgroundsDir,
  illustrationsDir,
  photosDir,
  readablePalettesFile,
  templatesDir,
} from './paths.js';
import { loadTemplateLibrary } from './templates/library.js';
import { GenerationPool } from './generate/pool.js';
import { createGenerate, type GenerateAnswer, type GeneratorSetup } from './generate/setup.js';
import { generateRoutes } from './generate/routes.js';
import { loadReadablePalettes } from './generate/readable-palettes.js';
import { reportRoutes } from './report/routes.js';
import { PhotoUsage } from './report/usage.js';
import { prepareDataDir } from './util/data-dir.js';
import { WorkQueue } from './util/work-queue.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** The queue every crop and illustration drawing runs on. */
    imageQueue: WorkQueue;
  }
}

/** Largest request body accepted, in bytes. */
export const bodyLimit = 16 * 1024;

/** Builds the whole server: the backend functions, the photo service and the built app. */
export async function buildApp(config: ServerConfig): Promise<FastifyInstance> {
  const { limits } = config;
  // First, so an unusable data folder stops the start before anything else is loaded.
  prepareDataDir(config.dataDir);
  const usage = new PhotoUsage(config.dataDir);

  const app = Fastify({
    bodyLimit,
    logger: { level: config.logLevel, stream: process.stderr },
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // The app only talks to 127.0.0.1 or a proxy in front of it; keep-alive saves a handshake a call.
    keepAliveTimeout: 10_000,
    // A request, body included, must arrive within this; a trickled body is cut with 408.
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // How often Node looks for requests past their time; its default (30 s) would add that much.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    trustProxy: (_address, hop) => hop < config.trustProxy,
    rewriteUrl: originFormUrl,
    frameworkErrors: handleFrameworkError,
    clientErrorHandler: answerClientError,
  });
  app.addHook('onClose', async () => usage.close());
  installErrorHandling(app);
  installCors(app);

  const [library, backgrounds, illustrations] = await Promise.all([
    loadPhotoLibrary(photosDir),
    Backgrounds.load(backgroundsDir),
    loadIllustrations(illustrationsDir, true),
  ]);
  tuneSharp(limits.cropConcurrency);
  // One queue for all image work: crops and illustration drawings share the threads it may hold.
  const imageQueue = new WorkQueue(limits.cropConcurrency, limits.cropQueue);
  app.decorate('imageQueue', imageQueue);
  const cropper = new PhotoCropper(limits.cropCacheBytes, imageQueue);
  // Read here as well as in the workers, so a broken template stops the start with its message.
  await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name));
  const setup: GeneratorSetup = {
    photos: [...library.photos],
    illustrations: [...illustrations.entries],
    backgrounds: backgrounds.names(),
    readablePalettes: await loadReadablePalettes(
      readablePalettesFile,
      templatesDir,
      backgroundsDir,
    ),
    stock: config.stock,
    pexels: config.pexels,
    pixabay: config.pixabay,
    llm: config.llm,
  };
  let generate: GenerateAnswer;
  if (config.generationWorkers > 0) {
    const pool = new GenerationPool(setup, config.generationWorkers, app.log);
    app.addHook('onClose', () => pool.close());
    generate = pool.generate;
  } else {
    generate = await createGenerate(setup, app.log);
  }

  app.get('/healthz', async (_request, reply) => {
    // Tells the processes of a cluster apart (which one answered), and says nothing else.
    if (cluster.isWorker) reply.header('Flyora-Process', String(cluster.worker?.id));
    return { status: 'ok' };
  });
  await app.register(photoRoutes, { library, cropper, backgrounds });
  await app.register(illustrationRoutes, {
    renderer: new IllustrationRenderer(illustrations, imageQueue, limits.illustrationCacheBytes),
  });
  await app.register(pixabayRoutes, {
    pictures: config.pixabay === null ? null : new PixabayPictures(config.pixabay, cropper),
  });
  const providers = stockProviders(config);
  const budget = new StockSearchBudget(
    {
      perClientPerMinute: limits.stockSearchesPerMinute,
      perKeyPerHour: limits.stockSearchesPerHour,
    },
    config.processes,
  );
  const stock =
    providers.length === 0
      ? null
      : new StockPhotoSource(providers, library, app.log, Date.now, budget);
  await app.register(photoSearchRoutes, {
    search: new PhotoSearch(stock, library, illustrations),
    publicUrl: config.publicUrl,
  });
  await app.register(generateRoutes, {
    generate,
    publicUrl: config.publicUrl,
    cacheBytes: limits.answerCacheBytes,
  });
  await app.register(reportRoutes, {
    library,
    illustrations,
    usage,
    stock: config.stock,
    publicUrl: config.publicUrl,
    reportsPerMinute: limits.reportsPerMinute,
  });
  await app.register(recordRoutes, { dataDir: config.dataDir, limits });

  if (config.appDir !== null) {
    await app.register(serveApp, { root: config.appDir });
  } else {
    app.setNotFoundHandler(notFound);
  }
  return app;
}
