// The place setting: off, a bundled city or the device's position. The position is asked
// for only when the person presses its button; nothing here leaves the device.
import type { ComponentChild } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { cityById, type City } from "../../content/generated/cities.ts";
import { useS, type S } from "../../messages/l10n.ts";
import {
  currentPosition,
  PositionError,
  type PositionFailure,
} from "../../platform/geolocation.ts";
import type { SavedPlace } from "../../content/saved_place.ts";
import { useAppCubit } from "../../state/app_scope.ts";
import { useCubit } from "../../state/use_cubit.ts";
import { useDigits, type ShowDigits } from "../../ui/digits.ts";
import { searchCities } from "./place_search.ts";
import "./place_setting.css";
import "../../messages/messages_fa_later.ts";

/** Runs a change; the settings screen says when it was not stored. */
export type Save = (change: () => Promise<void>) => void;

/** About 11 metres: more than the sunset needs, and no more of the position is kept. */
const stored = (degrees: number) => Math.round(degrees * 1e4) / 1e4;
/** About a kilometre, as the screen shows it. */
const shown = (degrees: number, digits: ShowDigits) => digits(degrees.toFixed(2));

/**
 * Any reason other than "denied" and "timeout" gets the general text that the position is
 * unavailable.
 */
function failureText(s: S, reason: PositionFailure): string {
  return reason === "denied"
    ? s.placeDenied
    : reason === "timeout"
      ? s.placeTimeout
      : s.placeUnavailable;
}

/** What is chosen now, in words. */
function PlaceNow({ place }: { place: SavedPlace | undefined }) {
  const s = useS();
  const digits = useDigits();
  let text: ComponentChild = s.placeNotSet;
  if (place !== undefined) {
    // A stored city id may have no entry in the list. The city is then undefined and the bare
    // coordinates are shown, without calling them the device's position.
    const city = place.cityId === undefined ? undefined : cityById(place.cityId);
    // Isolated and set left to right, so that the minus sign and the order of latitude and
    // longitude survive inside the right-to-left sentence.
    const coordinates = (
      <bdi dir="ltr">
        {shown(place.latitude, digits)}, {shown(place.longitude, digits)}
      </bdi>
    );
    text =
      city !== undefined ? (
        `${city.name}، ${city.country}`
      ) : place.cityId === undefined ? (
        <>
          {s.placeDevice} ({coordinates})
        </>
      ) : (
        coordinates
      );
  }
  return (
    <p class="place-now" id="place-now" aria-live="polite">
      {s.placeCurrentLabel} <strong>{text}</strong>
    </p>
  );
}

interface SearchProps {
  readonly choose: (city: City) => void;
}

/** A labelled input and its list of matches (the ARIA combobox with a listbox). */
function CitySearch({ choose }: SearchProps) {
  const s = useS();
  const [query, setQuery] = useState("");
  // Index of the highlighted match, -1 for none. It is reset whenever the query changes, since an
  // old index could lie past the end of a shorter list and the lookup of its id would fail.
  const [active, setActive] = useState(-1);
  // Moving the highlight renders again without changing the query, so the search is not repeated
  // for it.
  const matches = useMemo(() => searchCities(query), [query]);
  const open = matches.length > 0;
  const pick = (city: City) => {
    setQuery("");
    setActive(-1);
    choose(city);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // With no list open the key is left alone, so it keeps its usual effect in the input.
      if (!open) return;
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      const n = matches.length;
      // Wraps at both ends. With five matches, down from 4 gives (4 + 1 + 5) % 5 = 0 and up from 0
      // gives (0 - 1 + 5) % 5 = 4; adding n keeps the remainder from going negative. With nothing
      // highlighted, down starts at the first and up at the last.
      setActive((i) => (i < 0 ? (step > 0 ? 0 : n - 1) : (i + step + n) % n));
    } else if (event.key === "Enter" && open) {
      event.preventDefault();
      // With nothing highlighted, -1 is raised to 0 and Enter picks the best match.
      pick(matches[Math.max(active, 0)]!);
    } else if (event.key === "Escape" && query !== "") {
      event.preventDefault();
      // An Escape that empties the box stops here, so handlers further out do not act on it too.
      // With the box already empty, the key passes through.
      event.stopPropagation();
      setQuery("");
      setActive(-1);
    }
  };
  // The focus stays in the input throughout; aria-activedescendant points to the highlighted
  // option instead, so its value must match the id given to that list item.
  return (
    <div class="city-search">
      <label class="setting-label" for="city-search">
        {s.placeSearchLabel}
      </label>
      <p class="place-note" id="city-search-hint">
        {s.placeSearchHint}
      </p>
      <input
        id="city-search"
        class="city-search-input"
        type="text"
        dir="auto"
        autocomplete="off"
        spellcheck={false}
        role="combobox"
        aria-autocomplete="list"
        aria-expanded={open}
        aria-controls="city-results"
        aria-describedby="city-search-hint"
        aria-activedescendant={open && active >= 0 ? `city-${matches[active]!.id}` : undefined}
        value={query}
        onInput={(event) => {
          setQuery(event.currentTarget.value);
          setActive(-1);
        }}
        onKeyDown={onKeyDown}
      />
      <ul
        id="city-results"
        class="city-results"
        role="listbox"
        aria-label={s.placeSearchLabel}
        hidden={!open}
      >
        {matches.map((city, i) => (
          <li
            key={city.id}
            id={`city-${city.id}`}
            role="option"
            aria-selected={i === active}
            class="city-option"
            // Chosen on the press, before the input loses its focus to the list.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => pick(city)}
          >
            {city.name}
            <span class="city-country">
              {"، "}
              {city.country}
            </span>
          </li>
        ))}
      </ul>
      {query.trim() !== "" && !open && (
        <p class="place-note" role="status">
          {s.placeNoCity}
        </p>
      )}
    </div>
  );
}

