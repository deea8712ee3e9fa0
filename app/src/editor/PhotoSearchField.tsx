/*
 * Turns a typed query into a search request and reports the outcome in one line of text. The draft
 * query lives here as local state and leaves only on submit, while the search's progress and
 * results come back through the status prop.
 */
import { useRef, useState, type FormEvent } from 'react';
import { STRIP_COLOR } from './colors';
import { SearchIcon } from './icons';
import type { PhotoSearchStatus } from './usePhotoSearch';

export interface PhotoSearchFieldProps {
  status: PhotoSearchStatus;
  onSearch: (query: string) => void;
}

function statusText(status: PhotoSearchStatus): string {
  switch (status.kind) {
    case 'empty':
      return `No photos found for "${status.query}".`;
    case 'failed':
      return status.message;
    // One hit reads as 1 photo for "sea"; two read as 2 photos for "sea".
    case 'found': {
      const count = status.found.length;
      return `${count} ${count === 1 ? 'photo' : 'photos'} for "${status.query}"`;
    }
    // Blank while searching, since the photo strip shows its own labelled spinner then.
    case 'idle':
    case 'searching':
      return '';
  }
}

/** The query field of the Image tab; what it finds is added to the strip below it. */
export function PhotoSearchField({ status, onSearch }: PhotoSearchFieldProps) {
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, dropping the
    // editor's in-memory state.
    event.preventDefault();
    // Closes a phone's keyboard, which would otherwise cover the strip the photos arrive in.
    field.current?.blur();
    // Passed on exactly as typed, untrimmed and possibly empty.
    onSearch(query);
  };
  return (
    <div className="photo-search">
      <form role="search" className="photo-search__form" onSubmit={onSubmit}>
        <input
          ref={field}
          type="search"
          className="text-field photo-search__field"
          style={{ '--field-fill': STRIP_COLOR } as Record<string, string>}
          value={query}
          placeholder="Search photos"
          aria-label="Search photos"
          enterKeyHint="search"
          onChange={(event) => setQuery(event.target.value)}
        />
        <button
          type="submit"
          className="photo-search__button touch-target"
          aria-label="Search"
          aria-busy={status.kind === 'searching'}
        >
          <SearchIcon />
        </button>
      </form>
      <p className="photo-search__status" role="status">
        {statusText(status)}
      </p>
    </div>
  );
}
