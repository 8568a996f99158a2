// The full-screen people search: recent picks while the field is empty, the server's matches while
// typing. A pick is remembered and closes the page with the person's user id.
import { shownRows } from '../../cubits/commons/paged_source';
import { IonContent, IonIcon } from '@ionic/react';
import { closeCircle, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useCubitState } from '../../bloc/react';
import { BackArrow } from '../../components/commons/app_bar/back_arrow';
import { BLACK, BLACK_60, ellipsis } from '../../components/commons/kit_style';
import { CupertinoLoading } from '../../components/commons/indicator/loading_indicator';
import { PagedList } from '../../components/commons/list/paged_list';
import { useRouteArgs } from '../../components/navigator/route_context';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { textCss } from '../../data/enums_extensions/text_style_extensions';
import type { CompOrgChart } from '../../data/models/people/comp_org_chart';
import { useTranslate } from '../../services/i18n_service';
import { pop } from '../../services/navigation_service';
import { Debouncer } from '../../utils/debouncer';
import { PeopleSearchDelegate } from '../../routes/people_routes';
import { boldPrefixLength, readRecentSearches, rememberPick } from './recent_searches';
import { quietly } from '../../utils/quietly';
import './people.css';

/** How long typing must pause before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The list requires a `loadMore`, but all the rows are handed over at once, so there is no further
 * page to fetch.
 */
const noMore = () => Promise.resolve();
const keyOfPerson = (p: CompOrgChart) => `${p.empUserId}.${p.empName}`;

function HighlightedName({ name, query }: { name: string; query: string }) {
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The number of leading characters to set in bold. With 2 for "Daniel", "Da" is bold and "niel"
  // regular; with 0 the bold part is left out and the whole name is regular. Both slices use the
  // same index, so no character is lost or doubled.
  const bold = boldPrefixLength(name, query);
  const regular = textCss(textTheme.bodyLarge, 0, BLACK_60);
  return (
    <span style={{ ...ellipsis, flex: 1 }}>
      {bold > 0 && <b style={textCss(textTheme.bodyLarge, 3, BLACK)}>{name.slice(0, bold)}</b>}
      <span style={regular}>{name.slice(bold)}</span>
    </span>
  );
}

export default function PeopleSearchPage() {
  const delegate = useRouteArgs(PeopleSearchDelegate);
  // Without the page that opened it there is nothing to search on: only the way back.
  if (!delegate)
    return (
      <div className="people-search-bar">
        <BackArrow onBack={() => pop('')} testId="people_search.back" />
      </div>
    );
  // The view is a component of its own because its hooks need the delegate; calling them here
  // after the early return would make the hooks differ between renders.
  return <PeopleSearchView delegate={delegate} />;
}

