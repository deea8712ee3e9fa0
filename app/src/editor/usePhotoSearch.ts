import type { BannerImageData } from '@flyora/banner';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ApiException, apiErrorMessage, searchPhotos } from '../services/network';
import { logGenericError } from '../services/errors';

export type PhotoSearchStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'searching'; readonly query: string }
  | {
      readonly kind: 'found';
      readonly query: string;
      readonly nextPage: number | null;
      /** Every photo this query has brought so far, its pages in order. */
      readonly found: readonly BannerImageData[];
    }
  | { readonly kind: 'empty'; readonly query: string }
  | { readonly kind: 'failed'; readonly message: string };

export interface PhotoSearch {
  readonly status: PhotoSearchStatus;
  /** Starts a new search from its first page; a blank query is not sent. */
  search(query: string): void;
  /** Asks for the next page of the last search, when it has one. */
  more(): void;
}

function failureMessage(error: unknown): string {
  if (error instanceof ApiException) return `Photo search failed: ${apiErrorMessage(error)}`;
  logGenericError(error);
  return 'Photo search failed. Check your connection and try again.';
}

/**
 * Photo search for the editor's strip: each page found is handed to `onFound` to be added to the
 * strip. Only the latest request counts, so an earlier one that answers late adds nothing.
 */
export function usePhotoSearch(onFound: (images: readonly BannerImageData[]) => void): PhotoSearch {
  const [status, setStatus] = useState<PhotoSearchStatus>({ kind: 'idle' });
  const latest = useRef(0);
  // What the current query has found on its earlier pages.
  const foundSoFar = useRef<readonly BannerImageData[]>([]);

  const request = useCallback(
    (query: string, page: number) => {
      const ticket = ++latest.current;
      setStatus({ kind: 'searching', query });
      searchPhotos(query, page).then(
        ({ images, nextPage }) => {
          if (ticket !== latest.current) return;
          onFound(images);
          const found = page === 1 ? images : [...foundSoFar.current, ...images];
          foundSoFar.current = found;
          // A later page that brings nothing still leaves the earlier pages in the strip.
          const nothing = images.length === 0 && page === 1;
          setStatus(nothing ? { kind: 'empty', query } : { kind: 'found', query, nextPage, found });
        },
        (error: unknown) => {
          if (ticket === latest.current)
            setStatus({ kind: 'failed', message: failureMessage(error) });
        },
      );
    },
    [onFound],
  );

  const search = useCallback(
    (query: string) => {
      const trimmed = query.trim();
      if (trimmed !== '') request(trimmed, 1);
    },
    [request],
  );

  const more = useCallback(() => {
    if (status.kind === 'found' && status.nextPage !== null) {
      request(status.query, status.nextPage);
    }
  }, [request, status]);

  return useMemo(() => ({ status, search, more }), [status, search, more]);
}
