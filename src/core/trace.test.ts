/*
 * Runs the three wrappers of `./trace` with actions that resolve or reject and compares three
 * results: what the caller gets, which error names the platform recorder holds, and whether the
 * trace has a stop time. The recorder and `perf` are shared objects, so hooks reset the records
 * before each test and take the spies off afterwards. One group makes the trace itself fail, to
 * pin down that the action's own result still decides the outcome. The last group looks at the
 * alert that user actions end in.
 */
import { Alert, type AlertButton } from 'react-native';

import { platformRecorder, resetPlatformRecords } from '../platform';
import { ErrorCodes, VELMOError } from './errors';
import { perf, withTrace, withTraceAndAppErrorHandling, withTraceCatch } from './trace';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Tests compare the whole list of recorded names and read the first trace of a name, so entries
  // left by an earlier test would change their result.
  resetPlatformRecords();
  // No alert opens, but the arguments of each call are kept, so title, message and buttons can be
  // read and a button pressed by hand.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

/**
 * Keeps the order of recording; an error recorded without a name shows up as undefined.
 */
const recordedNames = () => platformRecorder.errors.map((r) => r.name);
const tracesNamed = (name: string) => platformRecorder.traces.filter((t) => t.name === name);

describe('the traced wrappers', () => {
  it.each([
    ['withTrace', withTrace],
    ['withTraceCatch', withTraceCatch],
    ['withTraceAndAppErrorHandling', withTraceAndAppErrorHandling],
  ] as const)('%s gives the action’s value and stops its trace', async (_, wrapper) => {
    await expect(wrapper('list_create', async () => 42)).resolves.toBe(42);
    const [trace] = tracesNamed('list_create');
    // With no start time the bound becomes Infinity, which no real stop time reaches, so a trace
    // that never started fails here.
    expect(trace.stoppedAt).toBeGreaterThanOrEqual(trace.startedAt ?? Infinity);
    expect(recordedNames()).toEqual([]);
  });

  it('withTrace records "{name}_Error" for a VELMOError and rethrows the same error', async () => {
    const failure = new VELMOError(ErrorCodes.BOOK_NOT_FOUND);
    await expect(withTrace('scan_barcode', () => Promise.reject(failure))).rejects.toBe(failure);
    // The name is built from the trace name and the error's `name`, here "scan_barcode" and
    // "Error".
    expect(platformRecorder.errors).toMatchObject([{ error: failure, name: 'scan_barcode_Error' }]);
    expect(tracesNamed('scan_barcode')[0].stoppedAt).toBeDefined();
  });

  it('withTrace names the record by the error’s own name', async () => {
    await expect(
      withTrace('list_set', async () => {
        throw new TypeError('x');
      }),
    ).rejects.toThrow(TypeError);
    expect(recordedNames()).toEqual(['list_set_TypeError']);
  });

  // A rejected text is no Error instance, so `recordTraceFailure` skips it and the list of names
  // stays empty; both kinds still end in null.
  it.each([
    ['a text', 'kaputt', []],
    ['an error', new Error('e'), ['update_push_topic_Error']],
  ])('withTraceCatch on %s gives null', async (_, failure, names) => {
    await expect(withTraceCatch('update_push_topic', () => Promise.reject(failure))).resolves.toBeNull();
    expect(recordedNames()).toEqual(names);
    expect(tracesNamed('update_push_topic')[0].stoppedAt).toBeDefined();
  });

  it('withTrace passes on a text without recording it', async () => {
    await expect(withTrace('history_set', () => Promise.reject('kaputt'))).rejects.toBe('kaputt');
    expect(recordedNames()).toEqual([]);
  });
});

describe('a trace that fails', () => {
  const wrappers = [
    ['withTrace', withTrace],
    ['withTraceCatch', withTraceCatch],
    ['withTraceAndAppErrorHandling', withTraceAndAppErrorHandling],
  ] as const;

  // Only the next start is refused; later calls reach the real method again.
  const failStart = () => jest.spyOn(perf, 'startTrace').mockRejectedValueOnce(new Error('perf down'));
  function failStop() {
    // Taken before the spy is set and bound to `perf`, so the replacement can still obtain a real
    // trace and spoil nothing but its `stop`.
    const startTrace = perf.startTrace.bind(perf);
    return jest.spyOn(perf, 'startTrace').mockImplementationOnce(async (name) => {
      const trace = await startTrace(name);
      jest.spyOn(trace, 'stop').mockRejectedValueOnce(new Error('stop refused'));
      return trace;
    });
  }

  // `perf` outlives each test, so a spy left on it would carry over into the next one.
  afterEach(() => jest.restoreAllMocks());

  it.each(wrappers)('%s still runs the action when the trace cannot start, and records that', async (_, wrapper) => {
    failStart();
    const action = jest.fn(async () => 42);
    await expect(wrapper('list_empty', action)).resolves.toBe(42);
    // One call exactly: a failed start must neither skip the action nor run it again.
    expect(action).toHaveBeenCalledTimes(1);
    expect(recordedNames()).toEqual(['list_empty_trace_start']);
  });

  it.each(wrappers)('%s keeps the action’s value when the trace cannot stop, and records that', async (_, wrapper) => {
    failStop();
    await expect(wrapper('list_rename', async () => 42)).resolves.toBe(42);
    expect(recordedNames()).toEqual(['list_rename_trace_stop']);
  });

  it('withTrace passes on the action’s own failure when the trace can neither start nor stop', async () => {
    const failure = new VELMOError(ErrorCodes.BOOK_NOT_FOUND);
    // Two separate runs: in the first there is no trace to stop, in the second the trace starts
    // and its `stop` rejects.
    failStart();
    await expect(withTrace('scan_barcode', () => Promise.reject(failure))).rejects.toBe(failure);
    failStop();
    await expect(withTrace('scan_barcode', () => Promise.reject(failure))).rejects.toBe(failure);
    // The order follows `traced`: a failed start is recorded before the action runs, and the
    // action's failure before the trace is stopped.
    expect(recordedNames()).toEqual([
      'scan_barcode_trace_start',
      'scan_barcode_Error',
      'scan_barcode_Error',
      'scan_barcode_trace_stop',
    ]);
  });
});

describe('user actions', () => {
  it('withTraceAndAppErrorHandling resolves with nothing before the alert is confirmed', async () => {
    // The mocked alert presses no button, so a wrapper that waited for the confirmation would
    // never let this line finish.
    const result = await withTraceAndAppErrorHandling('set_username', () =>
      Promise.reject(new VELMOError(ErrorCodes.USERNAME_TAKEN)),
    );
    expect(result).toBeUndefined();
    expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Dieser Nutzername ist nicht mehr verfügbar.', 'Bitte wähle einen neuen Nutzernamen.'],
    ]);
    // confirmed only now, after the wrapper has already completed and stopped its trace
    expect(tracesNamed('set_username')[0].stoppedAt).toBeDefined();
    // The third argument of the alert is its list of buttons; pressing the first one confirms it
    // and must not record anything afterwards.
    (alertSpy.mock.calls[0][2] as AlertButton[])[0].onPress?.();
    expect(recordedNames()).toEqual([]);
  });

  it('withTraceAndAppErrorHandling leaves unexpected failures to handleAppError', async () => {
    await withTraceAndAppErrorHandling('logout', () => Promise.reject(new Error('boom')));
    // One record without a name: the inner catch takes the failure before `traced` can see it,
    // otherwise "logout_Error" would be listed too.
    expect(recordedNames()).toEqual([undefined]);
    expect(alertSpy.mock.calls[0][0]).toBe('Oops :(');
  });
});
