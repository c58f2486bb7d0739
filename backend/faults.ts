import { normalizeRoute } from './route_table';

/** A failure that a screen test asks the stand-in to play on one route. */
export interface Fault {
  route: string;
  method?: string;
  /** Waits before the route handles the request. */
  delayMs?: number;
  /** Lets the route answer at once and holds the answer back: a reply older than what follows it. */
  replyDelayMs?: number;
  status?: number;
  /** "empty" sends no body, "malformed" a body that is not JSON; any other value is sent as the JSON body. */
  body?: unknown;
  /** Sent as a text/plain body instead. */
  text?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault.route !== 'string' || !fault.route) throw new Error('a fault needs a route');
    this.faults.push({ ...fault, route: normalizeRoute(fault.route), method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, used up by one count. */
  take(method: string, route: string): Fault | undefined {
    const key = normalizeRoute(route);
    const index = this.faults.findIndex((f) => f.route === key && (!f.method || f.method === method.toUpperCase()));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
