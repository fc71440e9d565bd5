/*
 * Checks that a logger with the default filter and printer reaches neither its output nor
 * `console.log`. The output itself is spied on, because a call with an empty line list would leave
 * no trace on the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsoleOutput, Logger } from './logger';

describe('the module logger', () => {
  it('prints nothing at any level', () => {
    const out = new ConsoleOutput();
    const spy = vi.spyOn(out, 'output');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logger = new Logger(undefined, undefined, out);
    logger.trace('navigatePush route= home');
    logger.debug('receiveFromHost x');
    logger.error('goBack ex ', new Error('x'));
    expect(spy).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