interface PlaceProps {
  readonly save: Save;
  /** The heading that names the setting; without one, its own legend does. */
  readonly labelledBy?: string;
}

/**
 * Shows the place from the published state and sends each change through save, so a change that
 * fails to store leaves the old place on display. Only the waiting and failure messages are kept
 * locally.
 */
export function PlaceSetting({ save, labelledBy }: PlaceProps) {
  const s = useS();
  const digits = useDigits();
  const appCubit = useAppCubit();
  const place = useCubit(appCubit, (state) => state.place);
  const [locating, setLocating] = useState(false);
  const [failure, setFailure] = useState<PositionFailure | undefined>(undefined);
  // A newer choice (or leaving the screen) makes the answer of an older request moot.
  const request = useRef(0);
  // The effect itself does nothing; the function it returns runs on unmount and advances the
  // counter, so a late answer neither sets state nor stores a place.
  useEffect(() => () => void (request.current += 1), []);

  const change = (next: SavedPlace | undefined) => {
    // Outdates any request still waiting. Its answer will return early without clearing the
    // waiting message, so that has to be cleared here.
    request.current += 1;
    setLocating(false);
    setFailure(undefined);
    save(() => appCubit.changePlace(next));
  };
  const askDevice = () => {
    // Remembers this request's number. If it is 1 and a city is chosen meanwhile, the counter
    // moves to 2, and the answer finds 1 !== 2 and is ignored.
    const mine = (request.current += 1);
    setLocating(true);
    setFailure(undefined);
    currentPosition().then(
      ({ latitude, longitude }) => {
        if (mine !== request.current) return;
        setLocating(false);
        // No city id is stored with the coordinates, and that absence is what makes PlaceNow
        // describe them as the device's position.
        save(() =>
          appCubit.changePlace({ latitude: stored(latitude), longitude: stored(longitude) }),
        );
      },
      (error: unknown) => {
        // A late failure is dropped like a late position, or an error would appear beneath a
        // choice already made.
        if (mine !== request.current) return;
        setLocating(false);
        // An error of another kind carries no known reason, so it is reported as unavailable.
        setFailure(error instanceof PositionError ? error.reason : "unavailable");
      },
    );
  };

  // While a request waits the button stays usable even with no place set: pressing it abandons the
  // request.
  const offNow = place === undefined && !locating;
  // aria-disabled does not block clicks, so each button's handler tests the same flag again before
  // acting.
  return (
    <fieldset class="place-setting" aria-describedby="place-hint" aria-labelledby={labelledBy}>
      {labelledBy === undefined && <legend class="setting-label">{s.placeTitle}</legend>}
      <p class="place-note" id="place-hint">
        {digits(s.placeHint)} {s.placePrivacy}
      </p>
      <PlaceNow place={place} />
      <div class="place-actions">
        {/* aria-disabled, not disabled: a pressed button keeps the focus while it waits. */}
        <button
          type="button"
          class="outlined-button"
          onClick={() => locating || askDevice()}
          aria-disabled={locating}
        >
          {s.placeUseDevice}
        </button>
        <button
          type="button"
          class="outlined-button"
          onClick={() => offNow || change(undefined)}
          aria-disabled={offNow}
        >
          {s.placeTurnOff}
        </button>
      </div>
      {locating && (
        <p class="place-note place-locating" role="status">
          {s.placeLocating}
        </p>
      )}
      {failure !== undefined && (
        <p class="setting-error" role="alert">
          {failureText(s, failure)}
        </p>
      )}
      <CitySearch
        choose={(city) =>
          change({
            latitude: city.latitude,
            longitude: city.longitude,
            cityId: city.id,
            timeZone: city.timeZone,
          })
        }
      />
      <p class="place-note place-source">{s.placeCitiesSource}</p>
    </fieldset>
  );
}
