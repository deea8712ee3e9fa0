# The Flyora server as a container: the backend functions, the photo service and the built app.
# Stateless apart from its caches and the data folder (/data): run as many as needed behind a load
# balancer, with Firestore as the record store and the photo routes behind a CDN (see the README).
#
#   docker build -t flyora --build-arg VITE_FIREBASE_PROJECT_ID=… .
#   docker run -p 8080:8080 -e UNSPLASH_ACCESS_KEY=… flyora

FROM node:22-bookworm-slim AS build
WORKDIR /flyora
COPY package.json package-lock.json ./
COPY packages/banner/package.json packages/banner/
COPY server/package.json server/
COPY app/package.json app/
COPY bench/package.json bench/
RUN npm ci --no-audit --no-fund
COPY . .
# The app's build settings are read when it is built; pass them as build arguments.
ARG VITE_FIREBASE_API_KEY VITE_FIREBASE_APP_ID VITE_FIREBASE_PROJECT_ID \
    VITE_FIREBASE_MESSAGING_SENDER_ID VITE_FIREBASE_STORAGE_BUCKET VITE_FIREBASE_AUTH_DOMAIN \
    VITE_FIREBASE_MEASUREMENT_ID VITE_APPMETRICA_API_KEY VITE_GENERATION_ENDPOINT_URL \
    VITE_DOWNLOAD_REPORT_ENDPOINT_URL VITE_RECORDS_ENDPOINT_URL
RUN npm run build -w @flyora/banner -w @flyora/server -w @flyora/app

FROM node:22-bookworm-slim
WORKDIR /flyora
COPY package.json package-lock.json ./
COPY packages/banner/package.json packages/banner/
COPY server/package.json server/
COPY app/package.json app/
COPY bench/package.json bench/
# Only what the server runs on: its own dependencies and the banner package's.
RUN npm ci --omit=dev --workspace=@flyora/server --no-audit --no-fund && npm cache clean --force
COPY --from=build /flyora/packages/banner/dist packages/banner/dist
COPY --from=build /flyora/server/dist server/dist
COPY server/library server/library
COPY --from=build /flyora/app/dist app/dist

RUN mkdir /data && chown node:node /data
USER node
ENV NODE_ENV=production \
    HOST=0.0.0.0 \
    PORT=8080 \
    FLYORA_DATA_DIR=/data \
    FLYORA_APP_DIR=/flyora/app/dist \
    FLYORA_TRUST_PROXY=1
VOLUME /data
EXPOSE 8080
HEALTHCHECK --interval=30s --timeout=5s \
  CMD node -e "fetch('http://127.0.0.1:' + process.env.PORT + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"
CMD ["node", "server/dist/main.js"]