function PeopleSearchView({ delegate }: { delegate: PeopleSearchDelegate }) {
  const t = useTranslate();
  const { textTheme } = useBlocState(ThemeCubit).themeData;
  // The cubit belongs to the delegate, not to this page, and the matches are read from its state.
  const state = useCubitState(delegate.peopleCubit);
  const [query, setQuery] = useState('');
  // The same text as `query`, kept in a ref so that the delayed callback sees the field as it is
  // when it runs, not as it was in the render that scheduled it.
  const typed = useRef('');
  // Created once for the mounted view. A new debouncer on each render would know nothing of the
  // run already waiting, and each keystroke could send its own search.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [recent, setRecent] = useState(() => readRecentSearches(delegate.prefs));
  const input = useRef<HTMLInputElement>(null);
  const testId = delegate.testId;
  // Which search is the latest: only its end takes the loading sign away.
  const searches = useRef(0);
  const [searching, setSearching] = useState(false);

  // The cleanup drops a search still waiting for its pause, so none is sent after the page has
  // closed. A request already under way is not stopped by this.
  useEffect(() => {
    input.current?.focus();
    return () => debouncer.cancel();
  }, [debouncer]);

  // Typing and the clear button both come through here. Typing "d" and then "da" within 500 ms
  // schedules twice but searches once, for "da".
  const change = (text: string) => {
    typed.current = text;
    setQuery(text);
    if (text === '') {
      setRecent(readRecentSearches(delegate.prefs));
      // Makes any search under way outdated. If search 1 is running, clearing raises the counter
      // to 2, and the next search becomes 3; when 1 ends, its number no longer matches and it
      // leaves the loading sign of search 3 alone.
      searches.current++;
      setSearching(false);
    }
    // The field as it reads when the pause ends decides: a cleared field sends nothing.
    debouncer.run(() => {
      if (typed.current === '') return;
      // The number is taken before the request starts and stays fixed in this callback, while
      // `searches.current` moves on with later searches.
      const search = ++searches.current;
      setSearching(true);
      void quietly(
        delegate.peopleCubit.searchPeople(typed.current).finally(() => {
          // Runs whether the search succeeds or fails, so a failed one does not leave the sign
          // standing. The failure itself passes on to `quietly`.
          if (search === searches.current) setSearching(false);
        }),
      );
    });
  };

  // The page closes only after the pick has been stored. It hands back the user id as text,
  // whereas both back arrows hand back an empty string, which is how the opener tells a pick from
  // a retreat.
  const pick = async (person: CompOrgChart) => {
    await rememberPick(delegate.prefs, person);
    pop(String(person.empUserId));
  };

  // Goes by the field's current text without waiting for the debounce, so clearing the field
  // brings the recent picks back at once.
  const showingRecent = query === '';
  const rows = showingRecent ? recent : state.searchResults;
  const heading = (
    <h2
      style={{ margin: 0, padding: '16px 16px 8px', ...textCss(textTheme.titleSmall, 2, BLACK) }}
      data-testid={`${testId}.heading`}
    >
      {delegate.heading}
    </h2>
  );

  // `extraData` carries the mode and the text, for example `false|da`, because the rows depend on
  // both while neither is part of the list's data. The clock is hidden rather than removed for
  // matches, so it keeps its space and the names line up in both modes.
  return (
    <>
      <div className="people-search-bar" data-testid={`${testId}.bar`}>
        <BackArrow onBack={() => pop('')} testId={`${testId}.back`} />
        <form
          style={{ flex: 1, display: 'flex' }}
          role="search"
          onSubmit={(e) => {
            // Stops the browser from submitting the form and reloading the page. Enter only takes
            // the focus off the field; the search itself still comes from the debounce.
            e.preventDefault();
            input.current?.blur();
          }}
        >
          <input
            ref={input}
            type="search"
            value={query}
            placeholder={delegate.hint}
            aria-label={delegate.hint}
            onChange={(e) => change(e.target.value)}
            data-testid={`${testId}.field`}
            enterKeyHint="search"
          />
        </form>
        {query !== '' && (
          <button
            type="button"
            className="people-bar__action kit-tap"
            onClick={() => change('')}
            aria-label={t('clear')}
            data-testid={`${testId}.clear`}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        )}
      </div>
      <IonContent>
        {showingRecent && heading}
        {!showingRecent && searching && <CupertinoLoading />}
        {rows.length > 0 && (
          <PagedList
            testId={`${testId}.list`}
            list={shownRows(rows)}
            keyOf={keyOfPerson}
            loadMore={noMore}
            // An empty list shows nothing at all: no recent picks, or nobody of that name.
            emptyText=""
            extraData={`${showingRecent}|${query}`}
            renderRow={(person) => (
              <button
                type="button"
                className="people-search-row kit-tap"
                onClick={() => void pick(person)}
                data-testid={`${testId}.row.${person.empUserId}`}
              >
                <IonIcon
                  aria-hidden="true"
                  icon={timeOutline}
                  style={{ fontSize: 20, color: BLACK_60, visibility: showingRecent ? 'visible' : 'hidden' }}
                />
                <HighlightedName name={person.empName} query={query} />
              </button>
            )}
          />
        )}
      </IonContent>
    </>
  );
}
