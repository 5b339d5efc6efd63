/*
 * Checks the timing, error handling and reporting of the address search, and how its states map to
 * what the results area shows. Stream tests run the real places client over a scripted web
 * service, with fake timers standing for the typing pause and the network delay. The stream, crash
 * reports and collected messages are shared variables, so the hooks reset them around each test.
 * The view tests call pure functions and need no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../../core/state/change-notifier';
import { LocalCrashReports, setCrashReports } from '../../../../platform/crash-reports';
import type { PlacesQuery, PlacesWebService } from '../../../../platform/places';
import {
  buildSearchStream,
  controllerTexts,
  resultsView,
  SearchState,
  suggestionSubtitle,
  type SearchStream,
} from './address-search';
import { PlacesApiClient } from './places-client';
import {
  PlacePrediction,
  PlacesAutocompleteResponse,
  StructuredFormatting,
} from './places-records';

/**
 * A body resolves the request, even when it carries an API error status; an error rejects it, like
 * a network failure.
 */
type Answer = { body: unknown } | { error: Error };

/** Answers each query after `delayMs`; the test decides each answer by the query's input. */
class ScriptedService implements PlacesWebService {
  /**
   * Filled when a request starts, not when it is answered, so superseded requests are counted too.
   */
  readonly inputs: string[] = [];
  closed = false;
  constructor(
    private readonly answer: (input: string) => Answer,
    private readonly delayMs = 100,
  ) {}
  get(_endpoint: string, query: PlacesQuery, _headers: unknown, signal?: AbortSignal) {
    const input = query.find(([name]) => name === 'input')?.[1] ?? '';
    this.inputs.push(input);
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        // The answer is worked out when the delay ends, so an aborted request never calls the
        // script.
        const answer = this.answer(input);
        if ('error' in answer) reject(answer.error);
        else resolve(answer.body);
      }, this.delayMs);
      // Follows fetch: an abort rejects with an AbortError. Clearing the timer keeps the late
      // answer from being produced.
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  }
  close() {
    this.closed = true;
  }
}

/**
 * Each name serves as both description and main text, so a test can recognise an answer by a
 * single string.
 */
const ok = (...names: string[]): Answer => ({
  body: {
    status: 'OK',
    predictions: names.map((n) => ({ description: n, structured_formatting: { main_text: n } })),
  },
});

let reports: LocalCrashReports;
/**
 * Kept outside the tests so that the cleanup hook can unsubscribe it even when an assertion fails.
 */
let stream: SearchStream | undefined;
const messages: string[] = [];

function start(service: ScriptedService, controller: TextController) {
  stream = buildSearchStream(controllerTexts(controller), {
    apiKey: 'k',
    components: [],
    sessionToken: 'tok',
    headers: () => Promise.resolve({}),
    // The scripted service is injected beneath the real client, so requests and answers still pass
    // through the client's own code.
    createClient: (key, headers) => new PlacesApiClient(key, headers, service),
    showMessage: (m) => messages.push(m),
  });
  return stream;
}

/**
 * Returns the whole latest search state, not just its text; it is undefined when no stream has
 * been started.
 */
const texts = () => stream?.states.value;

beforeEach(() => {
  // Installed before a test builds its stream, so the stream's timers are under the test's control
  // from the start.
  vi.useFakeTimers();
  reports = new LocalCrashReports();
  setCrashReports(reports);
  // Emptied in place because the array is a constant that the showMessage callback keeps pushing
  // to.
  messages.length = 0;
});

afterEach(() => {
  // Unsubscribes while the fake timers are still installed, so that no pending search runs on into
  // the next test.
  stream?.subscription.unsubscribe();
  stream = undefined;
  setCrashReports(new LocalCrashReports());
  vi.useRealTimers();
});

