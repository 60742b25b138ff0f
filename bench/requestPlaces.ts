/**
 * Where each request to the club's site falls in a member's run of steps: in the wait after a
 * press, or in the member's own time before it. A step's own time runs from the previous
 * step's end to its press, and its wait from the press to what it leads to drawn.
 */

/** A request to the club's site on the page's clock. */
export interface SentRequest {
  /** Its path in the site's folder, without the query. */
  path: string;
  sentAt: number;
  answeredAt: number;
}

/** A step on the page's clock: the press that starts it, and what it leads to drawn. */
export interface StepSpan {
  pressedAt: number;
  drawnAt: number;
}

export interface PlacedRequests {
  /** Sent after the press and answered before what it leads to was drawn: waited on. */
  wait: string[];
  /**
   * Sent in the member's own time since the step before ended: before the press, or during
   * the step before but answered only after that step was drawn, so not waited on there.
   */
  own: string[];
  /** Of `own`, those still under way at the press, which the member waited on in part. */
  underWayAtPress: number;
}

export const nonePlaced = (): PlacedRequests => ({ wait: [], own: [], underWayAtPress: 0 });

/** The requests of several steps together, in their order. */
export function joinPlaced(parts: readonly PlacedRequests[]): PlacedRequests {
  return {
    wait: parts.flatMap((part) => part.wait),
    own: parts.flatMap((part) => part.own),
    underWayAtPress: parts.reduce((sum, part) => sum + part.underWayAtPress, 0),
  };
}

/**
 * Each step's requests, the steps in the order they were taken. What was sent before the
 * first press (the app's start) is the first step's own time, and what was sent after the
 * last step was drawn is the last step's, so that every request is placed once.
 */
export function placeRequests(
  steps: readonly StepSpan[],
  sent: readonly SentRequest[],
): PlacedRequests[] {
  const placed = steps.map(nonePlaced);
  const last = steps.length - 1;
  for (const request of [...sent].sort((a, b) => a.sentAt - b.sentAt)) {
    // The step whose own time or wait the request was sent in: the first not drawn by then.
    let at = steps.findIndex((step) => request.sentAt <= step.drawnAt);
    if (at < 0) at = last;
    const step = steps[at];
    if (!step) continue;
    const afterPress = request.sentAt > step.pressedAt && request.sentAt <= step.drawnAt;
    if (afterPress && request.answeredAt <= step.drawnAt) {
      placed[at]!.wait.push(request.path);
      continue;
    }
    // Sent in a step's wait but answered after its drawing: it ran on into the next step's
    // own time.
    const into = afterPress ? Math.min(at + 1, last) : at;
    placed[into]!.own.push(request.path);
    const next = steps[into]!;
    if (request.sentAt <= next.pressedAt && request.answeredAt > next.pressedAt) {
      placed[into]!.underWayAtPress += 1;
    }
  }
  return placed;
}
