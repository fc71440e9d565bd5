/**
 * Carries the frame's load requests to the alimony component, which comes with this lazily loaded part:
 * a request made before the part is on screen waits for it.
 */
export class AlimonyLoadChannel {
  private pending: boolean | undefined;
  private target: ((fromDb: boolean) => void) | undefined;

  request(fromDb: boolean): void {
    if (this.target) this.target(fromDb);
    else this.pending = fromDb;
  }

  attach(target: (fromDb: boolean) => void): () => void {
    this.target = target;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting !== undefined) target(waiting);
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }
}
