/*
 * Checks what a failure turns into: the log line, read through a log capture, and the message for
 * the screen.
 */
import { captureLog } from '../log';
import { ApiException } from '../service/exceptions';
import { logFailure, reportFailure, type FailureLine } from './reportFailure';

/**
 * The stack is set by hand because a real one varies with engine and file path, and the expected
 * line spells it out.
 */
function failure(): TypeError {
  const error = new TypeError('Failed to fetch');
  error.stack = 'TypeError: Failed to fetch\n    at fetchPage (list.ts:1:1)';
  return error;
}

/**
 * The capture is stopped in finally, so a throw does not leave it running for later tests.
 */
function linesOf(error: unknown, line?: FailureLine): string[] {
  const capture = captureLog();
  try {
    logFailure('HolderCubit', error, line);
    return capture.lines;
  } finally {
    capture.stop();
  }
}

describe('logFailure', () => {
  // A stack text opens with the error's own name and message, so the line with a stack holds them
  // twice.
  it.each([
    ['own error', new ApiException('down'), {}, 'HolderCubit.SystemException: พบข้อผิดพลาด:  down'],
    ['other error', failure(), {}, 'HolderCubit.Exception: TypeError: Failed to fetch'],
    [
      'other error with its stack',
      failure(),
      { withStack: true },
      'HolderCubit.Exception: TypeError: Failed to fetch\nTypeError: Failed to fetch\n    at fetchPage (list.ts:1:1)',
    ],
    [
      'own error, no stack even when asked',
      new ApiException('down'),
      { withStack: true },
      'HolderCubit.SystemException: พบข้อผิดพลาด:  down',
    ],
    [
      'other error under the one type-menu prefix',
      failure(),
      { alwaysSystemException: true },
      'HolderCubit.SystemException: TypeError: Failed to fetch',
    ],
    ['a thrown text', 'boom', {}, 'HolderCubit.Exception: boom'],
  ])('%s', (_name, error, line, written) => {
    expect(linesOf(error, line)).toEqual([written]);
  });
});

describe('reportFailure', () => {
  it.each([
    [new ApiException('down'), 'พบข้อผิดพลาด:  down'],
    [failure(), 'TypeError: Failed to fetch'],
  ])('gives an ERROR message with the error text (%s)', (error, text) => {
    const capture = captureLog();
    try {
      // The message carries neither the holder's prefix nor the exception label; those belong to
      // the log line.
      expect(reportFailure('HolderCubit', error)).toEqual({ level: 'ERROR', text });
    } finally {
      capture.stop();
    }
  });
});
