/*
 * Lets form states run in tests without rendering a screen. A test fills the queues before it
 * triggers an action, and afterwards reads the recorded lists and counters.
 */
import type { CalculatorUi } from './base/calculator-base-form-state';
import type { PickerBounds } from './base/period-rules';

/**
 * A stand-in for the screen: texts are their keys (placeholders kept), the picker answers with the
 * queued dates and records its bounds, questions answer with the queued choices.
 */
export class TestUi implements CalculatorUi {
  readonly announced: string[] = [];
  readonly pickerBounds: PickerBounds[] = [];
  /**
   * Taken from the front. An empty queue answers undefined, just like a queued undefined.
   */
  readonly picks: (Date | undefined)[] = [];
  /**
   * Also taken from the front, but an empty queue answers false, so a question the test did not
   * prepare for is declined.
   */
  readonly answers: boolean[] = [];
  readonly questions: string[] = [];
  readonly events: [string, Record<string, unknown> | undefined][] = [];
  closed = 0;
  sheets = 0;
  english = true;
  /**
   * Date counts months from 0, so 5 is June.
   */
  today = new Date(2025, 5, 10);

  text(key: string): string {
    // The placeholders remain so that tests can see the numbers filled into them.
    return key === 'label_amount_limit_error' ? 'limit {{min_salary}}-{{max_salary}}' : key.endsWith('_validation_message') ? `${key} {{amount}}` : key === 'label_previous_service_period_error' ? 'months {{minMonths}}-{{monthsNumber}}' : key;
  }
  isEnglish(): boolean {
    return this.english;
  }
  announce(text: string): void {
    this.announced.push(text);
  }
  async pickDate(bounds: PickerBounds): Promise<Date | undefined> {
    this.pickerBounds.push(bounds);
    return this.picks.shift();
  }
  async confirm(title: string): Promise<boolean> {
    this.questions.push(title);
    return this.answers.shift() ?? false;
  }
  closeScreen(): void {
    this.closed++;
  }
  removeFocus(): void {}
  openResultSheet(): void {
    this.sheets++;
  }
  now(): Date {
    return this.today;
  }
  readonly analytics = {
    logEvent: async (name: string, parameters?: Record<string, string | number | boolean>) => {
      this.events.push([name, parameters]);
    },
  };
}