describe('the address search stream', () => {
  it('sends one request for a burst of typing, none for empty or repeated texts', async () => {
    const service = new ScriptedService((input) => ok(`${input} St`));
    const controller = new TextController();
    start(service, controller);
    // Advancing by zero lets settled promises, such as the empty headers, run their callbacks
    // before typing begins.
    await vi.advanceTimersByTimeAsync(0);
    // Keystrokes are 100 ms apart, well inside the 500 ms pause, so each one restarts the wait and
    // the first three texts are never sent.
    for (const text of ['1', '12', '120', '120 M']) {
      controller.text = text;
      await vi.advanceTimersByTimeAsync(100);
    }
    // The last keystroke was 100 ms ago: 500 ms after it the search goes out.
    await vi.advanceTimersByTimeAsync(399);
    // At 100 + 399 = 499 ms after the last keystroke nothing may have gone out; the next
    // millisecond completes the pause.
    expect(service.inputs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.inputs).toEqual(['120 M']);
    // The request has just left and its answer takes 100 ms, so the state must still say
    // searching.
    expect(texts()?.isSearching).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(texts()?.response?.predictions.map((p) => p.description)).toEqual(['120 M St']);

    // Deleting to empty sends nothing and keeps the last answer.
    controller.text = '';
    await vi.advanceTimersByTimeAsync(600);
    // Typed away and back within the pause: the same text, no second request.
    controller.text = '120 Ma';
    // 200 ms is shorter than the pause, so "120 Ma" is never searched and the text that settles
    // equals the one last sent.
    await vi.advanceTimersByTimeAsync(200);
    controller.text = '120 M';
    await vi.advanceTimersByTimeAsync(600);
    expect(service.inputs).toEqual(['120 M']);
    expect(texts()?.text).toBe('120 M');
  });

  it('keeps only the newest text’s answer', async () => {
    const service = new ScriptedService((input) => ok(input), 800);
    const controller = new TextController('Oak');
    start(service, controller);
    // The controller's initial text is searched as well, after the same pause, without any typing.
    await vi.advanceTimersByTimeAsync(500);
    expect(service.inputs).toEqual(['Oak']);
    controller.text = 'Oak Ave';
    // "Oak" went out at 500 ms and would answer at 1300 ms. The second request leaves at 1000 ms,
    // so the first is still open when it is replaced.
    await vi.advanceTimersByTimeAsync(500);
    expect(service.inputs).toEqual(['Oak', 'Oak Ave']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts()?.text).toBe('Oak Ave');
    expect(texts()?.response?.predictions.map((p) => p.description)).toEqual(['Oak Ave']);
    // A single success report shows that the superseded answer was dropped before reporting, not
    // merely overwritten in the state.
    const successes = reports.messages.filter((m) => m.message === 'Places API Success');
    expect(successes).toHaveLength(1);
  });

  it('reports an error answer and shows its message, or "Unknown error"', async () => {
    const service = new ScriptedService((input) =>
      input === 'a'
        ? { body: { status: 'REQUEST_DENIED', predictions: [] } }
        : { body: { status: 'OVER_QUERY_LIMIT', error_message: 'Slow down', predictions: [] } },
    );
    const controller = new TextController('a');
    start(service, controller);
    // 500 ms of pause plus 100 ms of answer delay, with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(700);
    controller.text = 'ab';
    await vi.advanceTimersByTimeAsync(700);
    // The first answer has no error_message and falls back to the generic text; the second shows
    // its own.
    expect(messages).toEqual(['Unknown error', 'Slow down']);
    const errors = reports.messages.filter((m) => m.message === 'Places API Error');
    expect(errors.map((m) => [m.level, m.hint?.data?.['status']])).toEqual([
      ['error', 'REQUEST_DENIED'],
      ['error', 'OVER_QUERY_LIMIT'],
    ]);
    // An error answer is still kept as the response, unlike a rejected request, which leaves null.
    expect(texts()?.response?.status).toBe('OVER_QUERY_LIMIT');
  });

  it('ends a failed search without an answer and captures the exception', async () => {
    const service = new ScriptedService(() => ({ error: new TypeError('Failed to fetch') }));
    const controller = new TextController('Elm');
    start(service, controller);
    await vi.advanceTimersByTimeAsync(700);
    // Searching must end on failure, otherwise the results area would keep showing a search in
    // progress.
    expect(texts()).toEqual(new SearchState('Elm', false, null));
    expect(reports.exceptions).toHaveLength(1);
    // The query is reported by its length alone: "Elm" has three characters.
    expect(reports.exceptionHints[0]?.data).toEqual({ query: '[3 chars]' });
  });

  it('never puts the typed address into crash-report events', async () => {
    const service = new ScriptedService((input) => ok(input));
    start(service, new TextController('200 Market St'));
    await vi.advanceTimersByTimeAsync(700);
    // Serialising all the messages also covers nested hint data, not just the message names.
    expect(JSON.stringify(reports.messages)).not.toContain('Market');
    expect(reports.messages.map((m) => m.message)).toEqual([
      'Places API Query',
      'Places API Success',
    ]);
  });

  it('closes the client when the stream is cancelled', async () => {
    const service = new ScriptedService((input) => ok(input));
    const s = start(service, new TextController('x'));
    // Stops far short of the 500 ms pause, so the client must be closed even though no search was
    // sent.
    await vi.advanceTimersByTimeAsync(0);
    s.subscription.unsubscribe();
    expect(service.closed).toBe(true);
  });
});

describe('resultsView', () => {
  const predictions = [new PlacePrediction({ description: 'A' })];
  const answer = (list: PlacePrediction[]) =>
    new PlacesAutocompleteResponse({ status: 'OK', predictions: list });

  // Columns are the case name, the current state, the remembered list, the expected view and the
  // list expected to be remembered next. An empty answer leaves a null memory null, but replaces
  // an earlier list with an empty one, so old suggestions do not return.
  it.each([
    ['the first search', new SearchState('a', true, null), null, { kind: 'progress' }, null],
    ['nothing typed', new SearchState('', false, null), null, { kind: 'nothing' }, null],
    // "Can't find address?" stays on offer when a search finds nothing or fails.
    [
      'an empty answer',
      new SearchState('a', false, answer([])),
      null,
      { kind: 'list', predictions: [] },
      null,
    ],
    [
      'a failed search',
      new SearchState('a', false, null),
      null,
      { kind: 'list', predictions: [] },
      null,
    ],
    [
      'a new search after a list',
      new SearchState('ab', true, null),
      predictions,
      { kind: 'list', predictions },
      predictions,
    ],
    [
      'an error answer after a list',
      new SearchState('ab', false, answer([])),
      predictions,
      { kind: 'list', predictions: [] },
      [],
    ],
  ])('%s', (_name, state, remembered, view, next) => {
    expect(resultsView(state, remembered)).toEqual({ view, remembered: next });
  });

  it('shows the secondary text without ", USA"', () => {
    const with_ = (secondary: string) =>
      new PlacePrediction({
        structured_formatting: new StructuredFormatting({
          main_text: 'm',
          secondary_text: secondary,
        }),
      });
    // The country is dropped for US addresses, while a foreign one keeps its full text.
    expect(suggestionSubtitle(with_('Philadelphia, PA, USA'))).toBe('Philadelphia, PA');
    expect(suggestionSubtitle(with_('Toronto, ON, Canada'))).toBe('Toronto, ON, Canada');
  });
});
